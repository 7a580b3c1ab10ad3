import { PasswordWebScreen } from './password_web_screen';

/** The web site's page for a forgotten password. */
export function FindPassword() {
  return <PasswordWebScreen path="/lost" showHome={false} testID="find-password" />;
}
