import type { VornisApis } from '../../../core/services/api';
import { debugLog } from '../../../core/utils/debug_log';
import { BaseModel, ViewState } from '../../../core/view_models/base_model';
import { MiddleWare } from '../../widgets/middle_ware';
import type { PrivacyChoices } from '../api/account_settings_apis';
import type { AccountPrivacyModel } from '../model/account_privacy_model';
import type { ChangePasswordModel } from '../model/change_password_model';
import { accountsUserId } from './accounts_user_id';

/** The three audiences, as the cards show them and the service stores them. */
export const ALL_USERS = 'All Users';
export const ALL_CONNECTIONS = 'All Connections';
export const NO_ONE = 'No one';
export const AUDIENCES = [ALL_USERS, ALL_CONNECTIONS, NO_ONE] as const;
export type VornisAudince = 'Users' | 'Connections' | 'one';
export const audienceLabel: Record<VornisAudince, string> = { Users: ALL_USERS, Connections: ALL_CONNECTIONS, one: NO_ONE };

/** The member types that may be allowed to send connection requests, in the sheet's order. */
export const MEMBER_TYPES = [
  { value: 'students', label: 'Students' },
  { value: 'educators', label: 'Educators' },
  { value: 'professionals', label: 'Professionals' },
  { value: 'others', label: 'Others' },
] as const;

export type PrivacyText = 'photo' | 'personalDetails' | 'contactDetails' | 'messages' | 'connectRequest';

/** The five cards, top to bottom: title, sheet prompt, the text they show and the key it travels under. */
export const PRIVACY_CARDS: readonly { kind: number; title: string; prompt: string; field: PrivacyText; key: Exclude<keyof PrivacyChoices, 'connection_request_options'> }[] = [
  { kind: 0, title: 'Connection Request', prompt: 'Select who can send you connection request', field: 'connectRequest', key: 'connection_request' },
  { kind: 1, title: 'Messages', prompt: 'Select who can send you messages', field: 'messages', key: 'connections' },
  { kind: 2, title: 'Contact details ', prompt: 'Select who can see your contact details', field: 'contactDetails', key: 'contact_details' },
  { kind: 3, title: 'Personal details', prompt: 'Select who can see your personal details', field: 'personalDetails', key: 'personal_details' },
  { kind: 4, title: 'Profile photo', prompt: 'Select who can see your photo', field: 'photo', key: 'photo' },
];

export const PREFERENCE_UPDATED = 'user preference updated successfully';

/** The audience a sheet opens on for a card's text: connection requests know only "All Users" and "No one". */
export function selectedAudienceOf(kind: number, text: string): VornisAudince {
  const t = text.toLowerCase();
  if (kind === 0) return t === 'all users' ? 'Users' : 'one';
  return t === 'all users' ? 'Users' : t === 'no one' ? 'one' : 'Connections';
}

/** Member-type lists are equal only when neither is empty and they match entry by entry, in order. */
export function areListsEqual(a: readonly string[], b: readonly string[]): boolean {
  if (a.length === 0 || b.length === 0) return false;
  return a.length === b.length && a.every((v, i) => v === b[i]);
}

/** The privacy settings of the member: read with one GET, all six written back on each save. */
export class AccountPrivacyViewModel extends BaseModel {
  accountPrivacyModel: AccountPrivacyModel | undefined;
  userId = 0;
  photo = ALL_USERS;
  personalDetails = ALL_CONNECTIONS;
  contactDetails = 'All Connections ';
  messages = ALL_CONNECTIONS;
  connectRequest = ALL_USERS;
  connectionRequestOptions: string[] = MEMBER_TYPES.map((t) => t.value);
  checkedStudents = true;
  checkedEducators = true;
  checkedProfessional = true;
  checkedOthers = true;
  newsletter: number | undefined;
  newsLetterReply: ChangePasswordModel | undefined;
  /** Set by a connection-request save without a member type; cleared only by ticking one, so it outlives the sheet. */
  showOptionsError = false;

  setShowOptionsError(on: boolean): void {
    this.showOptionsError = on;
  }

  constructor(readonly vornisApis: VornisApis) {
    super();
  }

  async getPrivacyData(): Promise<void> {
    try {
      this.userId = await accountsUserId(this.vornisApis);
      this.setState(ViewState.BUSY);
      const reply = await this.vornisApis.callAccountsPrivacyData(this.userId);
      this.accountPrivacyModel = reply;
      const data = (reply.data ?? {}) as { preference?: Record<string, unknown> | null; newsletter?: number | null };
      const p = (data.preference ?? {}) as Record<string, unknown>;
      const textOf = (key: string, absent: string) => (typeof p[key] === 'string' ? (p[key] as string) : absent);
      this.photo = textOf('photo', ALL_USERS);
      this.personalDetails = textOf('personal_details', ALL_CONNECTIONS);
      this.contactDetails = textOf('contact_details', 'All Connections ');
      this.messages = textOf('connections', ALL_CONNECTIONS);
      this.connectRequest = textOf('connection_request', ALL_USERS);
      const options = Array.isArray(p.connection_request_options) ? p.connection_request_options.map(String) : [];
      this.connectionRequestOptions = typeof p.connection_request === 'string' ? options : MEMBER_TYPES.map((t) => t.value);
      const has = (v: string) => this.connectionRequestOptions.includes(v);
      this.checkedStudents = has('students');
      this.checkedEducators = has('educators');
      this.checkedProfessional = has('professionals');
      this.checkedOthers = has('others');
      this.newsletter = typeof data.newsletter === 'number' ? data.newsletter : undefined;
    } catch (e) {
      debugLog(`AccountPrivacyViewModel.getPrivacyData :: ${String(e)}`);
    } finally {
      this.setState(ViewState.IDLE);
    }
  }

  /** The values every save carries, one of them replaced by the sheet's choice. */
  choices(change: Partial<PrivacyChoices>): PrivacyChoices {
    return {
      connection_request: this.connectRequest ?? '',
      connection_request_options: this.connectionRequestOptions ?? [],
      connections: this.messages ?? '',
      contact_details: this.contactDetails ?? '',
      personal_details: this.personalDetails ?? '',
      photo: this.photo ?? '',
      ...change,
    };
  }

  /** Sends all six settings; true on the service's success words (left busy for the sheet to settle). */
  async privacyUpdate(choices: PrivacyChoices): Promise<boolean> {
    this.setState(ViewState.BUSY);
    try {
      return this.changePasswordResponse(await this.vornisApis.callPrivacyUpdate(choices, this.userId));
    } catch (e) {
      debugLog(`AccountPrivacyViewModel.privacyUpdate :: ${String(e)}`);
      this.setState(ViewState.IDLE);
      return false;
    }
  }

  private changePasswordResponse(reply: ChangePasswordModel): boolean {
    const message = reply.message ?? '';
    if (message.toLowerCase() === PREFERENCE_UPDATED) {
      MiddleWare.instance.showToast(message);
      return true;
    }
    this.setState(ViewState.IDLE);
    MiddleWare.instance.showToast(message);
    return false;
  }

  /** The newsletter choice of the preferences page; true only on the service's exact words. */
  async updateNewsLetter(value: boolean): Promise<boolean> {
    this.setState(ViewState.BUSY);
    try {
      const reply = await this.vornisApis.callAccountsUpdateNewsLetter(value, await accountsUserId(this.vornisApis));
      this.newsLetterReply = reply;
      if (reply.message === 'User preference updated successfully') {
        MiddleWare.instance.showToast(reply.message);
        return true;
      }
      this.setState(ViewState.IDLE);
      return false;
    } catch (e) {
      debugLog(`AccountPrivacyViewModel.updateNewsLetter :: ${String(e)}`);
      this.setState(ViewState.IDLE);
      return false;
    }
  }
}
