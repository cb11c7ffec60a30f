import { lazyScreens } from '../../core/navigation/lazy_screen';

// The feed's two chunks, one loader each for the route table and for what other features
// draw of the feed (the board's post cards), so a chunk that arrived for one marks the other's
// screens loaded too.
export const feedScreen = lazyScreens(() => import('./feed_screens'));
// A post's comments, which the start's feed does not draw.
export const commentScreen = lazyScreens(() => import('./comments/comment_screens'));
// The viewers carry the gesture and animation libraries, which no other screen needs.
export const viewerScreen = lazyScreens(() => import('./media_viewer/media_viewer_screens'));
