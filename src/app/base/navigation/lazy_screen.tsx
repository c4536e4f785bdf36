import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { Loading } from '../widgets/loading';

/**
 * A screen whose code is fetched the first time it is shown, so that it stays
 * out of the start-up bundle. `load` must be a literal `import('./…')` for the
 * bundler to split it off; `name` is the export that holds the component.
 *
 * ```tsx
 * const RecipeDetailScreen = lazyScreen(() => import('../../recipe/screens/recipe_detail_screen'), 'RecipeDetailScreen');
 * navigator.push(<RecipeDetailScreen recipe={recipe} />);
 * ```
 *
 * Navigator pages and tabs show the loading indicator while the code arrives;
 * anywhere else, put the element inside `ScreenSuspense`.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function lazyScreen<M extends Record<N, ComponentType<any>>, N extends keyof M & string>(
  load: () => Promise<M>,
  name: N,
): M[N] {
  return lazy(async () => ({ default: (await load())[name] })) as unknown as M[N];
}

/** Shows the loading indicator while a lazily loaded screen below it is fetched. */
export function ScreenSuspense({ children }: { children: ReactNode }) {
  return <Suspense fallback={<Loading />}>{children}</Suspense>;
}
