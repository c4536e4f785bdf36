import { createContext, useContext, useEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
/** What the bindings need of a container: its current state and its stream of new states. */
export interface StateSource<S> {
  readonly state: S;
  subscribe(listener: (state: S) => void): () => void;
}

/** The container's current state; the component rerenders on every new state. */
export function useBlocState<S>(bloc: StateSource<S>): S {
  return useSyncExternalStore(
    (onChange) => bloc.subscribe(onChange),
    () => bloc.state,
  );
}

type BuildWhen<S> = (previous: S, current: S) => boolean;

function buildStore<S>(bloc: StateSource<S>, when: { readonly current: BuildWhen<S> | undefined }, initial: S) {
  let built = initial;
  const offer = (state: S, onChange: () => void) => {
    if (state === built) return;
    const allow = when.current;
    if (!allow || allow(built, state)) {
      built = state;
      onChange();
    }
  };
  return {
    subscribe: (onChange: () => void) => {
      const unsubscribe = bloc.subscribe((state) => offer(state, onChange));
      offer(bloc.state, onChange);
      return unsubscribe;
    },
    snapshot: () => built,
  };
}

/**
 * The state the UI should be built from: it follows the container only when
 * `buildWhen(previous, current)` allows, otherwise the last built state stays.
 * It starts from `initial` (the container's current state unless given): a
 * container that ran before the UI came may have gone past the state to build
 * from, to one that `buildWhen` would have let pass.
 */
export function useBlocBuildState<S>(bloc: StateSource<S>, buildWhen?: (previous: S, current: S) => boolean, initial?: () => S): S {
  const when = useRef(buildWhen);
  useEffect(() => {
    when.current = buildWhen;
  });
  // The store reads `when` only inside the container's subscription, never while rendering; the
  // first state is read once per container, as the store is made.
  // eslint-disable-next-line react-hooks/refs, react-hooks/exhaustive-deps
  const store = useMemo(() => buildStore(bloc, when, initial ? initial() : bloc.state), [bloc]);
  return useSyncExternalStore(store.subscribe, store.snapshot);
}

/** Runs `listener` once for each new state of the container (not for the state it has when mounted). */
export function useBlocListener<S>(
  bloc: StateSource<S>,
  listener: (state: S) => void,
  listenWhen?: (previous: S, current: S) => boolean,
): void {
  const latest = useRef({ listener, listenWhen });
  useEffect(() => {
    latest.current = { listener, listenWhen };
  });
  useEffect(() => {
    let previous = bloc.state;
    return bloc.subscribe((state) => {
      const { listener: onState, listenWhen: when } = latest.current;
      if (!when || when(previous, state)) onState(state);
      previous = state;
    });
  }, [bloc]);
}

type BuilderProps<S> = {
  bloc: StateSource<S>;
  buildWhen?: (previous: S, current: S) => boolean;
  builder: (state: S) => ReactNode;
};

export function BlocBuilder<S>({ bloc, buildWhen, builder }: BuilderProps<S>): ReactNode {
  return builder(useBlocBuildState(bloc, buildWhen));
}

type ListenerProps<S> = {
  bloc: StateSource<S>;
  listenWhen?: (previous: S, current: S) => boolean;
  listener: (state: S) => void;
  children?: ReactNode;
};

export function BlocListener<S>({ bloc, listenWhen, listener, children }: ListenerProps<S>): ReactNode {
  useBlocListener(bloc, listener, listenWhen);
  return children;
}

/**
 * Puts one lazily created container into the tree; `useProvidedBloc` finds it.
 * The container is created the first time something below looks it up.
 */
export function createBlocProvider<B>(create: () => B) {
  const Context = createContext<(() => B) | null>(null);
  function Provider({ children }: { children?: ReactNode }) {
    const [get] = useState(() => {
      let bloc: B | undefined;
      return () => (bloc ??= create());
    });
    return <Context.Provider value={get}>{children}</Context.Provider>;
  }
  function useProvidedBloc(): B {
    const get = useContext(Context);
    if (!get) throw new Error('No provider of this container above');
    return get();
  }
  return { Provider, useProvidedBloc };
}
