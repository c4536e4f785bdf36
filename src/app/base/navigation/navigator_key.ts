import type { ReactElement } from 'react';

/** Builds the page of a named route from the arguments given to `pushNamed`. */
export type RouteBuilder = (args?: unknown) => ReactElement;
export type RouteTable = Readonly<Record<string, RouteBuilder>>;

/** One page above a navigator's root page. */
export type NavigatorPageEntry = {
  readonly id: number;
  readonly element: ReactElement;
  readonly settle: (result: unknown) => void;
};

/**
 * A page's own say over back requests while it is the top page: the
 * questionnaire steps back through its questions before the page goes.
 */
export type PageBackGuard = {
  /** True when the page used the request itself and stays. */
  handleBack(): boolean;
  /** How many back requests in a row the page would use before it goes. */
  backSteps(): number;
};

let nextPageId = 1;

/**
 * The handle of one navigator (a stack of pages above a root page), kept by
 * `NavigationService` under a name and given to the `Navigator` that shows it.
 * The stack lives here, not in the view, so code outside the view tree (push
 * messages, app links, the tab shell) can push and pop, and a new key means a
 * new, empty stack.
 *
 * Pages are pushed as elements with their props, so an object given to a page
 * is the very object the caller holds. The recipe list opens a detail like this:
 *
 * ```tsx
 * const navigator = useNavigator(); // the nearest navigator: the tab's own
 * navigator.push(<RecipeDetailScreen recipe={recipe} />);
 * // or, from outside the tree, on the active tab:
 * NavigationService.currentNavigatorItem.navigatorKey.push(<RecipeDetailScreen recipe={recipe} />);
 * ```
 *
 * and a page closes itself with `useNavigator().pop()`. `push` resolves with
 * the value given to `pop` once the page is gone (undefined when it was
 * removed without one), so a caller can wait for a screen to close:
 *
 * ```tsx
 * await navigator.push(<FilterScreen context={context} />);
 * ```
 */
export class NavigatorKey {
  private pages: readonly NavigatorPageEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private routes: RouteTable = {};
  private views = 0;
  private readonly guards = new Map<number, PageBackGuard>();

  /** The pages above the root, bottom first; a new array after every change. */
  get stack(): readonly NavigatorPageEntry[] {
    return this.pages;
  }

  /** The number of pages above the root. */
  get depth(): number {
    return this.pages.length;
  }

  /** How many back requests in a row this navigator would use now: its pages and the top page's own steps. */
  get backSteps(): number {
    const top = this.pages.at(-1);
    return this.pages.length + (top ? (this.guards.get(top.id)?.backSteps() ?? 0) : 0);
  }

  /** Whether a `Navigator` is showing this key. */
  get isMounted(): boolean {
    return this.views > 0;
  }

  /** Puts `page` on top; resolves with the result it is popped with. */
  push<T = unknown>(page: ReactElement): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const entry: NavigatorPageEntry = { id: nextPageId++, element: page, settle: resolve as (result: unknown) => void };
      this.change([...this.pages, entry]);
    });
  }

  /**
   * Puts `page` in place of the top page (pushes it at the root), so that back
   * from it returns to the page below; the replaced page's `push` resolves
   * with `result`.
   */
  pushReplacement<T = unknown>(page: ReactElement, result?: unknown): Promise<T | undefined> {
    const replaced = this.pages.at(-1);
    return new Promise<T | undefined>((resolve) => {
      const entry: NavigatorPageEntry = { id: nextPageId++, element: page, settle: resolve as (result: unknown) => void };
      this.change([...this.pages.slice(0, -1), entry]);
      replaced?.settle(result);
    });
  }

  /** Pushes the page of a route of the navigator's route table; an unknown name is an error. */
  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    const build = Object.hasOwn(this.routes, name) ? this.routes[name] : undefined;
    if (!build) throw new Error(`No route "${name}" on this navigator`);
    return this.push<T>(build(args));
  }

  /** Whether there is a page above the root. */
  canPop(): boolean {
    return this.pages.length > 0;
  }

  /** Removes the top page, handing `result` to its `push`; false (and nothing changes) at the root. */
  pop(result?: unknown): boolean {
    const top = this.pages.at(-1);
    if (!top) return false;
    this.change(this.pages.slice(0, -1));
    top.settle(result);
    return true;
  }

  /**
   * What a back request does to this navigator: the top page's guard decides
   * first; otherwise the top page is popped when there is one.
   */
  async maybePop(): Promise<boolean> {
    const top = this.pages.at(-1);
    if (top && this.guards.get(top.id)?.handleBack()) return true;
    return this.pop();
  }

  /** Gives the page `pageId` its own say over back requests; returns the removal. */
  guardPage(pageId: number, guard: PageBackGuard): () => void {
    this.guards.set(pageId, guard);
    return () => {
      if (this.guards.get(pageId) === guard) this.guards.delete(pageId);
    };
  }

  /** Removes every page above the root. */
  popToRoot(): void {
    const removed = this.pages;
    if (removed.length === 0) return;
    this.change([]);
    for (const entry of [...removed].reverse()) entry.settle(undefined);
  }

  /** Calls `listener` after every change of the stack; returns the unsubscribe. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Called by the `Navigator` that shows this key; returns its detach. */
  attach(routes: RouteTable = {}): () => void {
    this.views++;
    this.routes = routes;
    return () => {
      this.views--;
    };
  }

  private change(pages: readonly NavigatorPageEntry[]): void {
    this.pages = pages;
    for (const id of this.guards.keys()) if (!pages.some((entry) => entry.id === id)) this.guards.delete(id);
    for (const listener of [...this.listeners]) listener();
  }
}
