import { startTransition, useEffect, useState } from 'react';

/**
 * False at a card's first drawing, true from then on. A card draws its header and text
 * first and its heavier parts (counts, buttons, pictures) right after, in a transition that
 * React slices between frames: a card that comes into view while the list scrolls costs
 * that frame only its first part. The parts drawn later keep their place at their own
 * height until then, so nothing below them moves.
 */
export function useDrawnLater(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    if (!ready) startTransition(() => setReady(true));
  }, [ready]);
  return ready;
}
