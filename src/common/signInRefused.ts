/**
 * Told when the back end refuses the stored sign-in with 401, so that the page on show that needs a
 * signed-in shopper can ask for the sign-in again instead of showing the refusal.
 */
export const signInRefused = {
  listeners: new Set<() => void>(),
  tell(): void {
    for (const listener of [...this.listeners]) listener();
  },
  listen(listener: () => void): () => void {
    signInRefused.listeners.add(listener);
    return () => signInRefused.listeners.delete(listener);
  },
};
