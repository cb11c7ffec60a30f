import type { Connection } from '../model/joined_communities_model';

/** The community whose profile My Profile shows, or the personal account; every member optional. */
export class CommunityProfileViewArguments {
  constructor(
    readonly communityId?: string,
    readonly communityName?: string,
    readonly communityLogo?: string,
    readonly communityAddress?: string,
    readonly communityUrl?: string,
    readonly community?: Connection,
    readonly isPersonalAccount?: boolean,
  ) {}

  /** The arguments of a picked joined community. */
  static of(row: Connection): CommunityProfileViewArguments {
    return new CommunityProfileViewArguments(row.id, row.name, row.logo, row.address1, row.community_url, row, false);
  }

  static personalAccount(): CommunityProfileViewArguments {
    return new CommunityProfileViewArguments(undefined, undefined, undefined, undefined, undefined, undefined, true);
  }
}
