/** The post whose people are listed: those who reacted (`isLike`) or who shared it. */
export class FeedLikesShareListViewArguments {
  constructor(
    readonly feedId: string,
    readonly isLike: boolean,
  ) {}
}
