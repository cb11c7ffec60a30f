import { ChangeNotifier } from '../../../core/utils/change_notifier';
import { debugLog } from '../../../core/utils/debug_log';
import { colors } from '../../themes';
import type { Feed } from '../model/feeds_model';
import type { FeedSound } from '../media/feed_feedback';
import type { FeedViewModel } from '../view_model/feed_view_model';

export interface Reaction {
  code: string;
  label: string;
  color: string;
  boxIcon: string;
  buttonIcon: string;
  statsIcon: string;
}

const r = 'assets/images/reactions/';

/** The five reactions in box order; a reaction travels as its one-character code. */
export const reactions: readonly Reaction[] = [
  { code: '0', label: 'Like', color: colors.reactionLike, boxIcon: `${r}like_fill_icon.svg`, buttonIcon: `${r}like_icon.svg`, statsIcon: `${r}like_fill_icon.svg` },
  { code: '1', label: 'Love', color: colors.danger, boxIcon: `${r}love_fill_icon.svg`, buttonIcon: `${r}love_fill_icon2.svg`, statsIcon: `${r}love_fill_icon2.svg` },
  { code: '2', label: 'Celebrate', color: colors.reactionCelebrate, boxIcon: `${r}celebrate_fill_icon.svg`, buttonIcon: `${r}celebrate_fill_icon.svg`, statsIcon: `${r}celebrate_fill_icon.svg` },
  { code: '3', label: 'Wow', color: colors.reactionWow, boxIcon: `${r}wow_icon.svg`, buttonIcon: `${r}wow_icon.svg`, statsIcon: `${r}wow_icon.svg` },
  { code: '4', label: 'Insightful', color: colors.reactionInsightful, boxIcon: `${r}insightful_fill_icon.svg`, buttonIcon: `${r}insightful_fill_icon.svg`, statsIcon: `${r}insightful_fill_icon.svg` },
];

export const NEUTRAL = colors.textPrimary;
export const NO_REACTION_ICON = 'assets/images/Like.svg';

export function reactionOf(code: string | null | undefined): Reaction | undefined {
  return reactions.find((x) => x.code === code);
}

export interface ButtonLooks {
  icon: string;
  label: string;
  color: string;
  /** A tint for the icon; none for a reaction's own coloured icon. */
  tint?: string;
}

/** What the like button shows, from the post's own fields and the box's state. */
export function buttonLooks(feed: Pick<Feed, 'mylikes' | 'myLikesType'>, boxVisible: boolean, dragInsideBox: boolean): ButtonLooks {
  const liked = feed.mylikes === '1';
  const known = reactionOf(feed.myLikesType);
  const label = known?.label ?? 'Like';
  if (!boxVisible || !dragInsideBox) {
    // The code shows as soon as it is written, before the server has answered.
    return known ? { icon: known.buttonIcon, label, color: known.color } : { icon: NO_REACTION_ICON, label, color: NEUTRAL, tint: NEUTRAL };
  }
  if (liked) return known ? { icon: known.buttonIcon, label, color: known.color } : { icon: `${r}like_icon.svg`, label, color: colors.reactionLike, tint: NEUTRAL };
  return { icon: NO_REACTION_ICON, label, color: NEUTRAL, tint: NEUTRAL };
}

/** The box position under a finger at x (screen points); undefined leaves the focus as it is. */
export function positionAt(x: number): number | undefined {
  if (x < 20 || x >= 340) return undefined;
  if (x < 83) return 1;
  if (x < 126) return 2;
  if (x < 180) return 3;
  if (x < 233) return 4;
  if (x < 286) return 5;
  return 6;
}

export const inBand = (y: number) => y >= 100 && y <= 800;

export const HOLD_DELAY_MS = 200;
export const BOX_CLOSE_MS = 500;
/** The box's own run (opening forwards, closing backwards) and the button's wobble. */
export const BOX_RUN_MS = 500;
/** The zooms while the finger moves: the long-press tilt, the focus, entering and leaving the band. */
export const ZOOM_MS = 150;

/** Each icon's share of the box's run when it opens: Like first, Insightful last. */
export const openIntervals: readonly (readonly [number, number])[] = [
  [0.0, 0.5],
  [0.1, 0.6],
  [0.2, 0.7],
  [0.3, 0.8],
  [0.4, 0.9],
];
/** The same when it closes: the run goes backwards, so Like leaves first and Insightful last again. */
export const closeIntervals: readonly (readonly [number, number])[] = [
  [0.5, 1.0],
  [0.4, 0.9],
  [0.3, 0.8],
  [0.2, 0.7],
  [0.1, 0.6],
];

type DragState = Pick<ReactionController, 'dragInsideBox' | 'dragOutsideBox' | 'focusedIcon' | 'previousFocusedIcon' | 'justEnteredBox'>;

/**
 * Which value scales the icon at a box position: while dragging inside, the focused icon
 * grows (1 → 1.8), the one focused before shrinks (1 → 0.8), the others follow the shrink of
 * entering the band and then rest at 0.8; after leaving the band all grow back (0.8 → 1);
 * otherwise each icon follows its own growth as the box opens or closes.
 */
export function iconScaleSource(s: DragState, position: number): 'chosen' | 'notChosen' | 'entering' | 'rest' | 'leaving' | 'grow' {
  if (s.dragInsideBox) {
    if (s.focusedIcon === position) return 'chosen';
    if (s.previousFocusedIcon === position) return 'notChosen';
    return s.justEnteredBox ? 'entering' : 'rest';
  }
  if (s.dragOutsideBox) return 'leaving';
  return 'grow';
}

/** Which value the box's height follows: 50 → 40 on the first focus, 40 → 50 after leaving the band. */
export function boxHeightSource(s: DragState): 'focused' | 'focusing' | 'leaving' | 'rest' {
  if (s.dragInsideBox) return s.previousFocusedIcon !== 0 ? 'focused' : 'focusing';
  if (s.dragOutsideBox) return 'leaving';
  return 'rest';
}

/** The wobble's angle for the short-press tilt t (0 → 0.8): 0 → +0.2 → −0.2 → 0 rad. */
export function wobbleAngle(t: number): number {
  if (t <= 0.2) return t;
  if (t <= 0.6) return 0.4 - t;
  return t - 0.8;
}

/** The wobble's scale for the short-press zoom z (1 → 0.2): 1.0 → 0.8 → 1.2 → 1.0. */
export function wobbleScale(z: number): number {
  if (z >= 0.8) return z;
  if (z >= 0.4) return 1.6 - z;
  return 0.8 + z;
}

/** A run of one of the animations, numbered so a restart of the same direction is told apart. */
export interface AnimationRun {
  readonly forward: boolean;
  readonly serial: number;
}

export interface ReactionDeps {
  feed: Feed;
  model: FeedViewModel;
  isFromAnnouncement: boolean;
  isOnline: () => boolean;
  /** Set on the comments screen; the card then redraws at once after a confirmed change. */
  onCommentPressed?: () => void;
  redraw: () => void;
  sound: (s: FeedSound) => void;
  vibrate: (ms: number) => void;
  offline: () => void;
}

/**
 * The like button's gestures and the reaction box, apart from their drawing: a tap likes
 * or takes back, a hold of 200 ms opens the box, the finger picks a reaction and the
 * release sends it. The code is written before the server answers and restored when
 * the server refuses.
 */
export class ReactionController extends ChangeNotifier {
  boxVisible = false;
  focusedIcon = 0;
  previousFocusedIcon = 0;
  chosenIcon = 0;
  dragInsideBox = false;
  dragOutsideBox = false;
  justEnteredBox = true;
  likeRequestBusy = false;
  /** The box's run: forwards as it opens, backwards as it closes after a release. */
  boxRun: AnimationRun = { forward: false, serial: 0 };
  /** The button's long-press zoom and tilt: forwards while the box opens, backwards on release. */
  longPressRun: AnimationRun = { forward: false, serial: 0 };
  /** The wobble of a tap: forwards on a like, backwards once the post is not liked after a tap. */
  shortPressRun: AnimationRun = { forward: false, serial: 0 };
  /** Restarts of the focus zoom, of the shrink on entering the band and of the growth on leaving it. */
  focusSerial = 0;
  enterSerial = 0;
  leaveSerial = 0;
  private enterTimer: ReturnType<typeof setTimeout> | undefined;
  private holdTimer: ReturnType<typeof setTimeout> | undefined;
  private closeTimers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly d: ReactionDeps) {
    super();
  }

  private changed(): void {
    if (!this.isDisposed) this.notifyListeners();
  }

  onTapDownBtn(): void {
    clearTimeout(this.holdTimer);
    this.holdTimer = setTimeout(() => {
      this.holdTimer = undefined;
      this.showBox();
    }, HOLD_DELAY_MS);
  }

  showBox(): void {
    if (this.isDisposed) return;
    this.d.sound('box_up');
    this.boxVisible = true;
    this.longPressRun = { forward: true, serial: this.longPressRun.serial + 1 };
    this.boxRun = { forward: true, serial: this.boxRun.serial + 1 };
    this.changed();
  }

  onDragUpdate(x: number, y: number): void {
    if (!this.boxVisible) return;
    if (!inBand(y)) {
      this.chosenIcon = 0;
      this.focusedIcon = 0;
      this.previousFocusedIcon = 0;
      this.justEnteredBox = true;
      if (this.dragInsideBox && !this.dragOutsideBox) {
        this.dragInsideBox = false;
        this.dragOutsideBox = true;
        this.leaveSerial++;
      }
      this.changed();
      return;
    }
    this.dragInsideBox = true;
    this.dragOutsideBox = false;
    if (this.justEnteredBox && this.enterTimer === undefined) {
      // All icons shrink to 0.8 as the finger comes into the band; once that has run they rest there.
      this.enterSerial++;
      this.enterTimer = setTimeout(() => {
        this.enterTimer = undefined;
        this.justEnteredBox = false;
        this.changed();
      }, ZOOM_MS);
    }
    const at = positionAt(x);
    if (at !== undefined && at !== this.focusedIcon) {
      this.d.sound('icon_focus');
      this.chosenIcon = at;
      this.previousFocusedIcon = this.focusedIcon;
      this.focusedIcon = at;
      this.focusSerial++;
    }
    this.changed();
  }

  onDragEnd(): void {
    this.dragInsideBox = false;
    this.dragOutsideBox = false;
    this.justEnteredBox = true;
    this.previousFocusedIcon = 0;
    this.focusedIcon = 0;
    this.onTapUpBtn();
  }

  onTapUpBtn(): void {
    if (this.boxVisible) {
      if (this.chosenIcon >= 1 && this.chosenIcon <= 5) void this.addLikeWhenDrag(String(this.chosenIcon - 1));
      else if (this.chosenIcon === 0) this.d.sound('box_down');
      this.chosenIcon = 0;
      const timer = setTimeout(() => {
        this.closeTimers.delete(timer);
        this.boxVisible = false;
        this.changed();
      }, BOX_CLOSE_MS);
      this.closeTimers.add(timer);
    }
    clearTimeout(this.holdTimer);
    this.holdTimer = undefined;
    if (this.longPressRun.forward) this.longPressRun = { forward: false, serial: this.longPressRun.serial + 1 };
    if (this.boxRun.forward) this.boxRun = { forward: false, serial: this.boxRun.serial + 1 };
    this.changed();
  }

  private wobble(forward: boolean): void {
    this.shortPressRun = { forward, serial: this.shortPressRun.serial + 1 };
    this.changed();
  }

  /** A plain tap: Like, or take the reaction back. */
  async onTapBtn(): Promise<void> {
    if (this.boxVisible || this.likeRequestBusy) return;
    const { feed, model, isFromAnnouncement } = this.d;
    if (!this.d.isOnline()) {
      this.d.offline();
      return;
    }
    this.likeRequestBusy = true;
    this.changed();
    try {
      if (feed.mylikes === '1') {
        const ok = await model.removeLike(feed.id, isFromAnnouncement);
        if (ok && this.d.onCommentPressed) this.d.redraw();
      } else {
        await this.send('0', 'short_press_like', () => this.wobble(true));
      }
    } catch (e) {
      debugLog(`reaction tap :: ${String(e)}`);
    } finally {
      this.likeRequestBusy = false;
      model.refresh();
      // After an unlike or a refused like the wobble runs back.
      if (feed.mylikes !== '1') this.wobble(false);
      this.changed();
    }
  }

  async addLikeWhenDrag(code: string): Promise<void> {
    if (!this.d.isOnline()) {
      this.d.offline();
      return;
    }
    try {
      await this.send(code, 'icon_choose');
    } catch (e) {
      debugLog(`reaction :: ${String(e)}`);
    } finally {
      this.d.model.refresh();
    }
  }

  private async send(code: string, sound: FeedSound, started?: () => void): Promise<void> {
    const { feed, model, isFromAnnouncement } = this.d;
    const before = { mylikes: feed.mylikes, myLikesType: feed.myLikesType };
    feed.myLikesType = code;
    feed.touch();
    this.changed();
    this.d.vibrate(60);
    this.d.sound(sound);
    started?.();
    let ok = false;
    try {
      ok = await model.addLike(feed.id, code, isFromAnnouncement);
    } finally {
      if (!ok) {
        // A refused change shows the reaction the member had before.
        feed.mylikes = before.mylikes;
        feed.myLikesType = before.myLikesType;
        feed.touch();
      } else if (this.d.onCommentPressed) this.d.redraw();
    }
  }

  override dispose(): void {
    clearTimeout(this.holdTimer);
    clearTimeout(this.enterTimer);
    for (const t of this.closeTimers) clearTimeout(t);
    this.closeTimers.clear();
    super.dispose();
  }
}
