import { checkReplyStatus } from '../../../core/services/api/reply_status';
import { debugLog } from '../../../core/utils/debug_log';
import { VornisApisBase } from '../../../core/services/api/vornis_apis_base';
import { communityInviteModelFromJson } from '../model/community_invite_model';
import { inviteConnectionStatusFromJson } from '../model/invite_connection_status';
import { inviteMyConnectionModelFromJson } from '../model/invite_my_connection_model';
import { referralUrlModelFromJson } from '../model/referral_url_model';

// A refused list of connections is no list of connections all invited already.
checkReplyStatus(['ComInviteCon']);

/** Inviting people into the current community: connections, typed addresses and the referral link. */
export class InviteApis extends VornisApisBase {
  async callInstInviteMyConnection(searchText: string, page: number) {
    const text = await this.gateway({
      functionName: 'ComInviteCon',
      idvalue: await this.encryptedUserid(),
      srchTxt: searchText,
      page,
      perPage: 10,
      instId: await this.currentInstId(),
    });
    debugLog(`ComInviteCon :: ${text ?? ''}`);
    return this.model(text, inviteMyConnectionModelFromJson);
  }

  /** Invites one connection, named by its address and its id. */
  async callInstInvite(email: string, connectionId: string) {
    const text = await this.gateway({
      functionName: 'sendinvitations',
      toids: email,
      roleid: await this.currentRoleId(),
      instId: await this.currentInstId(),
      idvalue: await this.encryptedUserid(),
      ConId: connectionId,
    });
    debugLog(`sendinvitations :: ${text ?? ''}`);
    return this.model(text, inviteConnectionStatusFromJson);
  }

  /** Invites the typed addresses, one text separated by commas. */
  async callCommunityInvite(addresses: string) {
    const text = await this.gateway({
      functionName: 'sendinvitations',
      toids: addresses,
      roleid: await this.currentRoleId(),
      instId: await this.currentInstId(),
      idvalue: await this.encryptedUserid(),
    });
    debugLog(`sendinvitations :: ${text ?? ''}`);
    return this.model(text, communityInviteModelFromJson);
  }

  /** The member's referral code for a community; this one names the member by the plain id. */
  async callCommunityRefUrl(communityUrl: string) {
    const text = await this.gateway({ functionName: 'genarateComRefUrl', user_id: await this.userId(), community_url: communityUrl });
    return this.model(text, referralUrlModelFromJson);
  }
}

declare module '../../../core/services/api/vornis_apis' {
  interface VornisApis extends InviteApis {}
}
