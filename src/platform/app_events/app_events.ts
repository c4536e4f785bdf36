/**
 * Answers whether the app used a back request: true when it popped a page or
 * switched tabs, false when the platform should do its default (leave the app).
 */
export type BackRequestHandler = () => Promise<boolean>;

/** System events of the running app: the back button or gesture, and the browser's back. */
export interface AppEvents {
  /** Asks `handler` on every back request; returns the function that stops asking it. */
  onBackRequest(handler: BackRequestHandler): () => void;
  /**
   * How many back requests the app could use right now. The web build keeps
   * that many history entries so that the browser's back reaches the app
   * instead of leaving the page; a device ignores it.
   */
  setBackSteps(steps: number): void;
}
