import { overlay } from '../../../core/overlay';
import { debugLog } from '../../../core/utils/debug_log';
import type { Feed, FeedViewModel } from '../../feeds';

/** The post menu's actions on a community's lists of posts (its board and its announcements). */
export interface BoardPostHandlers {
  onDelete: (postId: string) => Promise<boolean>;
  onEditFor: (post: Feed) => () => void;
  onHide: (postId: string) => void;
  onReport: (postId: string) => void;
}

/** The sheet or dialog on top closes; the post menus leave closing to these handlers. */
export function closeTopModal(value?: unknown): void {
  overlay.topModal?.close(value);
}

/** Hiding a post: once the server has it, the menu closes and the list is asked again without it. */
export function hideAndRefresh(model: FeedViewModel, where: string): (postId: string) => void {
  return (postId) => {
    void model
      .hidePost(postId)
      .then((ok) => {
        if (!ok) return;
        closeTopModal();
        model.refresh();
      })
      .catch((e: unknown) => debugLog(`${where} :: hide :: ${String(e)}`));
  };
}
