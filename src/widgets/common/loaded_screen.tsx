import { createElement, useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '../../constants/colors';
import { NETWORK_ERROR_MESSAGE } from '../../constants/network_message';
import { errorName, Log } from '../../utils/log';
import type { LazyScreen } from '../../utils/navigation/lazy_screen';
import { LoadFailedView } from './load_failed_view';

interface LoadedScreenProps<P> {
  screen: LazyScreen<P>;
  props: P;
}

type Loading<P> = { view: ComponentType<P> } | { view?: undefined; failed: boolean };

/**
 * A lazy screen with its props: at once when its module is already here, else a white
 * page until it comes, and the network message with a retry when it could not be fetched.
 */
export function LoadedScreen<P extends object>({ screen, props }: LoadedScreenProps<P>) {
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

  if (state.view) return createElement(state.view, props);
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
export function screenElement<P extends object>(screen: LazyScreen<P>, props: P): ReactElement {
  return createElement(LoadedScreen<P>, { screen, props });
}
