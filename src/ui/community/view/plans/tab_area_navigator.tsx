import { useEffect, useEffectEvent, type ReactNode } from 'react';
import { backKey } from '../../../../core/platform/back_key';
import { ChangeNotifier } from '../../../../core/utils/change_notifier';

/**
 * The plans screen's tab area keeps a navigator of its own: the report tabs push their
 * detail pages on it, so a page opens below the tab bar in place of the tab pages.
 */
export class TabAreaNavigator extends ChangeNotifier {
  private pages: ReactNode[] = [];

  get top(): ReactNode | undefined {
    return this.pages[this.pages.length - 1];
  }

  get depth(): number {
    return this.pages.length;
  }

  push(page: ReactNode): void {
    this.pages = [...this.pages, page];
    this.notifyListeners();
  }

  /** Pops the top page; false when only the tab pages are left. */
  pop(): boolean {
    if (this.pages.length === 0) return false;
    this.pages = this.pages.slice(0, -1);
    this.notifyListeners();
    return true;
  }
}

/** The back key (and the browser's Back) closes a detail page before the screen itself. */
export function useTabAreaBackKey(navigator: TabAreaNavigator): void {
  const onBack = useEffectEvent(() => navigator.pop());
  useEffect(() => {
    const sub = backKey.addEventListener('hardwareBackPress', () => onBack());
    return () => sub.remove();
  }, []);
}
