import { debugLog } from '../utils/debug_log';
import React, { Component, createContext, Suspense, useContext, type ComponentType, type LazyExoticComponent, type ReactElement, type ReactNode } from 'react';

/** A screen's module did not arrive (on the web build: its chunk failed to load, mostly offline). */
export class ScreenLoadError extends Error {
  constructor(
    readonly screen: string,
    readonly reason: unknown,
  ) {
    super(`The screen ${screen} could not be loaded: ${reason instanceof Error ? reason.message : String(reason)}`);
    this.name = 'ScreenLoadError';
  }
}

/** A screen component whose code is fetched on first use. */
export interface LazyScreen<P extends object> {
  (props: P): ReactElement;
  readonly displayName: string;
  /** Fetches the screen's code; once it arrived the screen draws without suspending. */
  load(): Promise<ComponentType<P>>;
  /** Whether the code has arrived: drawn now, the screen does not suspend. */
  ready(): boolean;
  /**
   * Fetches the code for a page about to draw the screen; never fails. A failure is that
   * page's: its first drawing shows it rather than fetching once more.
   */
  preload(): Promise<void>;
}

/**
 * One try at drawing a page: each page's boundary starts one and a Refresh starts the
 * next. A screen whose code failed to arrive fails for the rest of that try (React draws
 * a failing part more than once) and fetches again in a later one or on another page.
 */
type LoadAttempt = object;

/**
 * What a page's boundary hands its screens: the try under way, and the boundary's own way to
 * draw again once a screen's code has come. React's own retry of a suspended boundary is held
 * back to at least 300 ms after its placeholder showed (its throttle, wall-clock time whatever
 * the page does meanwhile); an ordinary update of the boundary draws the screen at once.
 */
interface BoundaryLink {
  attempt: LoadAttempt;
  redrawWhenLoaded(code: Promise<unknown>): void;
}
const noBoundary: BoundaryLink = { attempt: {}, redrawWhenLoaded: () => undefined };
const LoadAttemptContext = createContext<BoundaryLink>(noBoundary);

/**
 * A screen loaded with `import()` on first use, so the web build keeps its code in the
 * feature's own chunk. A failed load is not kept: the next try imports again, where
 * `React.lazy` alone would keep the failure for good.
 */
/** Every lazy screen by its name (the first made of a name), for a prefetch that names them. */
const screensByName = new Map<string, LazyScreen<object>>();

/** The lazy screen of that name, once its module has been made. */
export function lazyScreenNamed(name: string): LazyScreen<object> | undefined {
  return screensByName.get(name);
}

export function lazyScreen<P extends object>(name: string, load: () => Promise<ComponentType<P>>, arrived?: () => ComponentType<P> | undefined): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  // `arrived` names the screen's code when it is already here (its chunk came for another
  // screen before this one was made): the screen then draws at once rather than suspend.
  const here = (): ComponentType<P> | undefined => (loaded ??= arrived?.());
  let inFlight: Promise<ComponentType<P>> | undefined;
  let current: { lazy: LazyExoticComponent<ComponentType<P>>; code: Promise<unknown>; attempt: LoadAttempt; failed: boolean } | undefined;
  // The failure of a preload, for the drawing that follows it.
  let failedPreload: unknown;
  const fetch = (): Promise<ComponentType<P>> =>
    (inFlight ??= load().then(
      (screen) => (loaded = screen),
      (reason: unknown) => {
        inFlight = undefined;
        throw new ScreenLoadError(name, reason);
      },
    ));
  const Screen = (props: P): ReactElement => {
    const link = useContext(LoadAttemptContext);
    const attempt = link.attempt;
    const drawn = here();
    if (drawn) return React.createElement(drawn, props);
    if (!current || (current.failed && current.attempt !== attempt)) {
      const handed = failedPreload;
      failedPreload = undefined;
      const code = handed !== undefined ? Promise.reject(handed) : fetch();
      const made = {
        attempt,
        failed: false,
        code,
        lazy: React.lazy(() =>
          code.then(
            (screen) => ({ default: screen }),
            (e: unknown) => {
              made.failed = true;
              throw e;
            },
          ),
        ),
      };
      current = made;
    }
    // Not for a try that failed: React draws a failing part again, and that is no new fetch.
    if (!current.failed) link.redrawWhenLoaded(current.code);
    return React.createElement(current.lazy, props);
  };
  const preload = (): Promise<void> =>
    fetch().then(
      () => undefined,
      (e: unknown) => {
        failedPreload = e;
      },
    );
  const made = Object.assign(Screen, { displayName: name, load: fetch, ready: () => here() !== undefined, preload });
  if (!screensByName.has(name)) screensByName.set(name, made as unknown as LazyScreen<object>);
  return made;
}

/**
 * The screens of one chunk. Once the chunk has arrived every screen made from it is marked
 * loaded, so the next one opened draws in the tap's own render: a screen still unmarked
 * would suspend, show the page placeholder, and then be drawn as a background render that
 * a busy page keeps putting off.
 */
export function lazyScreens<M>(loadChunk: () => Promise<M>) {
  const made: LazyScreen<object>[] = [];
  let chunk: Promise<M> | undefined;
  // The chunk once it has come. A module is evaluated on its first use, so a screen may be made
  // after its chunk came for another (the board's post card after the home feed): it is ready too.
  let came: M | undefined;
  const fetchChunk = (): Promise<M> =>
    (chunk ??= loadChunk().then(
      (m) => {
        came = m;
        for (const screen of made) void screen.load().catch(() => undefined);
        return m;
      },
      (reason: unknown) => {
        chunk = undefined;
        throw reason;
      },
    ));
  const screen = <P extends object>(name: string, pick: (m: M) => ComponentType<P>): LazyScreen<P> => {
    const made1 = lazyScreen<P>(name, () => fetchChunk().then(pick), () => (came === undefined ? undefined : pick(came)));
    made.push(made1 as unknown as LazyScreen<object>);
    return made1;
  };
  return Object.assign(screen, { chunk: fetchChunk });
}

/** Whether a component is a lazy screen (tests reach the screen behind it). */
export function isLazyScreen(type: unknown): type is LazyScreen<object> {
  return typeof type === 'function' && typeof (type as { load?: unknown }).load === 'function';
}

/**
 * The wait for the code of the screen an element draws, when that code has not come yet (a
 * failed fetch ends the wait too: the page then shows its offline view); undefined when the
 * element draws at once.
 */
export function codeOf(element: ReactElement | null | undefined): Promise<void> | undefined {
  const type = element?.type;
  if (!isLazyScreen(type) || type.ready()) return undefined;
  return type.preload();
}

/** What a page shows while its code loads, when it could not be loaded, and when it broke while it drew. */
export interface PageFrames {
  placeholder: ReactElement;
  failed(retry: () => void): ReactElement;
  /** The page threw: its own error in its place, with a way back and a new try; the other pages stay. */
  broken(retry: () => void): ReactElement;
}

interface BoundaryState {
  caught: { error: unknown } | null;
  link: BoundaryLink;
}

/**
 * The one boundary every page is drawn in: the house placeholder while a screen's code
 * loads, the offline view when it fails, and the page's own error when it throws while it
 * draws, so one broken page never takes the app (the pages beneath, the shell) with it.
 */
export class PageBoundary extends Component<{ frames: PageFrames; children: ReactNode }, BoundaryState> {
  private mounted = false;
  private awaited = new WeakSet<Promise<unknown>>();

  // Once a screen's code has come (and React's own callbacks on it have run), the boundary
  // draws again as an ordinary update: the screens reading the link draw with their code.
  private redrawWhenLoaded = (code: Promise<unknown>) => {
    if (this.awaited.has(code)) return;
    this.awaited.add(code);
    void code.then(
      () =>
        setTimeout(() => {
          if (this.mounted) this.setState((s) => ({ link: { ...s.link } }));
        }, 0),
      () => undefined,
    );
  };

  private fresh = (): BoundaryLink => ({ attempt: {}, redrawWhenLoaded: this.redrawWhenLoaded });

  state: BoundaryState = { caught: null, link: this.fresh() };

  static getDerivedStateFromError(error: unknown): Partial<BoundaryState> {
    return { caught: { error } };
  }

  componentDidCatch(error: unknown): void {
    if (!(error instanceof ScreenLoadError)) debugLog(`PageBoundary :: the page broke :: ${String(error)}`);
  }

  componentDidMount(): void {
    this.mounted = true;
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  private retry = () => this.setState({ caught: null, link: this.fresh() });

  render(): ReactNode {
    const { caught, link } = this.state;
    if (caught) {
      if (caught.error instanceof ScreenLoadError) return this.props.frames.failed(this.retry);
      return this.props.frames.broken(this.retry);
    }
    return (
      <LoadAttemptContext.Provider value={link}>
        <Suspense fallback={this.props.frames.placeholder}>{this.props.children}</Suspense>
      </LoadAttemptContext.Provider>
    );
  }
}
