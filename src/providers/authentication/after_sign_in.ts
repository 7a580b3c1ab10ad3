import type { AuthorizationModel } from '../../models/authentication/authorization_model';
import type { PageViewPropertyModel } from '../../models/common/page_view_property_model';
import { BASE_PATH } from '../../config/base_path';
import { AmplitudeService } from '../../services/amplitude_service';
import type { BuildContext } from '../../utils/build_context';
import { errorName, Log } from '../../utils/log';
import { LumenoNavigator } from '../../utils/lumeno_navigator';
import { readAppRoute, type AppRoute } from '../../utils/navigation/app_redirect';
import type { RouteName } from '../../utils/navigation/route_name';
import { GlobalProvider } from '../global_provider';
import { OverlayProvider } from '../overlay_provider';

/**
 * Where a signed-in member goes: a page of our site opened over the main screen, an
 * address of one of our own origins in the web screen, or just the main screen.
 */
export type LoginRedirect =
  | { kind: 'site'; url: URL }
  | { kind: 'web'; url: URL }
  | { kind: 'route'; route: AppRoute }
  | { kind: 'main' };

/** A redirect naming one of the app's own routes (the member-page guard's), else null. */
export function appRouteTarget(redirectUrl: string, basePath: string = BASE_PATH): LoginRedirect | null {
  const route = readAppRoute(redirectUrl, basePath);
  return route === null ? null : { kind: 'route', route };
}

export interface AfterSignInOptions {
  property: PageViewPropertyModel;
  redirect: LoginRedirect;
  /** The sign-in sends a dormant member to the wake-up page; a new member of the sign-up never is one. */
  dormantPage: boolean;
}

/**
 * The one sequence after every sign-in and sign-up: sign the member in, and only once
 * that took, tell them, report it and take them where they were going. A sign-in that
 * did not take rejects here, before a word is said.
 */
export async function afterSignIn(context: BuildContext, authorization: AuthorizationModel, options: AfterSignInOptions): Promise<void> {
  await context.read(GlobalProvider).afterLogin(context, authorization);
  context.read(OverlayProvider).showInfoToast(context, '로그인 되었습니다.');
  const userInfo = authorization.userInfo;
  AmplitudeService.instance.sendClickEvent(context, 'LoginSubmit', {
    props: { Type: (userInfo?.accountType ?? '').toLowerCase(), UserID: userInfo?.idx ?? null },
  });
  if (options.dormantPage && userInfo?.isActive === false) {
    void LumenoNavigator.goNamed(context, '/member/active_ready').catch(logNavigation);
    return;
  }
  const { redirect, property } = options;
  switch (redirect.kind) {
    case 'web':
      LumenoNavigator.backNamedAndGo(context, LumenoNavigator.webPage(redirect.url.href, ''));
      return;
    case 'site':
    case 'route':
    case 'main':
      void LumenoNavigator.goNamed(context, '/main', { property, arguments: { disablePopup: true } }).catch(logNavigation);
      if (redirect.kind === 'main') {
        Log.debug('sign-in redirect: not a page of our site, staying on the main screen');
        return;
      }
      if (redirect.kind === 'route') {
        // The name comes from an address, so the type-check cannot vouch for it: the route table judges it as any address.
        const name = redirect.route.name as RouteName;
        void LumenoNavigator.goNamed(context, name, { property, arguments: redirect.route.args as never }).catch(logNavigation);
        return;
      }
      await LumenoNavigator.inAppNav(context, redirect.url, property);
      return;
  }
}

function logNavigation(error: unknown): void {
  Log.debug(`after sign-in: page not opened :: ${errorName(error)}`);
}
