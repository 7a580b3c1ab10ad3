import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { BASE_PATH } from '../config/base_path';
import type { JsonMap } from '../models/json';
import type { RouteInfo } from '../utils/build_context';
import { RouteInfoContext } from '../utils/navigation/route_info_context';
import { useBuildContext } from '../providers/build_context';
import { GlobalProvider } from '../providers/global_provider';
import { useRead } from '../providers/provider_scope';
import { EmptyPage } from '../screens/common/empty_page';
import { Log } from '../utils/log';
import { LumenoNavigator } from '../utils/lumeno_navigator';
import { appRouteRedirect } from '../utils/navigation/app_redirect';
import { memberOnlyRoutes } from './member_routes';
import { resolveRoute } from './resolve_route';

interface RoutePageProps {
  name: string;
  args: JsonMap;
  fromUrl: boolean;
}

/**
 * A named route's page, whose own state holders live as long as the page. A
 * guest never sees a member's page: one that came from the address bar or the browser's
 * history (every in-app way there asks for a sign-in first) goes to the sign-in, which
 * brings the visitor back to that address.
 */
export function RoutePage(props: RoutePageProps) {
  const signedIn = useRead(GlobalProvider).isLogin;
  const [guest] = useState(() => memberOnlyRoutes.has(props.name) && !signedIn);
  return guest ? <SignInFirst {...props} /> : <NamedPage {...props} />;
}

function SignInFirst({ name, args }: RoutePageProps) {
  const context = useBuildContext();
  useEffect(() => {
    const redirectUrl = appRouteRedirect(BASE_PATH, name, args);
    Log.debug(`a guest opened a member page (${name}): sign-in first`);
    void LumenoNavigator.clearAndGoNamed(context, '/login', { arguments: { redirectUrl }, dropLinkedPage: true });
  }, [context, name, args]);
  return <View testID="sign-in-first" style={styles.blank} />;
}

function NamedPage({ name, args, fromUrl }: RoutePageProps) {
  const route = useMemo<RouteInfo>(() => ({ name, args }), [name, args]);
  const [resolved] = useState(() => {
    try {
      return resolveRoute(name, args, { fromUrl }).page;
    } catch (error) {
      // Pushes are checked before they happen; only a hand-edited web address gets here.
      Log.debug(`route ${name} could not be opened: ${error instanceof Error ? error.message : 'unknown error'}`);
      return null;
    }
  });
  // The page makes its own state holders (see ResolvedPage), inside this route.
  return (
    <RouteInfoContext.Provider value={route}>
      {resolved ? resolved.build() : <EmptyPage />}
    </RouteInfoContext.Provider>
  );
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: '#FFFFFF' },
});
