/** Arguments of "/communityDashboard". The dashboard shows the stored current community whatever they say. */
export class CommunityDashboardViewArguments {
  constructor(
    /** Every caller passes false. */
    readonly reservedFlag = false,
    /** The dashboard opens right after the member created a community. */
    readonly isFromCreateCommunity = false,
  ) {}
}

/** Arguments of "/sendCommunityInvitation": the community the invitations are for, by its slug. */
export class SendCommunityInvitationsViewArguments {
  constructor(readonly communityUrl: string) {}
}

/** Arguments of "/discussionBoard": the community whose board opens. */
export class DiscussionBoardViewArguments {
  constructor(readonly communityId: string) {}
}

/** Arguments of "/changeCommunity"; My Profile shows the same screen as its community picker. */
export class ChangeCommunityViewArguments {
  constructor(
    /** With no joined community, offer the Discover panel. */
    readonly showDiscover = true,
    readonly isProfileSheet = false,
    /** Only for the log. */
    readonly idText = '',
  ) {}
}
