import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { sl } from '../../di/service_locator';
import { Loading } from '../widgets/loading';

/**
 * A screen whose code is fetched the first time it is shown, so that it stays
 * out of the start-up bundle, as do the containers that only such screens use
 * (`initScreenServices`). `load` must be a literal `import('./…')` for the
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
  return lazy(async () => {
    const [module] = await Promise.all([loadRetrying(load), loadRetrying(registerScreenServices)]);
    return { default: module[name] };
  }) as unknown as M[N];
}

/** The containers that only these screens use travel with the first of them, beside its own code. */
async function registerScreenServices(): Promise<void> {
  const { initScreenServices } = await import('../../di/init_screen_services');
  initScreenServices(sl);
}

const firstRetryMs = 1000;
const longestRetryMs = 30_000;

/**
 * The module, fetched again after a failure until it arrives: in the browser the code comes over
 * the network, and a connection lost before a screen's code was fetched must not take the app
 * down. The next attempt comes when the connection is back, or after a pause that doubles up to
 * half a minute; the loading indicator shows meanwhile.
 */
export async function loadRetrying<M>(load: () => Promise<M>, pause: (ms: number) => Promise<void> = untilOnlineOrAfter): Promise<M> {
  for (let waitMs = firstRetryMs; ; waitMs = Math.min(waitMs * 2, longestRetryMs)) {
    try {
      return await load();
    } catch (error) {
      console.log(`Loading a screen's code failed, trying again: ${String(error)}`);
      await pause(waitMs);
    }
  }
}

function untilOnlineOrAfter(ms: number): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      window.removeEventListener('online', done);
      resolve();
    };
    const timer = setTimeout(done, ms);
    window.addEventListener('online', done);
  });
}

/** Shows the loading indicator while a lazily loaded screen below it is fetched. */
export function ScreenSuspense({ children }: { children: ReactNode }) {
  return <Suspense fallback={<Loading />}>{children}</Suspense>;
}
