/** The post-list contexts one feed screen and view model serve. */
export enum FeedPageViewType {
  home = 'home',
  activities = 'activities',
  myProfile = 'myProfile',
  community = 'community',
  publicProfile = 'publicProfile',
  discussionBoard = 'discussionBoard',
}

export function feedPageViewTypeText(type: FeedPageViewType): string {
  return `FeedPageViewType.${type}`;
}
