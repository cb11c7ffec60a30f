import { MethodType } from '../../../core/services/api/api_handler';
import { requireReply, VornisApisBase } from '../../../core/services/api/vornis_apis_base';
import { FormatError, isJsonObject, parseJsonObject, read } from '../../../core/utils/json_reader';
import { connectionDetailModelFromJson } from '../model/connection_detail_model';
import { invitationsModelFromJson } from '../model/invitations_model';
import { inivitationreceivedModelFromJson } from '../model/invitationrecived_model';
import { inivitationsendModelFromJson } from '../model/invitationsend_model';
import { connectionListUserProfileFromJson } from '../model/my_connection_list_model';
import { myconnectionModelFromJson } from '../model/myconnection_model';
import {
  MUTUAL_CONNECTION_FAILURE,
  type MutualConnection,
  mutualConnectionFailedFromJson,
  type MutualConnectionFailed,
  mutualConnectionFromJson,
} from '../model/mutual_connection_model';
import { peopleRecommendationsFromJson } from '../model/people_recommendations_model';
import { acceptRejectConnectionRequestModelFromJson, userMyProfileModelFromJson } from '../model/user_my_profile_model';

/** "getMutualConnection": true with the failure reply, false with the list. */
export type MutualConnectionResult = readonly [true, MutualConnectionFailed] | readonly [false, MutualConnection];

/** A member of a nested object, any kind as text; an outer member that is not an object fails the reply. */
function pathWrittenOut(text: string | undefined, path: readonly string[]): string {
  let node: unknown = parseJsonObject(requireReply(text));
  for (const [i, key] of path.entries()) {
    if (!isJsonObject(node)) throw new FormatError(`"${path.slice(0, i).join('>') || 'reply'}" is not an object`);
    if (i === path.length - 1) return read.writtenOut(node, key);
    node = node[key];
  }
  return 'null';
}

/** A nested text member; "" when it or an outer member is absent. */
function pathText(text: string | undefined, path: readonly string[]): string {
  let node: unknown = parseJsonObject(requireReply(text));
  for (const key of path) {
    if (!isJsonObject(node)) return '';
    node = node[key];
  }
  if (node === undefined || node === null) return '';
  if (typeof node !== 'string') throw new FormatError(`"${path.join('>')}" should be text`);
  return node;
}

/** The connections network: people, connections, invitations, public profiles and the SOAP connection calls. */
export class NetworkApis extends VornisApisBase {
  private async networkCall(fields: Record<string, unknown>): Promise<string | undefined> {
    const { functionName, ...rest } = fields;
    return this.gateway({ functionName, idvalue: await this.encryptedUserid(), ...rest });
  }

  async callMyConnection(searchText: string, sortBy: string) {
    const text = await this.networkCall({ functionName: 'connections', srchTxt: searchText, sortBy, page: '1' });
    return this.model(text, myconnectionModelFromJson);
  }

  async callPageConnection(page: number, searchText: string | null, sortBy: string) {
    const text = await this.networkCall({ functionName: 'connections', srchTxt: searchText, sortBy, page: String(page) });
    return this.model(text, myconnectionModelFromJson);
  }

  async callInvitationReceive(sortBy: string, searchText: string) {
    const text = await this.networkCall({ functionName: 'invitereceived', srchTxt: searchText, sortBy, page: '1', perPage: '10' });
    return this.model(text, inivitationreceivedModelFromJson);
  }

  async callInviationReceivePage(page: number, sortBy: string) {
    const text = await this.networkCall({ functionName: 'invitereceived', srchTxt: '', sortBy, page: String(page), perPage: '10' });
    return this.model(text, inivitationreceivedModelFromJson);
  }

  async callInviationSend(sortBy: string, searchText: string) {
    const text = await this.networkCall({ functionName: 'invitesent', srchTxt: searchText, sortBy, page: '1', perPage: '10' });
    return this.model(text, inivitationsendModelFromJson);
  }

  /**
   * A later page of the sent invitations. The sort and search of the list go with it: a
   * page asked for another order would repeat or skip rows.
   */
  async callInviationSendPage(page: number, sortBy = '1', searchText = '') {
    const text = await this.networkCall({ functionName: 'invitesent', srchTxt: searchText, sortBy, page: String(page), perPage: '10' });
    return this.model(text, inivitationsendModelFromJson);
  }

  /** A connection request from a profile: the reply's "statusmsg" written out ("null" when absent). */
  async callConnectButton(userId: number | string): Promise<string> {
    const text = await this.networkCall({ functionName: 'connectpeopleV2', list_id: String(userId), userType: '1' });
    return this.memberWrittenOut(text, 'statusmsg');
  }

  /** Accepts or ignores an invitation: "result" > "status" written out; a reply without "result" fails. */
  async callConnectionAccept(linkId: string, status: 'Accept' | 'Reject'): Promise<string> {
    const text = await this.networkCall({ functionName: 'conformstatus', thelink_id: linkId, status });
    return pathWrittenOut(text, ['result', 'status']);
  }

  async callConnectionAcceptIgnore(linkId: number | string, status: 'Accept' | 'Reject') {
    const text = await this.networkCall({ functionName: 'conformstatus', thelink_id: String(linkId), status });
    return this.model(text, acceptRejectConnectionRequestModelFromJson);
  }

  /** Withdraws a sent invitation, or ends a connection: the reply's "statusmsg" written out. */
  async callCancleInvite(connId: string): Promise<string> {
    const text = await this.networkCall({ functionName: 'cancelsent', connId });
    return this.memberWrittenOut(text, 'statusmsg');
  }

  async callUserMyProfile(profileUrl: string) {
    if (profileUrl.trim() === '') throw new Error('A public profile is asked for by its profile name');
    const text = await this.gateway({ functionName: 'myprofile', profileUrl, idvalue: await this.encryptedUserid() });
    return this.model(text, userMyProfileModelFromJson);
  }

  /** Counts the viewer's visit of a profile; the reply is not read. */
  async getCount(memberId: string): Promise<void> {
    requireReply(await this.networkCall({ functionName: 'mycount', public_userid: memberId }));
  }

  /** Likes or unlikes a profile: "output" > "Result" > "ErrorMessage", "" when absent. */
  async addToLikeUnlikeView(type: 'like' | 'unlike', profileUrl: string, memberId: string): Promise<string> {
    const text = await this.networkCall({ functionName: 'profileLikeView', type, profileUsrId: memberId, profileUrl });
    return pathText(text, ['output', 'Result', 'ErrorMessage']);
  }

  async getMutualConnection(memberId: string): Promise<MutualConnectionResult> {
    const text = requireReply(await this.networkCall({ functionName: 'mutualconnectimg', mutual_id: memberId }));
    if (text.includes(MUTUAL_CONNECTION_FAILURE)) return [true, await this.model(text, mutualConnectionFailedFromJson)] as const;
    return [false, await this.model(text, mutualConnectionFromJson)] as const;
  }

  async getConnectionListUserProfile(memberId: string) {
    const text = await this.networkCall({ functionName: 'connectionSeeMore', mutual_id: memberId, limitvalu: '1' });
    return this.model(text, connectionListUserProfileFromJson);
  }

  /** The SOAP calls never show the offline notice; they fail without an answer. */
  private async soap(method: string, params: Record<string, unknown>): Promise<string> {
    return requireReply(await this.handler.requestSoapApi(method, params, { isForeground: false, scope: this.scope }));
  }

  async callInvitations() {
    const text = await this.soap('connection', { userId: await this.userId(), page: '1', type: 'pendingRqst' });
    return this.model(text, invitationsModelFromJson);
  }

  async callUserConnectionDetail() {
    const text = await this.soap('connection', { userId: await this.userId(), page: '1', type: 'connectionDetail' });
    return this.model(text, connectionDetailModelFromJson);
  }

  /** A connection request over SOAP: "output" > "Result" > "ErrorMessage", "" when absent. */
  async callUserSendConnectRequest(receiverId: string): Promise<string> {
    const text = await this.soap('sendConnectReqst', { senderId: await this.userId(), receiverId });
    return pathText(text, ['output', 'Result', 'ErrorMessage']);
  }

  /**
   * The recommendations service: an outside service, so its own headers only and never the
   * bearer token, whatever host it shares with the platform.
   */
  async callPeopleRecommendations(userId: string) {
    const text = await this.request('recommendations', {}, {
      suffix: encodeURIComponent(userId),
      methodType: MethodType.GET,
      headers: { Accept: 'application/json' },
    });
    return this.model(text, peopleRecommendationsFromJson);
  }
}

declare module '../../../core/services/api/vornis_apis' {
  interface VornisApis extends NetworkApis {}
}
