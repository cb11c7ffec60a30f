/** What a screen that refreshes when it is covered or uncovered is told. */
export interface RouteAware {
  /** A page was pushed over the subscribed route, which is no longer the top one. */
  didPushNext?(): void;
  /** The page above the subscribed route was popped, and the route shows again. */
  didPopNext?(): void;
}

/** An observer of the navigator's page routes: told of every change of the stack, bottom first. */
export interface NavigatorObserver {
  stackChanged(previous: readonly string[], next: readonly string[]): void;
}

/**
 * The app-wide observer of page routes. A screen subscribes with the id of its own page
 * route and hears when a page is pushed over it and when it is uncovered again. Only the
 * navigator's page routes count: sheets and dialogs live in the overlay host and are never
 * reported. A route built beneath another (the splash's next screen) is not "uncovered"
 * when the route above it leaves, as it had never been shown.
 */
export class RouteObserver implements NavigatorObserver {
  private subscribers = new Map<string, Set<RouteAware>>();
  private shown = new Set<string>();

  /** Subscribes `aware` to the route `routeId`; the result ends the subscription. */
  subscribe(aware: RouteAware, routeId: string): () => void {
    let set = this.subscribers.get(routeId);
    if (!set) {
      set = new Set();
      this.subscribers.set(routeId, set);
    }
    set.add(aware);
    return () => this.unsubscribe(aware, routeId);
  }

  unsubscribe(aware: RouteAware, routeId: string): void {
    const set = this.subscribers.get(routeId);
    if (!set) return;
    set.delete(aware);
    if (set.size === 0) this.subscribers.delete(routeId);
  }

  stackChanged(previous: readonly string[], next: readonly string[]): void {
    const live = new Set(next);
    for (const id of this.shown) if (!live.has(id)) this.shown.delete(id);
    const oldTop = previous.at(-1);
    const newTop = next.at(-1);
    if (oldTop === newTop) {
      if (newTop !== undefined) this.shown.add(newTop);
      return;
    }
    if (oldTop !== undefined && live.has(oldTop)) this.tell(oldTop, 'didPushNext');
    const uncovered = newTop !== undefined && previous.includes(newTop) && this.shown.has(newTop);
    if (newTop !== undefined) this.shown.add(newTop);
    if (uncovered) this.tell(newTop, 'didPopNext');
  }

  private tell(routeId: string, what: keyof RouteAware): void {
    for (const aware of [...(this.subscribers.get(routeId) ?? [])]) {
      try {
        aware[what]?.();
      } catch {
        // One screen's refresh never stops the others from hearing.
      }
    }
  }
}

/** The observer the app's navigator reports to (registered by the app root). */
export const routeObserver = new RouteObserver();
