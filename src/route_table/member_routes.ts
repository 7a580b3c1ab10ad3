import type { TableRouteName } from './route_names';

/**
 * The pages only a signed-in member can see: their calls need the member's token. A guest
 * who reaches one from the address bar (a reload, a bookmark, the browser's back button
 * after signing out) signs in first and is brought back (see route_page.tsx).
 */
export const memberOnlyRoutes: ReadonlySet<string> = new Set<TableRouteName>([
  '/cart',
  '/settings/notification',
  '/webview/member/profile',
  '/webview/member/review',
  '/webview/member/alarm',
  '/webview/member/bookmark',
  '/webview/member/order',
  '/webview/member/order/cs',
  '/webview/member/point',
  '/webview/member/cs',
  '/webview/member/membership',
  '/webview/mypage/cs_online',
  '/webview/order_detail',
  '/webview/order_cancel',
]);
