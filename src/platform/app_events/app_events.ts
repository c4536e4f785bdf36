/**
 * Answers whether the app used a back request: true when it popped a page or
 * switched tabs, false when the platform should do its default (leave the app).
 */
export type BackRequestHandler = () => Promise<boolean>;

/** Receives the address of a link into the app. */
export type AppLinkListener = (link: string) => void;

/** System events of the running app: the back button or gesture, the browser's back, and app links. */
export interface AppEvents {
  /** Asks `handler` on every back request; returns the function that stops asking it. */
  onBackRequest(handler: BackRequestHandler): () => void;
  /**
   * How many back requests the app could use right now. The web build keeps
   * that many history entries so that the browser's back reaches the app
   * instead of leaving the page; a device ignores it.
   */
  setBackSteps(steps: number): void;
  /** Calls `listener` with every app link the platform delivers while the app runs; returns the cancel. */
  onAppLink(listener: AppLinkListener): () => void;
}
