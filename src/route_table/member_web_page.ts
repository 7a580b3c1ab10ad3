import type { MemberWebProps, MemberWebScreenName } from '../screens/member/member_web_screens';
import { lazyScreen } from '../utils/navigation/lazy_screen';
import { lazyPage } from './lazy_page';
import type { ResolvedPage } from './resolved_page';

const memberWebScreen = lazyScreen(() => import('../screens/member/member_web_screen'), 'MemberWebScreen');

/** The route table's page for one of the member web screens. */
export function memberWebPage(view: MemberWebScreenName, props: MemberWebProps): ResolvedPage {
  return { ...lazyPage(view, memberWebScreen, { view, props }), props };
}
