/** An animation file of the app's assets, loaded on demand with the screen that shows it. */
export type AnimationSource = () => Promise<unknown>;

/**
 * How the animation runs: for ever; once, ending on its last frame; once, then back on its first
 * frame; or held on its first frame.
 */
export type AnimationMode = 'loop' | 'once' | 'onceThenFirst' | 'still';

export interface VectorAnimationProps {
  source: AnimationSource;
  width: number;
  height: number;
  mode?: AnimationMode;
  testID?: string;
}

/** The JSON of a loaded animation module; the player changes what it is given, so each gets its own copy. */
export function animationData(loaded: unknown): object {
  const data = loaded && typeof loaded === 'object' && 'default' in loaded ? (loaded as { default: unknown }).default : loaded;
  return JSON.parse(JSON.stringify(data)) as object;
}
