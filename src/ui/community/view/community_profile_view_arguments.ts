import type { Connection } from '../model/joined_communities_model';

/** The joined community a member's community profile shows; the personal profile when `isPersonalAccount` is not false. */
export class CommunityProfileViewArguments {
  readonly communityId?: string;
  readonly communityName?: string;
  readonly communityLogo?: string;
  readonly communityAddress?: string;
  readonly communityUrl?: string;
  readonly community?: Connection;
  readonly isPersonalAccount?: boolean;

  constructor(fields: Partial<CommunityProfileViewArguments> = {}) {
    Object.assign(this, fields);
  }

  /** The arguments of a picked row of the joined communities. */
  static fromRow(row: Connection): CommunityProfileViewArguments {
    return new CommunityProfileViewArguments({
      communityId: row.id,
      communityName: row.name,
      communityLogo: row.logo,
      communityAddress: row.address1,
      communityUrl: row.community_url,
      community: row,
      isPersonalAccount: false,
    });
  }

  static personalAccount(): CommunityProfileViewArguments {
    return new CommunityProfileViewArguments({ isPersonalAccount: true });
  }
}

/** Lets the host switch a shown community profile to another community. */
export class CommunityProfileViewController {
  reload?: (args: CommunityProfileViewArguments) => void;

  /** The shown screen takes the reloads; the returned function lets them go again. */
  attach(reload: (args: CommunityProfileViewArguments) => void): () => void {
    this.reload = reload;
    return () => {
      if (this.reload === reload) this.reload = undefined;
    };
  }
}
