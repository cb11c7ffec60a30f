import { Vibration } from 'react-native';
import { platformSoundMaker } from '../../../core/platform/sounds';
import { debugLog } from '../../../core/utils/debug_log';

export type FeedSound = 'box_up' | 'box_down' | 'icon_focus' | 'icon_choose' | 'short_press_like';

const sources: Record<FeedSound, number> = {
  box_up: require('../../../../assets/sounds/box_up.wav'),
  box_down: require('../../../../assets/sounds/box_down.wav'),
  icon_focus: require('../../../../assets/sounds/icon_focus.wav'),
  icon_choose: require('../../../../assets/sounds/icon_choose.wav'),
  short_press_like: require('../../../../assets/sounds/short_press_like.wav'),
};

interface Player {
  seekTo(seconds: number): Promise<void>;
  play(): void;
  pause(): void;
}

type Make = (source: number) => Player;
let make: Make | null | undefined;
const players = new Map<FeedSound, Player>();

function maker(): Make | null {
  if (make !== undefined) return make;
  try {
    make = platformSoundMaker();
  } catch (e) {
    // A platform without the audio module plays no sounds; nothing else changes.
    debugLog(`feed sounds unavailable :: ${String(e)}`);
    make = null;
  }
  return make;
}

/** Plays one of the feed's short sounds from the start; never waited for, never failing. */
export function playSound(sound: FeedSound): void {
  try {
    const create = maker();
    if (!create) return;
    let player = players.get(sound);
    if (!player) {
      player = create(sources[sound]);
      players.set(sound, player);
    }
    const p = player;
    p.pause();
    void p
      .seekTo(0)
      .then(() => p.play())
      .catch(() => undefined);
  } catch (e) {
    debugLog(`playSound :: ${String(e)}`);
  }
}

/** A short vibration; platforms without one ignore it. */
export function vibrate(ms: number): void {
  try {
    Vibration.vibrate(ms);
  } catch {
    // no vibrator
  }
}

/** Tests and platforms without sound install their own player maker (null: silent). */
export function setSoundMaker(next: Make | null): void {
  make = next;
  players.clear();
}
