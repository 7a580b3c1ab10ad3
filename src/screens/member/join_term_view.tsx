import type { BuildContext } from '../../utils/build_context';
import { LumenoNavigator } from '../../utils/lumeno_navigator';
import { MemberWebScreen } from './member_web_screen';

export type JoinTermType = 'terms' | 'privacy';

/** The sign-up terms page of the user API host; pushed by the sign-up screen, not by name. */
export function JoinTermView({ type }: { type: JoinTermType }) {
  return <MemberWebScreen view="JoinTermView" props={{ type }} />;
}

/** Pushes the sign-up terms page for `type` as "/join/term" or "/join/privacy". */
export function openJoinTerm(context: BuildContext, type: JoinTermType): Promise<unknown> {
  return LumenoNavigator.go(context, <JoinTermView type={type} />, {
    routeName: type === 'terms' ? '/join/term' : '/join/privacy',
  });
}
