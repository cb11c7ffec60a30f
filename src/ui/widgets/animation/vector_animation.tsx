import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { debugLog } from '../../../core/utils/debug_log';
import { afterIdle, animationData, type VectorAnimationProps } from './vector_animation_types';

/** A vector animation of the app's assets, drawn by the phone's Lottie player. */
export function VectorAnimation({ source, width, height, mode = 'loop', testID, placeholder, whenIdle = false }: VectorAnimationProps) {
  const [data, setData] = useState<object | undefined>(undefined);
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the player's native module loads with the first screen that animates
  const LottieView = (require('lottie-react-native') as typeof import('lottie-react-native')).default;
  const player = useRef<import('lottie-react-native').default>(null);
  useEffect(() => {
    let gone = false;
    const load = () =>
      source()
        .then((loaded) => {
          if (!gone) setData(animationData(loaded));
        })
        .catch((e: unknown) => debugLog(`animation :: ${String(e)}`));
    // The engine's idle callback, as in the browser: the interaction queue it replaced is deprecated.
    const cancel = whenIdle ? afterIdle(() => void load()) : (void load(), undefined);
    return () => {
      gone = true;
      cancel?.();
    };
  }, [source, whenIdle]);
  return (
    <View style={{ width, height }} testID={testID}>
      {data ? null : placeholder}
      {data ? (
        <LottieView
          ref={player}
          source={data as import('lottie-react-native').AnimationObject}
          style={{ width, height }}
          loop={mode === 'loop'}
          autoPlay={mode !== 'still'}
          onAnimationFinish={() => {
            if (mode === 'onceThenFirst') player.current?.reset();
          }}
        />
      ) : null}
    </View>
  );
}
