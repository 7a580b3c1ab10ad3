import { createElement, useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '../../constants/colors';
import { NETWORK_ERROR_MESSAGE } from '../../constants/network_message';
import { errorName, Log } from '../../utils/log';
import type { LazyScreen } from '../../utils/navigation/lazy_screen';
import { LoadFailedView } from './load_failed_view';

/** What a page puts around its view once the module is here: the state holders the module names. */
export type AroundView<M> = (module: M, view: ReactElement) => ReactElement;

interface LoadedScreenProps<P, M> {
  screen: LazyScreen<P, M>;
  props: P;
  around?: AroundView<M>;
}

type Loading<P> = { view: ComponentType<P> } | { view?: undefined; failed: boolean };

/**
 * A lazy screen with its props: at once when its module is already here, else a white
 * page until it comes, and the network message with a retry when it could not be fetched.
 */
export function LoadedScreen<P extends object, M>({ screen, props, around }: LoadedScreenProps<P, M>) {
  const [state, setState] = useState<Loading<P>>(() => (screen.loaded ? { view: screen.loaded } : { failed: false }));
  const waiting = state.view === undefined && !state.failed;
  useEffect(() => {
    if (!waiting) return;
    let live = true;
    screen.load().then(
      (view) => {
        if (live) setState({ view });
      },
      (error: unknown) => {
        Log.debug(`screen not loaded :: ${errorName(error)}`);
        if (live) setState({ failed: true });
      },
    );
    return () => {
      live = false;
    };
  }, [screen, waiting]);

  if (state.view) {
    const view = createElement(state.view, props);
    // The view is set only once the module has arrived.
    return around ? around(screen.module as M, view) : view;
  }
  return (
    <View style={styles.page} testID={state.failed ? 'screen-load-failed' : 'screen-loading'}>
      {state.failed ? (
        <LoadFailedView
          message={NETWORK_ERROR_MESSAGE}
          onRetry={() => setState({ failed: false })}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', backgroundColor: AppColors.white },
});

/** A lazy screen as a page of its own, for pushes that build their page (`LumenoNavigator.go`). */
export function screenElement<P extends object, M>(screen: LazyScreen<P, M>, props: P, around?: AroundView<M>): ReactElement {
  return createElement(LoadedScreen<P, M>, { screen, props, around });
}
