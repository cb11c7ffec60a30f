import { startTransition, useEffect, useState } from 'react';
import { Platform } from 'react-native';

/*
 * Cards waiting for their later drawing, first come first drawn. In the browser one is
 * drawn each time the page has a moment to spare (requestIdleCallback): while the feed
 * flies past under the thumb there is none, and cards that only fly past are never drawn
 * whole; reading pace leaves plenty, and a card is whole a frame after it shows. A card
 * that waited `WAIT_MS` is drawn anyway.
 */
const WAIT_MS = 600;
const queue: (() => void)[] = [];
let asked = false;
const idleCallbacks = () => (Platform.OS === 'web' && typeof requestIdleCallback === 'function' ? requestIdleCallback : undefined);

function drawNext(): void {
  asked = false;
  queue.shift()?.();
  if (queue.length > 0) askIdle();
}

function askIdle(): void {
  const whenIdle = idleCallbacks();
  if (asked || !whenIdle) return;
  asked = true;
  whenIdle(drawNext, { timeout: WAIT_MS });
}

/**
 * False at a card's first drawing, true from its later one. A card draws its header and
 * text first and its heavier parts (counts, buttons, pictures) after, in a transition that
 * React slices between frames: a card that comes into view while the list scrolls costs
 * that frame only its first part. The parts drawn later keep their place at their own
 * height until then, so nothing below them moves.
 */
export function useDrawnLater(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    if (ready) return;
    const draw = () => startTransition(() => setReady(true));
    if (!idleCallbacks()) {
      draw();
      return;
    }
    queue.push(draw);
    askIdle();
    return () => {
      const at = queue.indexOf(draw);
      if (at >= 0) queue.splice(at, 1);
    };
  }, [ready]);
  return ready;
}
