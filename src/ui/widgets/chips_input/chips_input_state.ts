import { ChangeNotifier } from '../../../core/utils/change_notifier';

/** The placeholder that stands for one chip in the field's text-input value. */
export const CHIP_PLACEHOLDER = '\uFFFD';

/** The typed text: the value without its placeholders. */
export function normalCharactersText(text: string): string {
  return text.split(CHIP_PLACEHOLDER).join('');
}

export function replacementCharactersCount(text: string): number {
  let n = 0;
  for (const ch of text) if (ch === CHIP_PLACEHOLDER) n++;
  return n;
}

export interface BoxPlacement {
  /** The field's box on the screen. */
  x: number;
  y: number;
  width: number;
  height: number;
  above: boolean;
  maxHeight: number;
}

/**
 * Where the box goes for a field at `y` of height `h`: above when the room above is larger
 * than the room below the field and over the keyboard (not when equal); as high as the larger.
 */
export function placeBox(field: { x: number; y: number; width: number; height: number }, screenHeight: number, keyboardHeight: number): BoxPlacement {
  const below = screenHeight - keyboardHeight - field.y - field.height;
  const above = field.y;
  return { ...field, above: above > below, maxHeight: Math.max(above, below, 0) };
}

export interface ChipsInputOptions<T> {
  searchSuggestions: (query: string) => Promise<T[]>;
  onChipsChanged: (items: T[]) => void;
  onChipRemoved?: (item: T) => void;
  initialChips?: readonly T[];
  chipLimit: number;
  typingEnabled: boolean;
}

/** The keyboard's action keys; done, go, search and send pick the first suggestion. */
export type ChipsInputAction = 'done' | 'go' | 'search' | 'send' | 'next' | 'previous' | 'none';

/**
 * The chips field's state, handed to the chip and suggestion builders. Chips and typed
 * text share one input value: one placeholder per chip, then the typed text.
 */
export class ChipsInputState<T> extends ChangeNotifier {
  private chosen: T[];
  shownSuggestions: T[] | null = null;
  /** The latest list the suggestions box draws. */
  suggestionFeed: T[] = [];
  searchSerial = 0;
  inputValue = '';
  isSearching = false;
  focused = false;
  boxOpen = false;
  alive = true;
  /** Where the suggestions box stands: under the field, or over it when there is more room above. */
  boxPlacement: BoxPlacement = { x: 0, y: 0, width: 0, height: 0, above: false, maxHeight: 240 };
  /** Set by the field: what showing the keyboard, giving up focus and scrolling into view do. */
  keyboard = { show: () => undefined as void, blur: () => undefined as void, focus: () => undefined as void, scrollToVisible: () => undefined as void };

  /** The field hands over its newest options and what its keyboard does, after each commit. */
  bindField(options: ChipsInputOptions<T>, keyboard: ChipsInputState<T>['keyboard']): void {
    this.options = options;
    this.keyboard = keyboard;
  }

  constructor(public options: ChipsInputOptions<T>) {
    super();
    this.chosen = [];
    for (const item of options.initialChips ?? []) if (!this.chosen.includes(item)) this.chosen.push(item);
    this.inputValue = CHIP_PLACEHOLDER.repeat(this.chosen.length);
  }

  get chosenItems(): readonly T[] {
    return this.chosen;
  }

  get typedText(): string {
    return normalCharactersText(this.inputValue);
  }

  private get hasReachedMaxChips(): boolean {
    return this.chosen.length >= this.options.chipLimit;
  }

  private report(): void {
    this.options.onChipsChanged(Object.freeze([...this.chosen]) as T[]);
  }

  private updateTextInputState({ putText = '', replaceText = false }: { putText?: string; replaceText?: boolean } = {}): void {
    this.inputValue = CHIP_PLACEHOLDER.repeat(this.chosen.length) + (replaceText ? '' : this.typedText) + putText;
    this.notifyListeners();
    this.keyboard.show();
  }

  private closeBox(): void {
    if (!this.boxOpen) return;
    this.boxOpen = false;
    this.notifyListeners();
  }

  selectSuggestion(item: T): void {
    if (this.hasReachedMaxChips) {
      this.closeBox();
    } else {
      if (!this.chosen.includes(item)) this.chosen.push(item);
      this.updateTextInputState({ replaceText: true });
      this.shownSuggestions = null;
      this.suggestionFeed = [];
      if (this.chosen.length === this.options.chipLimit) this.closeBox();
      this.notifyListeners();
    }
    this.report();
  }

  deleteChip(item: T): void {
    const at = this.chosen.indexOf(item);
    if (at >= 0) this.chosen.splice(at, 1);
    this.updateTextInputState();
    this.report();
    this.options.onChipRemoved?.(item);
  }

  requestKeyboard(): void {
    if (this.focused) this.openInputConnection();
    else this.keyboard.focus();
  }

  /** The keyboard comes up for the field, which then scrolls to the top of its scrollable. */
  private openInputConnection(): void {
    this.keyboard.show();
    this.keyboard.scrollToVisible();
  }

  /** A hardware Backspace: the value loses its last code unit, unless typing is off. */
  onBackspaceKey(): void {
    if (this.inputValue === '' || !this.options.typingEnabled) return;
    this.onInputValue(this.inputValue.slice(0, -1));
  }

  setBoxPlacement(placement: BoxPlacement): void {
    const p = this.boxPlacement;
    if (p.x === placement.x && p.y === placement.y && p.width === placement.width && p.height === placement.height && p.above === placement.above && p.maxHeight === placement.maxHeight) return;
    this.boxPlacement = placement;
    this.notifyListeners();
  }

  /** The platform reports the value after an edit. Deleting placeholders alone changes nothing. */
  onInputValue(next: string): void {
    if (normalCharactersText(next) === this.typedText) return;
    const fewerPlaceholders = replacementCharactersCount(next) < replacementCharactersCount(this.inputValue);
    this.inputValue = next;
    this.notifyListeners();
    if (fewerPlaceholders) {
      this.report();
      this.updateTextInputState({ putText: '' });
    } else {
      this.updateTextInputState();
    }
    void this.onSearchChanged(this.typedText);
  }

  async onSearchChanged(query: string): Promise<void> {
    const serial = ++this.searchSerial;
    this.isSearching = true;
    this.notifyListeners();
    let results: T[] | undefined;
    try {
      results = await this.options.searchSuggestions(query);
    } catch {
      // A failed search keeps the suggestions shown and never leaves the field searching.
      results = undefined;
    }
    if (!this.alive) return;
    this.isSearching = false;
    if (serial === this.searchSerial && results) {
      this.shownSuggestions = Object.freeze(results.filter((r) => !this.chosen.includes(r))) as T[];
    }
    this.suggestionFeed = this.shownSuggestions ?? [];
    this.notifyListeners();
  }

  onAction(action: ChipsInputAction): void {
    const picks = action === 'done' || action === 'go' || action === 'search' || action === 'send';
    const first = this.shownSuggestions?.[0];
    if (picks && first !== undefined) this.selectSuggestion(first);
    else this.keyboard.blur();
  }

  onFocusChanged(focused: boolean): void {
    if (focused === this.focused) return;
    this.focused = focused;
    this.boxOpen = focused;
    if (focused) this.keyboard.scrollToVisible();
    this.notifyListeners();
  }

  override dispose(): void {
    this.alive = false;
    super.dispose();
  }
}
