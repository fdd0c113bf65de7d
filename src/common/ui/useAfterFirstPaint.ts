import { startTransition, useContext, useEffect, useState } from 'react';
import { FirstRecordScope } from '../recordLookup';

/**
 * False for a screen's first drawing and true from the next one, which React makes as a transition once
 * the first has been committed: the parts below the fold (or not needed at once) wait behind the frame that
 * answers a tap, and that later drawing yields to the shopper's next input instead of holding it up.
 * True at once on the page drawn ahead of the browser (by the server), which answers no tap and must draw
 * as it was drawn there.
 */
export function useAfterFirstPaint(): boolean {
  const drawnAhead = useContext(FirstRecordScope) !== null;
  const [later, setLater] = useState(drawnAhead);
  useEffect(() => {
    if (!later) startTransition(() => setLater(true));
  }, [later]);
  return later;
}
