import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { CategoryProvider } from './providers/commerce/category_provider';
import { GlobalCartProvider } from './providers/global_cart_provider';
import { GlobalProvider } from './providers/global_provider';
import { MainProvider } from './providers/main/main_provider';
import { firebasePort } from './platform/firebase';
import { OverlayProvider } from './providers/overlay_provider';
import { ProviderScope, provide, type HolderEntry } from './providers/provider_scope';
import { SearchProvider } from './providers/search/search_provider';
import { WebviewProvider } from './providers/webview_provider';
import { connectAppHooks } from './app_hooks';
import { BASE_PATH } from './config/base_path';
import { holderContext } from './route_table/holder_context';
import { RouteTable } from './route_table/route_table';
import { errorName, Log } from './utils/log';
import { NavigatorHost } from './utils/navigation/navigator_host';
import { OverlayHost } from './widgets/common/overlay_host';

/** The app-wide state holders; each is made when something first reads it. */
const ROOT_HOLDERS: readonly HolderEntry[] = [
  provide(GlobalProvider, () => new GlobalProvider()),
  provide(OverlayProvider, () => new OverlayProvider()),
  provide(GlobalCartProvider, () => new GlobalCartProvider()),
  provide(MainProvider, () => new MainProvider()),
  provide(CategoryProvider, (creation) => new CategoryProvider(holderContext(creation, undefined))),
  provide(WebviewProvider, () => new WebviewProvider()),
  provide(SearchProvider, () => new SearchProvider()),
];

const APP_TITLE = '루메노';

/** Analytics sees each named page that becomes current as the current screen. */
function reportScreen(name: string): void {
  firebasePort
    .get()
    .logScreenView(name)
    .catch((error: unknown) => Log.debug(`[firebase] screen view failed: ${errorName(error)}`));
}

/** The root view: the app-wide state holders around the page stack and its overlays. */
export function MyApp() {
  Log.debug('airbridge main build');
  useState(() => {
    connectAppHooks();
    return true;
  });
  return (
    <SafeAreaProvider>
      <ProviderScope create={ROOT_HOLDERS}>
        {/* The pages are the app's main content: a screen reader's landmark for all of it. */}
        <View style={styles.pages} role="main">
          <NavigatorHost
            factory={RouteTable.instance}
            basePath={BASE_PATH}
            title={APP_TITLE}
            onPageBecameCurrent={reportScreen}
          />
        </View>
        <OverlayHost />
      </ProviderScope>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  pages: { flex: 1 },
});
