import { checkReplyStatus } from '../../../core/services/api/reply_status';
import { VornisApisBase } from '../../../core/services/api/vornis_apis_base';
import { joinPendingRequestsModelFromJson } from '../model/join_pending_requests_model';
import {
  acceptRejectMemberModelFromJson,
  addMemberModelFromJson,
  checkExistingMemberModelFromJson,
  communityMembersAddUserInfoModelFromJson,
} from '../model/member_action_replies';
import { membersModelFromJson } from '../model/members_model';

// A refused member action (no right to it, a member already there) is a failure whatever its body.
checkReplyStatus(['membersListNew', 'viewContentList', 'joinpendingrequest', 'acceptRejectStudRequest', 'removeMember', 'changeUserRole', 'getusername', 'checkUserExist', 'addUser']);

/** The members screen's operations: the lists, join requests, roles, removal and adding a member. */
export class CommunityMembersApis extends VornisApisBase {
  async callMembersOrAlumniList(page: number, sortBy: string) {
    const text = await this.gateway({
      functionName: 'membersListNew',
      idvalue: await this.encryptedUserid(),
      srchTxt: '',
      sortBy,
      userId: await this.userId(),
      roleId: await this.currentRoleId(),
      instId: await this.currentInstId(),
      type: 'members',
      page: String(page),
    });
    return this.model(text, membersModelFromJson);
  }

  async callSearchMembers(search: string) {
    const text = await this.gateway({
      functionName: 'membersListNew',
      idvalue: await this.encryptedUserid(),
      srchTxt: search,
      sortBy: '2',
      userId: await this.userId(),
      roleId: await this.currentRoleId(),
      instId: await this.currentInstId(),
      type: 'members',
      page: 1,
    });
    return this.model(text, membersModelFromJson);
  }

  /** Without a sort order the request carries "sortBy" null. */
  async callAdminAndModeratorListList(sortBy?: string) {
    const text = await this.gateway({
      functionName: 'viewContentList',
      idvalue: await this.encryptedUserid(),
      sortBy: sortBy ?? null,
      userId: await this.userId(),
      instId: await this.currentInstId(),
    });
    return this.model(text, membersModelFromJson);
  }

  async callJoinPendingRequestList(sortBy: string) {
    const text = await this.gateway({
      functionName: 'joinpendingrequest',
      idvalue: await this.encryptedUserid(),
      srchTxt: '',
      userId: await this.userId(),
      sortBy,
      roleId: await this.currentRoleId(),
      instId: await this.currentInstId(),
      status: '0',
      page: 1,
    });
    return this.model(text, joinPendingRequestsModelFromJson);
  }

  async callAcceptOrRejectJoinPendingRequest(reqType: '1' | '2', selectedUserId: number, insIdd: number) {
    const text = await this.gateway({
      functionName: 'acceptRejectStudRequest',
      idvalue: await this.encryptedUserid(),
      instId: await this.currentInstId(),
      reqType,
      ins_idd: insIdd,
      selecteduserid: selectedUserId,
    });
    return this.model(text, acceptRejectMemberModelFromJson);
  }

  async callDeleteMemberInCommunity(userId: string, roleId: string): Promise<string> {
    const text = await this.gateway({ functionName: 'removeMember', idvalue: await this.encryptedUserid(), role_id: roleId, user_id: userId, instid: await this.currentInstId() });
    return this.memberWrittenOut(text, 'msg');
  }

  async callAddMemberRoleInCommunity(userId: string, roleId: string): Promise<string> {
    const text = await this.gateway({ functionName: 'changeUserRole', idvalue: await this.encryptedUserid(), role_id: roleId, user_id: userId, instid: await this.currentInstId() });
    return this.memberWrittenOut(text, 'msg');
  }

  /** Sends no member id: only the address and the community. */
  async callAddMemberInfo(email: string) {
    const text = await this.gateway({ functionName: 'getusername', email, instid: await this.currentInstId() });
    return this.model(text, communityMembersAddUserInfoModelFromJson);
  }

  async callCheckExistingMember(email: string, phone: string, firstName: string, roleId: string) {
    const text = await this.gateway({
      functionName: 'checkUserExist',
      idvalue: await this.encryptedUserid(),
      email,
      phone,
      roleId,
      userId_no: '0',
      fname: firstName,
      instId: await this.currentInstId(),
      str: 'add',
    });
    return this.model(text, checkExistingMemberModelFromJson);
  }

  async callAddMemberInCommunity(firstName: string, email: string, phone: string, roleId: string, existingUserId: string) {
    const text = await this.gateway({
      functionName: 'addUser',
      idvalue: await this.encryptedUserid(),
      email,
      phone,
      roleId,
      userId_no: '0',
      fname: firstName,
      instId: await this.currentInstId(),
      str: 'add',
      method: 'update',
      existing_user_id: existingUserId,
    });
    return this.model(text, addMemberModelFromJson);
  }
}

declare module '../../../core/services/api/vornis_apis' {
  interface VornisApis extends CommunityMembersApis {}
}
