import { useEffect, useState, type ReactNode } from 'react';
import { View } from 'react-native';
import { useBuildContext } from '../../providers/build_context';
import type { BuildContext } from '../../utils/build_context';

export interface LumenoFutureProps<T> {
  future: Promise<T | null | undefined>;
  builder: (context: BuildContext, data: T) => ReactNode;
  /** Shown while waiting; an empty box when left out. */
  loading?: ReactNode;
  /** Shown when the result arrives without data; an empty box when left out. */
  empty?: ReactNode;
  /** Shown when the result fails; an empty box when left out. The error is never shown to the user. */
  error?: ReactNode;
}

type Outcome<T> =
  | { readonly of: Promise<T | null | undefined>; readonly state: 'data'; readonly data: T }
  | { readonly of: Promise<T | null | undefined>; readonly state: 'empty' | 'error' };

/** A view over a pending result: loading, then the data, the empty view or nothing. */
export function LumenoFuture<T>({ future, builder, loading, empty, error }: LumenoFutureProps<T>) {
  const context = useBuildContext();
  const [outcome, setOutcome] = useState<Outcome<T> | null>(null);

  useEffect(() => {
    let current = true;
    future.then(
      (data) => {
        if (!current) return;
        setOutcome(data === null || data === undefined ? { of: future, state: 'empty' } : { of: future, state: 'data', data });
      },
      () => {
        if (current) setOutcome({ of: future, state: 'error' });
      },
    );
    return () => {
      current = false;
    };
  }, [future]);

  // A new pending result starts over from loading, never showing the old one's outcome.
  if (outcome === null || outcome.of !== future) return <>{loading ?? <View />}</>;
  switch (outcome.state) {
    case 'data':
      return <>{builder(context, outcome.data)}</>;
    case 'empty':
      return <>{empty ?? <View />}</>;
    case 'error':
      return <>{error ?? <View />}</>;
  }
}
