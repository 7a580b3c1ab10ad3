import {
  DefaultTheme,
  NavigationContainer,
  type LinkingOptions,
  type NavigationState,
  type ParamListBase,
  type RouteProp,
  type Theme,
} from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { createContext, useContext, useMemo, useState, useSyncExternalStore } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import type { RouteInfo } from '../build_context';
import { RouteInfoContext } from './route_info_context';
import { createWebLinking } from './create_web_linking';
import { PageStack } from './page_stack';
import { RestoredPages } from './restored_pages';
import type { RouteFactory } from './route_factory';
import type { ScreenParams } from './screen_params';

export interface NavigatorHostProps {
  factory: RouteFactory;
  /** The path the web build is served under, e.g. "/app". */
  basePath: string;
  /** The document title of the web build. */
  title: string;
  /** Told the name of each named page that becomes the current page. */
  onPageBecameCurrent?: (name: string) => void;
}

type ScreenProps = { route: RouteProp<ParamListBase> };

const Stack = createNativeStackNavigator();
const FactoryContext = createContext<RouteFactory | null>(null);
const EMPTY_ARGS = Object.freeze({});

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: '#FFFFFF', background: '#FFFFFF', card: '#FFFFFF' },
};

const screenOptions: NativeStackNavigationOptions = { headerShown: false, orientation: 'portrait' };

/** The app's page stack: one navigation container whose ref `LumenoNavigator` drives. */
export function NavigatorHost({ factory, basePath, title, onPageBecameCurrent }: NavigatorHostProps) {
  const stack = PageStack.instance;
  useState(() => {
    stack.attach(factory);
    return true;
  });
  const [reported] = useState(() => ({ key: undefined as string | undefined }));
  const linking = useMemo<LinkingOptions<ParamListBase> | undefined>(() => {
    // Phones get their deep links from the attribution SDK only; addresses are a web thing.
    if (Platform.OS !== 'web') return undefined;
    return { prefixes: [], ...createWebLinking(basePath, factory.routeNames, factory.initialRouteName) };
  }, [basePath, factory]);

  const reportCurrent = (state: NavigationState | undefined) => {
    const route = state?.routes[state.index];
    if (!route || route.key === reported.key) return;
    reported.key = route.key;
    const entry = stack.entryOf(route);
    if (!entry.dialog && entry.name !== undefined) onPageBecameCurrent?.(entry.name);
  };

  return (
    <FactoryContext.Provider value={factory}>
      <NavigationContainer
        ref={stack.ref}
        theme={theme}
        linking={linking}
        documentTitle={{ formatter: () => title }}
        onReady={() => reportCurrent(stack.ref.getRootState())}
        onStateChange={(state) => {
          stack.handleStateChange(state);
          reportCurrent(state);
        }}
      >
        <Stack.Navigator initialRouteName={factory.initialRouteName} screenOptions={screenOptions}>
          {factory.routeNames.map((name) => (
            <Stack.Screen
              key={name}
              name={name}
              component={NamedScreen}
              options={factory.transitionOf(name) === 'none' ? { animation: 'none' } : undefined}
            />
          ))}
          <Stack.Screen name={PageStack.genericScreen} component={GenericScreen} options={genericOptions} />
        </Stack.Navigator>
      </NavigationContainer>
    </FactoryContext.Provider>
  );
}

function useFactory(): RouteFactory {
  const factory = useContext(FactoryContext);
  if (!factory) throw new Error('NavigatorHost is missing');
  return factory;
}

function NamedScreen({ route }: ScreenProps) {
  const factory = useFactory();
  const params = (route.params ?? {}) as ScreenParams;
  const released = useSyncExternalStore(RestoredPages.subscribe, RestoredPages.released, RestoredPages.released);
  if (params.fromUrl === true && !released) return <HeldPage />;
  return factory.render(route.name, params.args ?? EMPTY_ARGS, params.fromUrl === true);
}

/** A page the web address opened, waiting for the start-up (see restored_pages.ts): blank, as the start page is. */
function HeldPage() {
  return <View testID="held-page" style={styles.held} />;
}

function GenericScreen({ route }: ScreenProps) {
  const factory = useFactory();
  const params = (route.params ?? {}) as ScreenParams;
  const built = params.pageKey === undefined ? undefined : PageStack.instance.builtPage(params.pageKey);
  const info = useMemo<RouteInfo>(() => ({ name: params.name ?? '', args: EMPTY_ARGS }), [params.name]);
  const released = useSyncExternalStore(RestoredPages.subscribe, RestoredPages.released, RestoredPages.released);
  if (params.fromUrl === true && !released) return <HeldPage />;
  // A caller-built page is gone after a reload; its name opens what the route table has for it.
  if (!built) return factory.render(params.name ?? '', params.args ?? EMPTY_ARGS, params.fromUrl === true);
  const page = <RouteInfoContext.Provider value={info}>{built}</RouteInfoContext.Provider>;
  if (params.presentation !== 'dialog') return page;
  return (
    <View style={styles.dialogFrame} pointerEvents="box-none">
      <Pressable
        style={styles.barrier}
        testID="dialog-barrier"
        accessibilityLabel="닫기"
        onPress={params.barrierDismissible === false ? undefined : () => PageStack.instance.remove(route.key)}
      />
      {page}
    </View>
  );
}

function genericOptions({ route }: ScreenProps): NativeStackNavigationOptions {
  const params = (route.params ?? {}) as ScreenParams;
  switch (params.presentation ?? 'page') {
    case 'page':
      return {};
    case 'fullscreenDialog':
      return { presentation: 'fullScreenModal' };
    case 'dialog':
      return { presentation: 'transparentModal', animation: 'fade' };
  }
}

const styles = StyleSheet.create({
  held: { flex: 1, backgroundColor: '#FFFFFF' },
  dialogFrame: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  barrier: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0, 0, 0, 0.54)' },
});
