import type { VornisApis } from '../services/api';

export type PostOutcome = 'post' | 'deleted';

export interface OpenPostOptions {
  index?: number;
  /** What the comments page opens on (the features' own view kinds). */
  viewType?: unknown;
}

/**
 * What the frame's engines (pushes, links, notification rows) open that features own.
 * The composition root installs the features' openers at start; the frame only calls them.
 */
export interface AppTargets {
  /** Loads one post and opens it with its comments, or the unavailable-post page; an asking screen passes its own view of the API. */
  openPost(apis: VornisApis, feedId: string, options?: OpenPostOptions): Promise<PostOutcome>;
  /** A post named by a link: opened as a preview. */
  feedView(postId: string): Promise<void>;
  /** Marks a chat partner's messages read before the chat opens. */
  markChatRead(apis: VornisApis, partnerId: string): Promise<unknown> | undefined;
  /** The member whose chat is open, if any (a push for that chat shows nothing). */
  openChatMemberId(): string | undefined;
  /** Opens an outside link in the browser. */
  launch(url: string): void;
  /** The wallet's home as a link opens it: without its points promotion. */
  openWallet(): void;
}

let installed: AppTargets | undefined;

export function installAppTargets(targets: AppTargets): void {
  installed = targets;
}

export function appTargets(): AppTargets {
  if (!installed) throw new Error('The app has not installed its targets');
  return installed;
}
