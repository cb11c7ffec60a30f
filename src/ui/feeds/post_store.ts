import { registerSignOutCleanup } from '../../core/services/session';
import { ChangeNotifier } from '../../core/utils/change_notifier';
import type { Feed } from './model/feeds_model';
import type { FeedPageViewType } from './view_model/feed_page_view_type';

export type PostChange =
  | { kind: 'put' | 'update' | 'remove'; ids: readonly string[] }
  /** The member just wrote the post (a share): the lists of that kind put it on top. */
  | { kind: 'add'; ids: readonly string[]; listType: FeedPageViewType | undefined };

/**
 * The posts the screens show, one copy per post id. The lists, the comments screen, the
 * composer and the notification opener read a post from here, so a like, a comment count
 * or an edit made on one screen is what the others show too.
 */
export class PostStore extends ChangeNotifier {
  private readonly posts = new Map<string, Feed>();
  /** What the notification being delivered is about; read it inside a listener. */
  lastChange: PostChange | undefined;

  private tell(change: PostChange): void {
    if (change.ids.length === 0) return;
    this.lastChange = change;
    this.notifyListeners();
  }

  get(id: string | undefined): Feed | undefined {
    return id === undefined ? undefined : this.posts.get(id);
  }

  /** The newest copies from the server: they take the place of the ones held. */
  putAll(posts: readonly Feed[]): Feed[] {
    const ids: string[] = [];
    for (const post of posts) {
      if (post.id === undefined || post.id === '') continue;
      if (this.posts.get(post.id) !== post) ids.push(post.id);
      this.posts.set(post.id, post);
    }
    this.tell({ kind: 'put', ids });
    return [...posts];
  }

  put(post: Feed): Feed {
    this.putAll([post]);
    return post;
  }

  /**
   * Posts that may be older than what is held (an offline copy, a card handed along):
   * a held copy wins, the others are kept. Answers the copies to show.
   */
  keepAll(posts: readonly Feed[]): Feed[] {
    const ids: string[] = [];
    const shown = posts.map((post) => {
      if (post.id === undefined || post.id === '') return post;
      const held = this.posts.get(post.id);
      if (held) return held;
      this.posts.set(post.id, post);
      ids.push(post.id);
      return post;
    });
    this.tell({ kind: 'put', ids });
    return shown;
  }

  keep(post: Feed): Feed {
    return this.keepAll([post])[0] ?? post;
  }

  /** Changes the held post in place and tells every screen that shows it; false when none is held. */
  update(id: string, change: (post: Feed) => void): boolean {
    const post = this.posts.get(id);
    if (!post) return false;
    change(post);
    post.touch();
    this.tell({ kind: 'update', ids: [id] });
    return true;
  }

  /** The post was changed in place by its holder (a reaction): the other screens redraw it. */
  changed(id: string): void {
    if (this.posts.has(id)) this.tell({ kind: 'update', ids: [id] });
  }

  /** A post the member just wrote goes on top of the shown lists of the kind it was written from. */
  added(post: Feed, listType: FeedPageViewType | undefined): void {
    this.posts.set(post.id, post);
    this.tell({ kind: 'add', ids: [post.id], listType });
  }

  /** The post is gone (deleted): every list drops it. */
  remove(id: string): void {
    this.posts.delete(id);
    this.tell({ kind: 'remove', ids: [id] });
  }

  clear(): void {
    this.posts.clear();
    this.lastChange = undefined;
  }

  get size(): number {
    return this.posts.size;
  }
}

export const postStore = new PostStore();

// The member's posts leave with the member.
registerSignOutCleanup('posts', async () => postStore.clear());
