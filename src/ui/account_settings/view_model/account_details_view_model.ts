import type { VornisApis } from '../../../core/services/api';
import { PreferenceHelper } from '../../../core/services/storage/preference_helper';
import { PrefKey } from '../../../core/services/storage/preference_keys';
import { debugLog } from '../../../core/utils/debug_log';
import { BaseModel, ViewState } from '../../../core/view_models/base_model';
import { MiddleWare } from '../../widgets/middle_ware';
import type { ProfileUpdateValues } from '../api/account_settings_apis';
import type { AccountDetailsModel } from '../model/account_details_model';
import { isUpdated } from '../model/account_detail_update_model';
import { roleOfId, type VornisRoleEntry } from '../model/vornis_role';
import { COUNTRY_LIST, LANGUAGE_LIST, type Countries } from '../model/countries';

/** At most two further addresses or numbers beside the primary one. */
export const MAX_SECONDARY = 2;

/** A list text cut into its entries; "null" and empty pieces are no entries. */
export function splitList(text: string | undefined): string[] {
  if (text === undefined || text === 'null') return [];
  return text.split(',').map((s) => s.trim()).filter((s) => s !== '' && s !== 'null');
}

/** "Secondary" for the first further entry, "Tertiary" for the second. */
export function entryLabel(index: number): string {
  return index === 0 ? 'Primary' : index === 1 ? 'Secondary' : 'Tertiary';
}

/** The record one card or page works on, with the lists derived from it. */
export class AccountDetailsViewModel extends BaseModel {
  record: AccountDetailsModel | undefined;
  secondaryEmailText = '';
  secondaryMobileText = '';
  secondaryEmailList: string[] = [];
  secondaryMobileList: string[] = [];
  emailList: string[] = [];
  mobileList: string[] = [];
  phoneCode = '+91';
  countryName: string | undefined;
  countryList: Countries[] = [];
  currentCountryText: string | undefined;
  languageList: string[] = [];
  readonly middleWare = MiddleWare.instance;

  constructor(readonly vornisApis: VornisApis) {
    super();
  }

  async getData(visible: boolean): Promise<AccountDetailsModel | undefined> {
    if (visible) this.setState(ViewState.BUSY);
    try {
      const record = await this.vornisApis.callAccountDetails();
      this.record = record;
      this.secondaryEmailText = record.secondary_email ?? 'null';
      this.secondaryMobileText = record.secondary_mobile_no ?? 'null';
      this.secondaryEmailList = splitList(this.secondaryEmailText);
      this.secondaryMobileList = splitList(this.secondaryMobileText);
      this.emailList = [...(record.email ? [record.email] : []), ...this.secondaryEmailList];
      this.mobileList = [...(record.mobile_no ? [record.mobile_no] : []), ...this.secondaryMobileList];
      this.phoneCode = record.phonecode || '+91';
      this.countryName = record.country;
      return record;
    } catch (e) {
      debugLog(`AccountDetailsViewModel.getData :: ${String(e)}`);
      return undefined;
    } finally {
      this.setState(ViewState.IDLE);
    }
  }

  /** Runs one update; the toast carries the service's word or a plain one; true only on its success. */
  private async update(work: () => Promise<{ message?: string; type?: string }>, isSuccess = isUpdated): Promise<boolean> {
    if (this.state !== ViewState.IDLE) return false;
    this.setState(ViewState.BUSY);
    try {
      const reply = await work();
      const ok = isSuccess(reply);
      this.middleWare.showToast(reply.message || (ok ? 'Saved' : 'Something went wrong'));
      return ok;
    } catch (e) {
      debugLog(`AccountDetailsViewModel.update :: ${String(e)}`);
      this.middleWare.showToast('Something went wrong');
      return false;
    } finally {
      this.setState(ViewState.IDLE);
    }
  }

  getCountryDetails(): void {
    this.countryList = [...COUNTRY_LIST];
    const current = this.countryList.find((c) => c.name === this.countryName);
    this.currentCountryText = current ? `${current.name} ${current.flag}` : undefined;
    this.notifyListeners();
  }

  getLanguageDetails(): void {
    this.languageList = [...LANGUAGE_LIST];
    this.notifyListeners();
  }

  /** Saves the profile section with every key of the record, the edited ones replaced. */
  accountDetailsUpdate(edits: Pick<ProfileUpdateValues, 'first_name' | 'last_name' | 'gender' | 'language' | 'country' | 'professional_title'>): Promise<boolean> {
    const r = this.record ?? {};
    const values: ProfileUpdateValues = {
      username: r.username, id: r.id, gender: r.gender, language: r.language, country: r.country, email: r.email,
      secondary_email: r.secondary_email, mobile_no: r.mobile_no, phonecode: r.phonecode, secondary_mobile_no: r.secondary_mobile_no,
      profile_url: r.profile_url, new_role_id: r.newRoleId, first_name: r.first_name, last_name: r.last_name,
      mail_confirm: r.mail_confirm, mobile_confirm: r.mobile_confirm, professional_title: r.professional_title,
      ...edits,
    };
    return this.update(() => this.vornisApis.callAccountDetailsProfileUpdate(values));
  }

  /**
   * The gender, language and country to send: what was picked in an editor, otherwise the stored value;
   * a missing stored value goes as empty text, never as "null".
   */
  settleChoices(picked: { gender?: string; language?: string; country?: string }): { gender: string; language: string; country: string } {
    const r = this.record ?? {};
    const pick = (p: string | undefined, stored: string | undefined) => (p ?? stored ?? '').trim();
    return { gender: pick(picked.gender, r.gender), language: pick(picked.language, r.language), country: pick(picked.country, r.country) };
  }

  /** Removes one further address by its value; the others stay in their order. */
  removeEmail(email: string): Promise<boolean> {
    const rest = this.secondaryEmailList.filter((e) => e !== email).join(',');
    return this.update(() => this.vornisApis.callAccountsRemoveEmail(this.record?.email ?? '', rest));
  }

  removeMobile(mobile: string): Promise<boolean> {
    const rest = this.secondaryMobileList.filter((m) => m !== mobile).join(',');
    return this.update(() => this.vornisApis.callAccountsRemoveMobile(this.record?.mobile_no ?? '', rest));
  }

  findEmail(email: string): boolean {
    const e = email.trim().toLowerCase();
    return this.emailList.some((x) => x.toLowerCase() === e);
  }

  findMobile(mobile: string): boolean {
    return this.mobileList.includes(mobile.trim());
  }

  addEmail(email: string): Promise<boolean> {
    const next = [...this.secondaryEmailList, email.trim()].join(',');
    return this.update(() => this.vornisApis.callAccountsAddEmail(this.record?.email ?? '', next));
  }

  addMobileNo(mobile: string, phonecode: string): Promise<boolean> {
    const next = [...this.secondaryMobileList, mobile.trim()].join(',');
    return this.update(
      () => this.vornisApis.callAccountsAddMobileNo(this.record?.mobile_no ?? '', next, phonecode),
      (r) => (r.message ?? '').toLowerCase().includes('success'),
    );
  }

  /** The old primary joins the further addresses in the new primary's place. */
  makeEmailPrimary(email: string): Promise<boolean> {
    const old = this.record?.email ?? '';
    const rest = this.secondaryEmailList.map((e) => (e === email ? old : e)).filter((e) => e !== '').join(',');
    return this.update(() => this.vornisApis.callAccountsEmailMakePrimary(email, rest));
  }

  makeMobilePrimary(mobile: string): Promise<boolean> {
    const old = this.record?.mobile_no ?? '';
    const rest = this.secondaryMobileList.map((m) => (m === mobile ? old : m)).filter((m) => m !== '').join(',');
    return this.update(() => this.vornisApis.callAccountsMobileMakePrimary(mobile, rest, this.phoneCode));
  }

  async updateUrl(url: string): Promise<boolean> {
    const ok = await this.update(() => this.vornisApis.callAccountsUpdateUrl(url));
    if (ok) await PreferenceHelper.set(PrefKey.profile_url, url);
    return ok;
  }

  async updateRole(roleId: string): Promise<boolean> {
    return this.update(() => this.vornisApis.callAccountsUpdateNewRole(roleId));
  }

  /**
   * Saves the picked role, or the record's own when none was picked; nothing is sent when neither is a known role.
   * Only a role picked on the page is remembered and reloads the record.
   */
  async saveRole(picked: VornisRoleEntry | undefined): Promise<boolean> {
    const role = picked ?? roleOfId(this.record?.newRoleId);
    if (!role) return false;
    if (!(await this.updateRole(role.id))) return false;
    if (picked) {
      await PreferenceHelper.set(PrefKey.vornis_role, picked.roleName.trim().toLowerCase());
      void this.getData(true);
    }
    return true;
  }

  accountsUserId(): Promise<number> {
    return PreferenceHelper.get(PrefKey.UserId);
  }
}
