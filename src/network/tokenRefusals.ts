type Listener = (token: string) => void;

const listeners = new Set<Listener>();

/**
 * The bearer tokens the server has refused (a 401), as the app's one HTTP client hears of
 * them, whichever service sent the request: the session they belong to is over. Whoever
 * ends sessions listens here, so no page has to recognise the refusal in its own failure.
 */
export const tokenRefusals = {
  /** Hears every later refusal; returns the function that stops it. */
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
