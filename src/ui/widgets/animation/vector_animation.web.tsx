import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { afterStartContent } from '../../../core/platform/start_content';
import { debugLog } from '../../../core/utils/debug_log';
import { useLatest } from '../../../core/utils/use_latest';
import { afterIdle, type AnimationMode, animationData, type VectorAnimationProps } from './vector_animation_types';

type Lottie = typeof import('lottie-web/build/player/lottie_light').default;
type Player = ReturnType<Lottie['loadAnimation']>;

/**
 * The players are built one to a task. Building one lays out its whole picture at once (some
 * 50 ms on a slow phone); the app bar's two arrive together, and built in the same task they
 * held the page for the time of both.
 */
let buildLine: Promise<void> = Promise.resolve();
function buildInTurn(build: () => void): void {
  buildLine = buildLine.then(
    () =>
      new Promise<void>((resolve) => {
        setTimeout(() => {
          try {
            build();
          } catch (e: unknown) {
            debugLog(`animation :: ${String(e)}`);
          } finally {
            resolve();
          }
        }, 0);
      }),
  );
}

/**
 * The player's element, and a build that waits for it: React detaches it while its page is
 * held hidden (a part of the page is loading) and attaches it again once shown.
 */
class HostSlot {
  element: HTMLDivElement | null = null;
  waiting: (() => void) | undefined;
  readonly attach = (element: HTMLDivElement | null) => {
    this.element = element;
    const build = this.waiting;
    if (!element || !build) return;
    this.waiting = undefined;
    build();
  };
}

/**
 * The canvas a worker draws on, at the screen's pixels: sized from the animation's own size, as
 * the page may not have laid its element out yet (a tab not shown).
 */
function canvasFor(element: HTMLElement, width: number, height: number): HTMLCanvasElement {
  const ratio = typeof window !== 'undefined' ? window.devicePixelRatio || 1 : 1;
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(width * ratio);
  canvas.height = Math.round(height * ratio);
  canvas.style.width = '100%';
  canvas.style.height = '100%';
  element.appendChild(canvas);
  return canvas;
}

/**
 * A vector animation of the app's assets, drawn as SVG by lottie-web's light player, or on a
 * canvas by its worker player (`offThread`). The player and the file load with the screen that
 * shows them. The host element tells how far the
 * animation ran ("data-frames", "data-state"), which the browser tests read.
 */
export function VectorAnimation({ source, width, height, mode = 'loop', testID, placeholder, whenIdle = false, offThread = false }: VectorAnimationProps) {
  const [host] = useState(() => new HostSlot());
  const [drawn, setDrawn] = useState(false);
  // The player, once built, and how it follows a change of mode: the bell turns from still to
  // ringing when a notification comes. The same player changes its way of running; built
  // again it cost the page as much as its first drawing.
  const player = useRef<{ animation: Player; runAs: (mode: AnimationMode) => void } | undefined>(undefined);
  const modeNow = useLatest(mode);
  useEffect(() => {
    let gone = false;
    let animation: Player | undefined;
    const aside = offThread && typeof OffscreenCanvas !== 'undefined' && typeof Worker !== 'undefined';
    let drawnOn: HTMLCanvasElement | undefined;
    // The worker's player forgets an animation destroyed before its worker has said it is
    // loaded, and then throws on that word: such a player is destroyed once it has come.
    let ready = !aside;
    // A page below the top one (or a tab not shown) is not drawn, but the player would still
    // run a frame for every screen refresh: it waits while its element is out of sight.
    let shown = true;
    let done = modeNow.current === 'still';
    let runMode = modeNow.current;
    let frames = 0;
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
    if (host.element) sight?.observe(host.element);
    const runAs = (next: AnimationMode) => {
      const element = host.element;
      if (!animation || !element || next === runMode) return;
      runMode = next;
      animation.setLoop(next === 'loop');
      done = next === 'still';
      // From its first picture again, its frames counted anew (going there runs one).
      animation.goToAndStop(0, true);
      frames = 0;
      element.setAttribute('data-frames', '0');
      element.setAttribute('data-state', done ? 'still' : 'playing');
      follow();
    };
    const build = (lottie: Lottie, loaded: unknown) => {
      if (gone) return;
      const element = host.element;
      if (!element) {
        host.waiting = () => buildInTurn(() => build(lottie, loaded));
        return;
      }
      sight?.observe(element);
      runMode = modeNow.current;
      done = runMode === 'still';
      const settings = { container: element, loop: runMode === 'loop', autoplay: runMode !== 'still', animationData: animationData(loaded) };
      animation = aside ? lottie.loadAnimation({ ...settings, renderer: 'canvas', rendererSettings: { canvas: (drawnOn = canvasFor(element, width, height)) } as object }) : lottie.loadAnimation({ ...settings, renderer: 'svg' });
      player.current = { animation, runAs };
      // With its data given, the player may have drawn before a listener could be added.
      if (animation.isLoaded) setDrawn(true);
      else
        animation.addEventListener('DOMLoaded', () => {
          ready = true;
          if (!gone) setDrawn(true);
          else animation?.destroy();
        });
      element.setAttribute('data-state', runMode === 'still' ? 'still' : 'playing');
      element.setAttribute('data-frames', '0');
      const ran = (count: number) => {
        // Held on its first picture, going there is no frame run (the worker's player tells of it later).
        if (runMode === 'still') return;
        frames += count;
        element.setAttribute('data-frames', String(frames));
      };
      // The worker's player would post the page a message for every frame it is told of; it
      // tells of each round of the loop instead, with that round's frames.
      if (aside) animation.addEventListener('loopComplete', () => ran(Math.max(1, Math.round(animation?.totalFrames ?? 1))));
      else animation.addEventListener('enterFrame', () => ran(1));
      if (!shown) follow();
      animation.addEventListener('complete', () => {
        done = true;
        if (runMode === 'onceThenFirst') animation?.goToAndStop(0, true);
        element.setAttribute('data-state', 'done');
      });
    };
    const load = () =>
      void Promise.all([aside ? import('lottie-web/build/player/lottie_canvas_worker') : import('lottie-web/build/player/lottie_light'), source()])
        .then(([lib, loaded]) => {
          if (gone) return;
          buildInTurn(() => build(((lib as { default?: Lottie }).default ?? lib) as Lottie, loaded));
        })
        .catch((e: unknown) => debugLog(`animation :: ${String(e)}`));
    // An animation of the first screen waits for the start's first posts as well: its player
    // (the canvas worker's is some 80 KB over the wire) is not fetched before them.
    let cancelIdle: (() => void) | undefined;
    const cancelWait = whenIdle ? afterStartContent(() => (cancelIdle = afterIdle(load))) : (load(), undefined);
    const cancel = () => {
      cancelWait?.();
      cancelIdle?.();
    };
    return () => {
      gone = true;
      host.waiting = undefined;
      sight?.disconnect();
      cancel();
      player.current = undefined;
      if (ready) animation?.destroy();
      // The worker's player leaves the canvas it was given.
      drawnOn?.remove();
    };
  }, [source, whenIdle, offThread, width, height, modeNow, host]);
  useEffect(() => {
    player.current?.runAs(mode);
  }, [mode]);
  return (
    <View style={{ width, height }} testID={testID} pointerEvents="none">
      {placeholder && !drawn ? <View style={{ position: 'absolute', width, height, alignItems: 'center', justifyContent: 'center' }}>{placeholder}</View> : null}
      {React.createElement('div', { ref: host.attach, style: { width: '100%', height: '100%' }, 'data-animation': 'vector', 'data-frames': '0' })}
    </View>
  );
}
