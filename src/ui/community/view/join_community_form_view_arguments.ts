/** What the dynamic community form is opened for. */
export enum DynamicFormType {
  join = 'join',
  communityProfile = 'communityProfile',
}

/** Arguments of the community join form ("/joinCommunityForm"). */
export class JoinCommunityFormViewArguments {
  /** The community whose form is loaded and joined. */
  readonly communityId: string;
  readonly communityName: string;
  /** "0" private, "1" public; absent shows no tag. */
  readonly communityAccess?: string;
  /** "1" academic, "2" professional, "3" social; absent shows no tag. */
  readonly communityType?: string;
  readonly formType: DynamicFormType;
  /** The community profile is being edited. */
  readonly isEdit: boolean;
  /** The invitation being answered; "" for none. */
  readonly inviteId: string;

  constructor(fields: {
    communityId: string;
    communityName: string;
    communityAccess?: string;
    communityType?: string;
    formType: DynamicFormType;
    isEdit?: boolean;
    inviteId?: string;
  }) {
    this.communityId = fields.communityId;
    this.communityName = fields.communityName;
    this.communityAccess = fields.communityAccess;
    this.communityType = fields.communityType;
    this.formType = fields.formType;
    this.isEdit = fields.isEdit ?? false;
    this.inviteId = fields.inviteId ?? '';
  }
}
