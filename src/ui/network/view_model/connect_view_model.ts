import type { BuildContext } from '../../../core/navigation';
import type { VornisApis } from '../../../core/services/api';
import { PreferenceHelper } from '../../../core/services/storage/preference_helper';
import { PrefKey } from '../../../core/services/storage/preference_keys';
import { debugLog } from '../../../core/utils/debug_log';
import { reportsSuccess } from '../../../core/utils/success_text';
import { BaseModel, ViewState } from '../../../core/view_models/base_model';
import type { ConnectionDetailModel } from '../model/connection_detail_model';
import type { InvitationsModel } from '../model/invitations_model';
import type { PeopleRecommendations } from '../model/people_recommendations_model';

/** The trimmed text, or "" for none. */
const validString = (v: string | number | undefined | null) => (v === undefined || v === null ? '' : String(v).trim());

/**
 * The recommended people of the resources page: the member's pending requests and
 * connection figures over SOAP (the figures and ids go into the preferences), then the
 * recommendations service's people sorted by type, without those already asked.
 */
export class ConnectViewModel extends BaseModel {
  readonly context?: BuildContext | null;
  readonly vornisApis: VornisApis;
  connectionDetailReply?: ConnectionDetailModel;
  profileBasedPeople: PeopleRecommendations[] = [];
  locationBasedPeople: PeopleRecommendations[] = [];
  institutionBasedPeople: PeopleRecommendations[] = [];
  pendingUserIds: string[] = [];
  pendingInvitations?: InvitationsModel;
  requestingUserId = '';
  /** The last load failed at one of its steps; what it stored before stays. */
  loadFailed = false;

  constructor(options: { context?: BuildContext | null; vornisApis: VornisApis }) {
    super();
    this.context = options.context;
    this.vornisApis = options.vornisApis;
  }

  pendingUserID(): Promise<string> {
    return PreferenceHelper.get(PrefKey.pendingUserId);
  }

  /** One load; each step waits for the one before, and a failed step ends the load there, idle. */
  async getInitialData(): Promise<void> {
    this.setState(ViewState.BUSY);
    this.loadFailed = false;
    try {
      this.pendingInvitations = await this.vornisApis.callInvitations();
      const details = await this.vornisApis.callUserConnectionDetail();
      this.connectionDetailReply = details;
      const result = details.output?.result;
      if (!result) throw new Error('The connection details reply has no "output" > "Result"');
      await PreferenceHelper.set(PrefKey.viewed_count, validString(result.viewCount));
      await PreferenceHelper.set(PrefKey.liked_count, validString(result.likeCount));
      await PreferenceHelper.set(PrefKey.connected_count, validString(result.connectionCount));
      await PreferenceHelper.set(PrefKey.pendingUserId, validString(result.pendingUserId));
      await PreferenceHelper.set(PrefKey.connectedUserId, validString(result.connectedUserId));
      await PreferenceHelper.set(PrefKey.likedUserId, validString(result.likedUserId));
      const people = await this.vornisApis.callPeopleRecommendations(await PreferenceHelper.get(PrefKey.user_id));
      if (people.length > 0) {
        this.pendingUserIds = (await this.pendingUserID()).split(',');
        for (const person of people) {
          if (this.pendingUserIds.includes(String(person.id).trim())) continue;
          if (person.type === '0') this.profileBasedPeople.push(person);
          else if (person.type === '3') this.locationBasedPeople.push(person);
          else if (person.type === '2') this.institutionBasedPeople.push(person);
        }
      }
    } catch (e) {
      this.loadFailed = true;
      debugLog(`ConnectViewModel :: getInitialData :: ${String(e)}`);
    } finally {
      this.setState(ViewState.IDLE);
    }
  }

  /** Sends a request to the person; an answer holding "success" in any case marks them as sent. */
  async requestConnect(receiverId: string, person: PeopleRecommendations): Promise<string> {
    if (this.requestingUserId !== '') return '';
    this.requestingUserId = receiverId;
    this.notifyListeners();
    try {
      const answer = validString(await this.vornisApis.callUserSendConnectRequest(receiverId));
      if (reportsSuccess(answer)) person.requestSent = true;
      return answer;
    } finally {
      this.requestingUserId = '';
      this.notifyListeners();
    }
  }
}
