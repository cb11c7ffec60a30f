import type { ReactNode } from 'react';
import { colors } from '../theme/tokens';
import { navigatorState } from '../navigation/navigator_state';
import { ChangeNotifier } from '../utils/change_notifier';

export const SNACK_BAR_DEFAULT_COLOR = colors.snackBar;

export interface SnackBarEntry {
  id: number;
  content: ReactNode;
  background: string;
  floating: boolean;
  durationMs: number;
}

export interface ToastEntry {
  id: number;
  text: string;
  background: string;
  textColor: string;
  durationMs: number;
  fontSize?: number;
  /** Toasts of one tag can be cancelled together (a helper that replaces its own toast). */
  tag?: string;
}

export type ModalKind = 'dialog' | 'sheet';

export interface ModalEntry {
  id: number;
  kind: ModalKind;
  render: (close: (value?: unknown) => void) => ReactNode;
  /** False: taps outside, dragging and the back key do not close it. */
  dismissible: boolean;
  blur: boolean;
  /** True: the host draws no barrier or container; the entry draws its own frame. */
  bare: boolean;
  /**
   * The page it was opened over, for an entry that stays with its page: hidden while a page
   * pushed from it is shown, back when that page goes, closed when its own page goes.
   */
  pageId?: string;
  close: (value?: unknown) => void;
}

export interface SnackBarOptions {
  background?: string;
  floating?: boolean;
  durationMs?: number;
}

export interface ModalOptions {
  dismissible?: boolean;
  blur?: boolean;
  /** The entry draws its own barrier, backdrop and panel (the kit's house sheets). */
  bare?: boolean;
  /** It stays under the pages pushed while it is open (a page it opens itself), instead of over them. */
  staysWithPage?: boolean;
}

/**
 * Everything drawn above the navigator: one snack bar at a time, toasts, and a stack
 * of dialogs and sheets. Each `show…` resolves with the value its entry closes with.
 */
/** A floating layer above the screens (a suggestions box): no barrier, no back-key handling. */
export interface LayerEntry {
  id: number;
  render: () => ReactNode;
}

/** The handle of an inserted layer. */
export interface LayerHandle {
  /** Draws the layer again (its placement changed). */
  markNeedsBuild(): void;
  remove(): void;
}

export class OverlayController extends ChangeNotifier {
  snackBar: SnackBarEntry | null = null;
  toasts: ToastEntry[] = [];
  modals: ModalEntry[] = [];
  layers: LayerEntry[] = [];
  private nextId = 1;
  private snackTimer: ReturnType<typeof setTimeout> | undefined;
  /** The page with a bar along the screen's bottom (the shell's tabs), and the bar's height. */
  private bottomBar: { pageId: string; height: number } | undefined;

  constructor() {
    super();
    navigatorState.addListener(() => this.pagesChanged());
  }

  /** Whether an entry's page is covered by a page pushed over it: it is kept, not shown. */
  isCovered(m: ModalEntry): boolean {
    return m.pageId !== undefined && navigatorState.currentRoute?.id !== m.pageId;
  }

  private pagesChanged(): void {
    // A page pushed over the bar's page, or gone back to it, moves the snack bar shown.
    if (this.snackBar && this.bottomBar) this.notifyListeners();
    if (!this.modals.some((m) => m.pageId !== undefined)) return;
    const live = new Set(navigatorState.routes.map((r) => r.id));
    for (const m of this.modals) if (m.pageId !== undefined && !live.has(m.pageId)) m.close(undefined);
    this.notifyListeners();
  }

  /** The page whose bar runs along the screen's bottom, and that bar's height (0 while it is hidden). */
  setBottomBar(pageId: string | undefined, height = 0): void {
    const next = pageId === undefined ? undefined : { pageId, height };
    if (next?.pageId === this.bottomBar?.pageId && next?.height === this.bottomBar?.height) return;
    this.bottomBar = next;
    if (this.snackBar) this.notifyListeners();
  }

  /**
   * How far above the screen's bottom the snack bar stands: over the bar of the page on top,
   * so the bar's buttons (the tabs) take taps while it shows.
   */
  get snackBarLift(): number {
    return this.bottomBar && navigatorState.currentRoute?.id === this.bottomBar.pageId ? this.bottomBar.height : 0;
  }

  /** Replaces the snack bar shown; returns a promise that resolves when it goes. */
  showSnackBar(content: ReactNode, options: SnackBarOptions = {}): Promise<void> {
    this.hideCurrentSnackBar();
    const entry: SnackBarEntry = {
      id: this.nextId++,
      content,
      background: options.background ?? SNACK_BAR_DEFAULT_COLOR,
      floating: options.floating ?? true,
      durationMs: options.durationMs ?? 2000,
    };
    this.snackBar = entry;
    this.notifyListeners();
    return new Promise((resolve) => {
      this.snackTimer = setTimeout(() => {
        if (this.snackBar?.id === entry.id) {
          this.snackBar = null;
          this.notifyListeners();
        }
        resolve();
      }, entry.durationMs);
    });
  }

  hideCurrentSnackBar(): void {
    if (this.snackTimer) clearTimeout(this.snackTimer);
    this.snackTimer = undefined;
    if (this.snackBar) {
      this.snackBar = null;
      this.notifyListeners();
    }
  }

  showToast(
    text: string,
    options: { background?: string; textColor?: string; durationMs?: number; fontSize?: number; tag?: string } = {},
  ): Promise<void> {
    const entry: ToastEntry = {
      id: this.nextId++,
      text,
      background: options.background ?? colors.toast,
      textColor: options.textColor ?? colors.white,
      durationMs: options.durationMs ?? 2000,
      fontSize: options.fontSize,
      tag: options.tag,
    };
    this.toasts = [...this.toasts, entry];
    this.notifyListeners();
    return new Promise((resolve) => {
      const end = () => {
        this.toastEnds.delete(end);
        clearTimeout(timer);
        resolve();
      };
      const timer = setTimeout(() => {
        this.toasts = this.toasts.filter((t) => t.id !== entry.id);
        this.notifyListeners();
        end();
      }, entry.durationMs);
      this.toastEnds.add(end);
    });
  }

  /** The shown toasts' timers: clearing the overlay ends them too, and with them their promises. */
  private toastEnds = new Set<() => void>();

  /** Removes the toasts of a tag that are still shown. */
  cancelToasts(tag: string): void {
    const kept = this.toasts.filter((t) => t.tag !== tag);
    if (kept.length === this.toasts.length) return;
    this.toasts = kept;
    this.notifyListeners();
  }

  private showModal<T>(kind: ModalKind, render: ModalEntry['render'], options: ModalOptions): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const id = this.nextId++;
      const close = (value?: unknown) => {
        if (!this.modals.some((m) => m.id === id)) return;
        this.modals = this.modals.filter((m) => m.id !== id);
        this.notifyListeners();
        resolve(value as T | undefined);
      };
      const pageId = options.staysWithPage ? navigatorState.currentRoute?.id : undefined;
      this.modals = [...this.modals, { id, kind, render, dismissible: options.dismissible ?? true, blur: options.blur ?? false, bare: options.bare ?? false, pageId, close }];
      this.notifyListeners();
    });
  }

  showDialog<T = unknown>(render: ModalEntry['render'], options: ModalOptions = {}): Promise<T | undefined> {
    return this.showModal<T>('dialog', render, options);
  }

  showBottomSheet<T = unknown>(render: ModalEntry['render'], options: ModalOptions = {}): Promise<T | undefined> {
    return this.showModal<T>('sheet', render, { blur: true, ...options });
  }

  /** Inserts a floating layer above the screens, below sheets and dialogs. */
  insertLayer(render: () => ReactNode): LayerHandle {
    const id = this.nextId++;
    this.layers = [...this.layers, { id, render }];
    this.notifyListeners();
    return {
      markNeedsBuild: () => {
        if (!this.layers.some((l) => l.id === id)) return;
        this.layers = this.layers.map((l) => (l.id === id ? { id, render } : l));
        this.notifyListeners();
      },
      remove: () => {
        if (!this.layers.some((l) => l.id === id)) return;
        this.layers = this.layers.filter((l) => l.id !== id);
        this.notifyListeners();
      },
    };
  }

  /** The top entry shown: one kept under a pushed page is not it. */
  get topModal(): ModalEntry | undefined {
    for (let i = this.modals.length - 1; i >= 0; i--) if (!this.isCovered(this.modals[i]!)) return this.modals[i];
    return undefined;
  }

  /** The back key or a tap outside: closes the top entry when it may be dismissed. */
  dismissTop(): boolean {
    const top = this.topModal;
    if (!top) return false;
    if (top.dismissible) top.close(undefined);
    return true;
  }

  /** Sign-out and tests: nothing stays on screen. */
  clearAll(): void {
    for (const m of [...this.modals]) m.close(undefined);
    this.hideCurrentSnackBar();
    for (const end of [...this.toastEnds]) end();
    this.toasts = [];
    this.notifyListeners();
  }
}

export const overlay = new OverlayController();

/** The floating "You are Offline" notice of foreground requests. */
export function showOfflineSnackBar(floating = true): void {
  void overlay.showSnackBar('You are Offline', { floating });
}
