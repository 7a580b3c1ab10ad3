import { useMemo } from 'react';
import { SiteWebScreen } from '../common/site_web_screen';
import { memberWebScreen, type MemberWebProps, type MemberWebScreenName } from './member_web_screens';

export interface MemberWebScreenProps {
  view: MemberWebScreenName;
  /** What the route read; set once. */
  props: MemberWebProps;
}

/** One screen of the member, order, customer-service and legal pages, by its name. */
export function MemberWebScreen({ view, props }: MemberWebScreenProps) {
  // Page name, address and paths are fixed when the screen starts.
  const spec = useMemo(() => memberWebScreen(view, props), [view, props]);
  return <SiteWebScreen spec={spec} />;
}
