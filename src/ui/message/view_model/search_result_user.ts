/** The kind of a recipient. */
export type SearchResultUserType = 'user' | 'community';

/**
 * One recipient candidate of the recipient search. Equality is identity: two candidates
 * made from two replies are two recipients even when they name the same member, so the
 * compose screen tells them apart by `id`.
 */
export class SearchResultUser {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly subtitle: string,
    readonly type: SearchResultUserType,
    readonly isOnline: boolean,
    /** The full picture address; absent when the row has none. */
    readonly image?: string,
    /** "#rrggbb" of the letter avatar; absent when the row has none. */
    readonly colorCode?: string,
  ) {
    Object.freeze(this);
  }
}
