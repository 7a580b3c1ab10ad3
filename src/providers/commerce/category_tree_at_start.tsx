import { useEffect } from 'react';
import { useHolderScope } from '../provider_scope';
import { CategoryProvider } from './category_provider';

/**
 * Makes the app-wide category cache once the root is on screen, so the tree is loading
 * from the start (the store home, the best rankings and the search home all show it).
 */
export function CategoryTreeAtStart() {
  const scope = useHolderScope();
  useEffect(() => {
    scope.read(CategoryProvider);
  }, [scope]);
  return null;
}
