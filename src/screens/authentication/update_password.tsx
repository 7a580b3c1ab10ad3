import { PasswordWebScreen } from './password_web_screen';

/** The web site's page that changes the member's password. */
export function UpdatePassword() {
  return <PasswordWebScreen path="/setting/change_password" page="비밀번호변경" showHome testID="update-password" />;
}
