import { createElement } from 'react';
import type { ResolvedPage } from '../../route_table/resolved_page';
import { MemberWebScreen } from './member_web_screen';
import type { MemberWebProps, MemberWebScreenName } from './member_web_screens';

/** The route table's page for one of the member web screens. */
export function memberWebPage(view: MemberWebScreenName, props: MemberWebProps): ResolvedPage {
  return { page: view, props, holders: [], build: () => createElement(MemberWebScreen, { view, props }) };
}
