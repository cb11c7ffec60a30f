import { appRegistry } from '../../../core/app_registry';
import type { VornisApis } from '../../../core/services/api';
import { firstRequest } from '../../../core/services/api/first_request';

type Videos = Awaited<ReturnType<VornisApis['getMyVideos']>>;

const videos = firstRequest<Videos>('my-videos');

/**
 * My Videos' push: the first page is asked while the screen's code comes and it draws. The
 * screen still shows its stored copy first, then this reply.
 */
export function startVideosFirstPage(): void {
  const apis = appRegistry().apis;
  videos.start('', () => apis.getMyVideos());
}

/** My Videos' first load from the server: the reply the push started, else asked now. */
export const videosFirstPage = (ask: () => Promise<Videos>): Promise<Videos> => videos.take('', ask);
