import { startTransition, useEffect, useState } from 'react';

/**
 * False for a screen's first drawing and true from the next one, which React makes as a transition once
 * the first has been committed: the parts below the fold (or not needed at once) wait behind the frame that
 * answers a tap, and that later drawing yields to the shopper's next input instead of holding it up.
 */
export function useAfterFirstPaint(): boolean {
  const [later, setLater] = useState(false);
  useEffect(() => startTransition(() => setLater(true)), []);
  return later;
}
