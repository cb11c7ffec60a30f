import React from 'react';
import type { Animated } from 'react-native';
import { showFullHeightSheet } from '../../widgets/sheets/sheet_openers';
import { CreatePost } from './create_post';
import type { CreatePostArgument } from './create_post_argument';

/** The composer's entrance and exit. */
export const COMPOSER_OPEN_MS = 650;
export const COMPOSER_CLOSE_MS = 300;

/**
 * The composer in its sheet over the list: the whole height but the status bar, rounded at the
 * top, on a clear barrier and not dragged away. It answers what the composer closes with: the
 * new post's id, a non-empty text after an edit, or nothing. `progress` follows its open
 * fraction, so the list under it can fade as it rises.
 */
export function showCreatePostSheet(argument: CreatePostArgument, progress?: Animated.Value): Promise<string | undefined> {
  return showFullHeightSheet<string>((close) => <CreatePost argument={argument} close={close} inSheet focusAfterMs={COMPOSER_OPEN_MS + 100} />, {
    openMs: COMPOSER_OPEN_MS,
    closeMs: COMPOSER_CLOSE_MS,
    progress,
    // A picture it shows full screen opens as a page over it; the sheet waits under that page.
    staysWithPage: true,
  });
}
