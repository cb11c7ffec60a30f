import { isJsonObject, parseJsonObject } from '../../../core/utils/json_reader';
import { debugLog } from '../../../core/utils/debug_log';
import { requireReply, VornisApisBase } from '../../../core/services/api/vornis_apis_base';
import { checkReplyStatus } from '../../../core/services/api/reply_status';
import { aboutCommunityModelFromJson } from '../model/about_community_model';
import { communitiesRecommendationModelFromJson } from '../model/communities_recommendation_model';
import { myProfileCommunityDetailViewFromJson } from '../model/community_details_new_model';
import { communityMutualMembersModelFromJson } from '../model/community_mutual_members_model';
import { communityPageDetailsModalFromJson } from '../model/communitypage_details_modal';
import { type DonateModel, donateModelFromJson } from '../model/donate_model';
import { invitationReceivedModelFromJson } from '../model/invitereceivedmodel';
import { joinedCommunitiesModelFromJson } from '../model/joined_communities_model';
import { communityDetailsKey, takeHandedOver } from '../../../core/services/api/reply_hand_over';

/** The community tab's operations: the communities' details, the dashboard and leaving. */

// A list that failed is no empty list.
// A donation record that failed to come is no "no record": the settings would be saved over it.
checkReplyStatus(['community_invitationreceived', 'communityrequested', 'communityrecommendations', 'donationdatas']);
// A community whose details failed is no community without counts, logo or members.
checkReplyStatus(['communitydetails']);
export class CommunityApis extends VornisApisBase {
  /** The details a switch of the current community has just read are taken, not asked again. */
  async callCommunityDetailsView(communityUrl: string) {
    const text =
      takeHandedOver(communityDetailsKey(communityUrl)) ??
      (await this.gateway({
        functionName: 'communitydetails',
        community_url: communityUrl,
        idvalue: await this.encryptedUserid(),
        roleid: await this.currentRoleId(),
      }));
    return this.model(text, communityPageDetailsModalFromJson);
  }

  /** Asked with the student role whatever the member's own. */
  async callAboutCommunity(communityUrl: string) {
    const text = await this.gateway({
      functionName: 'communitydetails',
      community_url: communityUrl,
      idvalue: await this.encryptedUserid(),
      roleid: '4',
    });
    return this.model(text, aboutCommunityModelFromJson);
  }

  async callCommunityOnlyProfiles(communityUrl: string) {
    const text = await this.gateway({
      functionName: 'communitydetails',
      community_url: communityUrl,
      idvalue: await this.encryptedUserid(),
      roleId: await this.currentRoleId(),
    });
    return this.model(text, myProfileCommunityDetailViewFromJson);
  }

  async callCommunityMutualMembers(communityId: string) {
    const text = await this.gateway({ functionName: 'communityMutualMembers', idvalue: await this.encryptedUserid(), instId: communityId });
    return this.model(text, communityMutualMembersModelFromJson);
  }

  async callCommunitiesInviteReceived(page: string) {
    const text = await this.gateway({ functionName: 'community_invitationreceived', page, idvalue: await this.encryptedUserid() });
    return this.model(text, invitationReceivedModelFromJson);
  }

  async callCancleInstituteReceived(invitationId: string): Promise<string> {
    const text = await this.gateway({ functionName: 'ignoreinvitation', invid: invitationId, idvalue: await this.encryptedUserid() });
    return this.memberWrittenOut(text, 'msg');
  }

  async callCommunitiesRequestSentBySelf() {
    const text = await this.gateway({
      functionName: 'communityrequested',
      searchTxt: '',
      ordertype: 1,
      page: 1,
      reqType: 2,
      idvalue: await this.encryptedUserid(),
      perPage: '10',
    });
    return this.model(text, joinedCommunitiesModelFromJson);
  }

  /** Later pages of the member's join requests: the page goes as text here. */
  async callCommunitiesRequestSentPagination(page: number) {
    const text = await this.gateway({
      functionName: 'communityrequested',
      searchTxt: '',
      ordertype: 1,
      page: String(page),
      reqType: 2,
      idvalue: await this.encryptedUserid(),
      perPage: '10',
    });
    return this.model(text, joinedCommunitiesModelFromJson);
  }

  /** Withdraws the member's join request; this one names the member by the plain id. */
  async callCancleInstitute(communityId: string): Promise<string> {
    const text = await this.gateway({ functionName: 'community_CancelReq', user_id: await this.userId(), inst_id: communityId });
    return this.memberWrittenOut(text, 'result');
  }

  async callCommunitiesRecommendations(search: string) {
    const text = await this.gateway({
      functionName: 'communityrecommendations',
      search,
      ordertype: 1,
      page: 1,
      reqType: 1,
      idvalue: await this.encryptedUserid(),
      perPage: 16,
    });
    return this.model(text, communitiesRecommendationModelFromJson);
  }

  async callCommunitiesRecommendationsPage(page: number) {
    const text = await this.gateway({
      functionName: 'communityrecommendations',
      search: '',
      ordertype: 1,
      page,
      reqType: 1,
      idvalue: await this.encryptedUserid(),
      perPage: 16,
    });
    return this.model(text, communitiesRecommendationModelFromJson);
  }

  /** Leaves the current community; the reply's "status", "" when it has none. */
  async callLeaveCommunity(roleId: string): Promise<string> {
    const text = await this.gateway({
      functionName: 'exitInstitution',
      idvalue: await this.encryptedUserid(),
      instid: await this.currentInstId(),
      roleid: roleId,
    });
    const status = parseJsonObject(requireReply(text), 'leave reply').status;
    return typeof status === 'string' ? status : status === undefined || status === null ? '' : JSON.stringify(status);
  }

  /**
   * The community's donation record, or nothing when it has none. The reply is read,
   * not searched: a donation text that holds the word "null" is still a record.
   */
  async callDonateDetails(communityId: string): Promise<DonateModel | undefined> {
    const text = requireReply(await this.gateway({ functionName: 'donationdatas', idvalue: await this.encryptedUserid(), instId: communityId }));
    const reply = parseJsonObject(text, 'donation reply');
    const hasRecord = isJsonObject(reply.result);
    debugLog(`result :: ${text === '' ? 'true' : 'false'} :: ${hasRecord ? 'record' : 'none'} :: `);
    if (!hasRecord) return undefined;
    return this.model(text, donateModelFromJson);
  }
}

declare module '../../../core/services/api/vornis_apis' {
  interface VornisApis extends CommunityApis {}
}
