import type { Feed } from '../model/feeds_model';

/** The post whose pictures and videos are shown, and the page to open on. */
export class PostImagePreviewArgument {
  constructor(
    readonly feed: Feed,
    readonly index: number,
  ) {}
}
