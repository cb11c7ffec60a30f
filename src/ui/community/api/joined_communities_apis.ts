import { checkReplyStatus } from '../../../core/services/api/reply_status';
import { VornisApisBase } from '../../../core/services/api/vornis_apis_base';
import { joinedCommunitiesModelFromJson } from '../model/joined_communities_model';

// A failed list is no sign the member belongs to no community.
checkReplyStatus(['communityjoined']);

/**
 * The member's communities on their own: the shell's community tab asks for them before
 * the community's screens (and the rest of its operations) have come.
 */
export class JoinedCommunitiesApis extends VornisApisBase {
  async callGetAllJoinedCommunities() {
    const text = await this.gateway({
      functionName: 'communityjoined',
      searchTxt: '',
      ordertype: 1,
      page: 1,
      reqType: 1,
      idvalue: await this.encryptedUserid(),
    });
    return this.model(text, joinedCommunitiesModelFromJson);
  }
}

declare module '../../../core/services/api/vornis_apis' {
  interface VornisApis extends JoinedCommunitiesApis {}
}
