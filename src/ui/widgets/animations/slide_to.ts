import { Animated } from 'react-native';
import { type SlideOptions, type SlidProperty, useSlideTo } from './slide_value';

export { type SlideCurve, type SlideOptions, type SlidProperty, useSlideTo } from './slide_value';

/** The style that stands `property` where its slide to `to` has got, for an animated view. */
export function useSlideStyle<P extends SlidProperty>(property: P, to: number, options: SlideOptions): Record<P, Animated.Value> {
  const value = useSlideTo(to, options);
  return { [property]: value } as Record<P, Animated.Value>;
}

/** The view that takes a slid style: an animated view, whose values the slide moves. */
export const SlidView = Animated.View;
