/** A player of one bundled sound (a `require()`d asset), kept for replays. */
export interface SoundPlayer {
  seekTo(seconds: number): Promise<void>;
  play(): void;
  pause(): void;
}

export type SoundMaker = (source: number) => SoundPlayer;

/**
 * The device's players for bundled sounds, straight from the asset (no temp copy).
 * Throws when the platform has no audio module; the caller then stays silent.
 */
export function platformSoundMaker(): SoundMaker {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the audio module loads on first use and may be missing
  const audio = require('expo-audio') as typeof import('expo-audio');
  return (source) => audio.createAudioPlayer(source);
}
