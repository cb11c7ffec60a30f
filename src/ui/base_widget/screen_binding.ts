import { connectivityFlags, type ConnectivityStatusStore } from '../../core/common_providers/connectivity_service';
import type { BuildContext } from '../../core/navigation';
import { overlay, showOfflineSnackBar } from '../../core/overlay';
import { reachability, ReachabilityStatus } from '../../core/platform/reachability';
import { ValueNotifier } from '../../core/utils/change_notifier';
import { ViewState, type BaseModel } from '../../core/view_models/base_model';
import { colors } from '../themes';

export const BACK_ONLINE_COLOR = colors.online;

export type BaseVariant = 'base' | 'network' | 'network3';

export interface BindingOptions<M extends BaseModel> {
  variant: BaseVariant;
  model: M;
  /** The ready hook. The connectivity variants answer true once the screen's data is loaded. */
  onModelReady?: (model: M) => unknown;
  reloadAfterFirstFrame?: boolean;
  loadWhenOffline?: boolean;
  hasData?: (model: M) => boolean;
  /** The plain variant: the screen has nothing to show until its data has loaded (a list, a figure), so it is never drawn empty. */
  needsData?: boolean;
  status: ConnectivityStatusStore;
  /** The liveness the view model's requests carry; the binding keeps it and ends it with the screen. */
  scope?: { mounted: boolean };
}

/**
 * What a screen base does, apart from drawing: runs the ready hook, keeps `isLoaded`,
 * and answers the connection going away and coming back.
 */
export class ScreenBinding<M extends BaseModel> implements BuildContext {
  readonly isLoaded = new ValueNotifier(false);
  private readonly scope: { mounted: boolean };
  private unsubscribe: (() => void) | undefined;
  private lastStatus: ReachabilityStatus | undefined;

  constructor(readonly options: BindingOptions<M>) {
    this.scope = options.scope ?? { mounted: true };
    this.scope.mounted = true;
  }

  get mounted(): boolean {
    return this.scope.mounted;
  }

  set mounted(value: boolean) {
    this.scope.mounted = value;
  }

  get model(): M {
    return this.options.model;
  }

  get connected(): boolean {
    return this.options.status.isConnected;
  }

  /** Runs the hook and stores its answer when it comes (for the plain base, only a non-null one). */
  runHook(): void {
    const hook = this.options.onModelReady;
    if (!hook || !this.mounted) return;
    let answer: unknown;
    try {
      answer = hook(this.model);
    } catch {
      return;
    }
    const run = Promise.resolve(answer);
    this.running = run;
    void run
      .then((value) => {
        if (!this.mounted) return;
        if (this.options.variant === 'base') {
          if (value !== null && value !== undefined) this.isLoaded.value = value === true;
        } else this.isLoaded.value = value === true;
      })
      .catch(() => {
        // A failing hook leaves the screen unloaded; the next connected event runs it again.
      })
      .finally(() => {
        if (this.running === run) this.running = undefined;
      });
  }

  private started = false;
  // The hook's run under way: a connected event while it runs (the checker's first one comes
  // right after the first frame's run began) does not start a second one.
  private running: Promise<unknown> | undefined;

  /** Start of the screen, before its first frame; once. */
  start(): void {
    if (this.started) return;
    this.started = true;
    const { variant, onModelReady, reloadAfterFirstFrame, loadWhenOffline } = this.options;
    if (variant === 'base') {
      if (onModelReady) this.runHook();
      if (reloadAfterFirstFrame) this.isLoaded.value = true;
    } else if (loadWhenOffline) {
      this.isLoaded.value = true;
    }
  }

  /** After the first frame: the late hook and the subscription to the checker. */
  afterFirstFrame(): void {
    if (!this.mounted) return;
    const { variant, onModelReady, reloadAfterFirstFrame, loadWhenOffline } = this.options;
    if (variant === 'base') {
      if (onModelReady && reloadAfterFirstFrame) this.runHook();
    } else if (this.connected || loadWhenOffline) {
      this.runHook();
    }
    this.unsubscribe = reachability().subscribe((status) => {
      // Only the plain connectivity base drops consecutive repeats.
      if (variant === 'network' && status === this.lastStatus) return;
      this.lastStatus = status;
      this.onStatus(status);
    });
  }

  onStatus(status: ReachabilityStatus): void {
    if (!this.mounted) return;
    if (status === ReachabilityStatus.connected) {
      if (!this.isLoaded.value && this.running === undefined) this.runHook();
      // A screen that started listening after the run's first connected event was
      // delivered (to the app-wide status) still treats the next one as a return.
      const earlier = connectivityFlags.wasEverOnline || (reachability().connectedDeliveries ?? 0) > 1;
      if (earlier) void overlay.showSnackBar('Back Online', { background: BACK_ONLINE_COLOR });
      connectivityFlags.wasEverOnline = true;
    } else {
      showOfflineSnackBar();
    }
  }

  /** Pull to refresh: the hook while connected, else the non-floating offline notice. */
  refresh(): void {
    if (this.connected) this.runHook();
    else showOfflineSnackBar(false);
  }

  /** The offline view's retry. */
  retry(): void {
    if (this.connected) this.runHook();
    else showOfflineSnackBar();
  }

  /**
   * What a connectivity variant draws: the content, or the offline view. The plain one keeps
   * its content (which may stand without data, a form or a page of texts), except for a screen
   * that needs its data: one that has loaded nothing while the host cannot be reached (offline,
   * or every request dropped) would be a blank page with no way on, so it shows the offline
   * view and its Refresh.
   */
  showsOfflineView(): boolean {
    if (this.options.variant === 'base' || this.connected) return false;
    if (this.options.variant === 'network') return (this.options.needsData ?? false) && !this.options.loadWhenOffline && !this.isLoaded.value;
    if (this.isLoaded.value && (this.options.hasData?.(this.model) ?? false)) return false;
    return this.model.state !== ViewState.IDLE;
  }

  dispose(): void {
    this.mounted = false;
    this.unsubscribe?.();
    this.unsubscribe = undefined;
  }
}
