export type BackHandlerFn = () => boolean | null | undefined;

/** The system back key, with React Native's BackHandler contract: the newest handler first; true takes the press. */
export interface BackKey {
  addEventListener(event: 'hardwareBackPress', handler: BackHandlerFn): { remove(): void };
  /** Leaves the app (what the system does after a press nobody took on the first screen). */
  exitApp(): void;
}

/** Where the app itself plays the key (the browser's Back): the handlers, and the wish to leave. */
export interface BackKeyPresses {
  /** Runs the handlers, newest first; answers whether one took the press. */
  press(): boolean;
  onExit(listener: () => void): () => void;
}

/** A back key whose presses the app plays itself: the web build's, and tests'. */
export class PlayedBackKey implements BackKey, BackKeyPresses {
  private handlers: BackHandlerFn[] = [];
  private readonly exits = new Set<() => void>();

  addEventListener(_event: 'hardwareBackPress', handler: BackHandlerFn): { remove(): void } {
    const own: BackHandlerFn = () => handler();
    this.handlers = [...this.handlers, own];
    return { remove: () => void (this.handlers = this.handlers.filter((h) => h !== own)) };
  }

  press(): boolean {
    for (const h of [...this.handlers].reverse()) {
      try {
        if (h()) return true;
      } catch {
        // A failing handler does not take the press from the ones below it.
      }
    }
    return false;
  }

  exitApp(): void {
    for (const l of [...this.exits]) l();
  }

  onExit(listener: () => void): () => void {
    this.exits.add(listener);
    return () => void this.exits.delete(listener);
  }

  get handlerCount(): number {
    return this.handlers.length;
  }
}
