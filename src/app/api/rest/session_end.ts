type Listener = (token: string) => void;

const listeners = new Set<Listener>();

/**
 * Where the REST client tells that the backend refused a session token (HTTP 401 on a call that
 * carried one): the session that token belongs to is over, whichever call found out. A call without
 * a token (a sign-in with a wrong password) is not a session that ended.
 */
export const sessionEnds = {
  /** Calls `listener` with the refused token each time; returns the way to stop. */
  listen(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },

  announce(token: string): void {
    for (const listener of [...listeners]) listener(token);
  },
};
