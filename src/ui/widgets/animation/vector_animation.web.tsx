import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { debugLog } from '../../../core/utils/debug_log';
import { afterIdle, animationData, type VectorAnimationProps } from './vector_animation_types';

type Lottie = typeof import('lottie-web/build/player/lottie_light').default;

/**
 * A vector animation of the app's assets, drawn as SVG by lottie-web's light player. The player
 * and the file load with the screen that shows them. The host element tells how far the
 * animation ran ("data-frames", "data-state"), which the browser tests read.
 */
export function VectorAnimation({ source, width, height, mode = 'loop', testID, placeholder, whenIdle = false }: VectorAnimationProps) {
  const host = useRef<HTMLDivElement | null>(null);
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    let gone = false;
    let animation: ReturnType<Lottie['loadAnimation']> | undefined;
    // A page below the top one (or a tab not shown) is not drawn, but the player would still
    // run a frame for every screen refresh: it waits while its element is out of sight.
    let shown = true;
    let done = mode === 'still';
    const follow = () => {
      if (!animation || done) return;
      if (shown) animation.play();
      else animation.pause();
    };
    const sight =
      typeof IntersectionObserver === 'undefined'
        ? undefined
        : new IntersectionObserver((entries) => {
            shown = entries[entries.length - 1]!.isIntersecting;
            follow();
          });
    if (host.current) sight?.observe(host.current);
    const load = () =>
      void Promise.all([import('lottie-web/build/player/lottie_light'), source()])
        .then(([lib, loaded]) => {
        const element = host.current;
        if (gone || !element) return;
        const lottie = ((lib as { default?: Lottie }).default ?? lib) as Lottie;
        animation = lottie.loadAnimation({ container: element, renderer: 'svg', loop: mode === 'loop', autoplay: mode !== 'still', animationData: animationData(loaded) });
        let frames = 0;
        // With its data given, the player may have drawn before a listener could be added.
        if (animation.isLoaded) setDrawn(true);
        else
          animation.addEventListener('DOMLoaded', () => {
            if (!gone) setDrawn(true);
          });
        element.setAttribute('data-state', mode === 'still' ? 'still' : 'playing');
        element.setAttribute('data-frames', '0');
        animation.addEventListener('enterFrame', () => {
          frames += 1;
          element.setAttribute('data-frames', String(frames));
        });
        if (!shown) follow();
        animation.addEventListener('complete', () => {
          done = true;
          if (mode === 'onceThenFirst') animation?.goToAndStop(0, true);
          element.setAttribute('data-state', 'done');
        });
      })
      .catch((e: unknown) => debugLog(`animation :: ${String(e)}`));
    const cancel = whenIdle ? afterIdle(load) : (load(), undefined);
    return () => {
      gone = true;
      sight?.disconnect();
      cancel?.();
      animation?.destroy();
    };
  }, [source, mode, whenIdle]);
  return (
    <View style={{ width, height }} testID={testID} pointerEvents="none">
      {placeholder && !drawn ? <View style={{ position: 'absolute', width, height, alignItems: 'center', justifyContent: 'center' }}>{placeholder}</View> : null}
      {React.createElement('div', { ref: host, style: { width: '100%', height: '100%' }, 'data-animation': 'vector', 'data-frames': '0' })}
    </View>
  );
}
