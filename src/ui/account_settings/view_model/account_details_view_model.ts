import type { VornisApis } from '../../../core/services/api';
import { PreferenceHelper } from '../../../core/services/storage/preference_helper';
import { PrefKey } from '../../../core/services/storage/preference_keys';
import { debugLog } from '../../../core/utils/debug_log';
import { BaseModel, ViewState } from '../../../core/view_models/base_model';
import { navigatorState } from '../../../core/navigation';
import { colors } from '../../themes';
import * as common from '../../widgets/common';
import { MiddleWare } from '../../widgets/middle_ware';
import type { ProfileUpdateValues } from '../api/account_settings_apis';
import type { AccountDetailsModel } from '../model/account_details_model';
import { isUpdated } from '../model/account_detail_update_model';
import { roleOfId, type VornisRoleEntry } from '../model/vornis_role';
import { COUNTRY_LIST, LANGUAGE_LIST, type Countries } from '../model/countries';

/** At most two further addresses or numbers beside the primary one. */
export const MAX_SECONDARY = 2;

/**
 * A secondary list text cut at every comma. A text without a comma is a list of that one text,
 * even when it is empty, so an account without secondary entries has a list of one empty entry.
 */
export function splitList(text: string | undefined): string[] {
  return (text ?? '').split(',');
}

/** Whether a list entry stands for an address or number (empty and "null" entries do not). */
export const isEntry = (entry: string | undefined): entry is string => entry !== undefined && entry !== '' && entry !== 'null';

/** "Secondary" for the first further entry, "Tertiary" for every later one. */
export function entryLabel(index: number): string {
  return index === 0 ? 'Secondary' : 'Tertiary';
}

/** The text left when the entry at `index` is removed: with the two entries allowed, the other one. */
export function remainingAfterRemoval(list: readonly string[], index: number): string {
  if (list.length < 2) return '';
  return index === 0 ? list[1]! : list[index - 1]!;
}

/**
 * The secondary list once `entry` became primary: the entry leaves the list and the old primary
 * takes the end; the others keep their order. An entry not in the list (the present primary
 * confirmed, or a first primary) leaves the list as it was.
 */
export function swapSecondary(secondaryText: string, entry: string, oldPrimary: string): string {
  const text = secondaryText === 'null' ? '' : secondaryText;
  const list = text.split(',');
  if (!list.includes(entry)) return text;
  const rest = list.filter((e) => e !== entry && isEntry(e));
  if (isEntry(oldPrimary)) rest.push(oldPrimary);
  return rest.join(',');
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
  /** The last read of the record failed (a record read earlier stays in `record`). */
  loadFailed = false;

  constructor(readonly vornisApis: VornisApis) {
    super();
  }

  async getData(visible: boolean): Promise<AccountDetailsModel | undefined> {
    if (visible) this.setState(ViewState.BUSY);
    this.loadFailed = false;
    try {
      const record = await this.vornisApis.callAccountDetails();
      this.record = record;
      this.secondaryEmailText = record.secondary_email ?? 'null';
      this.secondaryMobileText = record.secondary_mobile_no ?? 'null';
      this.secondaryEmailList = splitList(this.secondaryEmailText);
      this.secondaryMobileList = splitList(this.secondaryMobileText);
      this.emailList = [record.email ?? '', ...this.secondaryEmailList];
      this.mobileList = [record.mobile_no ?? '', ...this.secondaryMobileList];
      this.phoneCode = record.phonecode || '+91';
      this.countryName = record.country;
      return record;
    } catch (e) {
      debugLog(`AccountDetailsViewModel.getData :: ${String(e)}`);
      this.loadFailed = true;
      return undefined;
    } finally {
      this.setState(ViewState.IDLE);
    }
  }

  /** Runs one request busy; the model goes idle again only on a refusal or a failure, as its caller leaves the page on success. */
  private async run<R>(work: () => Promise<R>, judge: (reply: R) => boolean): Promise<boolean> {
    this.setState(ViewState.BUSY);
    try {
      const ok = judge(await work());
      if (!ok) this.setState(ViewState.IDLE);
      return ok;
    } catch (e) {
      debugLog(`AccountDetailsViewModel :: ${String(e)}`);
      this.setState(ViewState.IDLE);
      return false;
    }
  }

  /** Saves the profile through its own update rule (the other updates go through `run`). */
  private async update(work: () => Promise<{ message?: string; type?: string }>): Promise<boolean> {
    return this.run(work, (reply) => {
      if (!isUpdated(reply)) return false;
      common.showSnackBar(reply.message ?? '', { backgroundColor: colors.black });
      return true;
    });
  }

  /**
   * Asks for a code to an address; true when it went out and the code page opened. The top route
   * (the add page, when it asked) closes first when `closeTop` is set.
   */
  async getOtp(email: string, closeTop = false): Promise<boolean> {
    this.setState(ViewState.BUSY);
    try {
      const reply = await this.vornisApis.callAccountEmailOtp(email);
      this.setState(ViewState.IDLE);
      if (closeTop) navigatorState.pop();
      this.middleWare.showToast(reply.message);
      if (reply.code === 1) return false;
      void navigatorState.pushNamed('/MyAccountEmailOTP', email);
      return true;
    } catch (e) {
      debugLog(`AccountDetailsViewModel.getOtp :: ${String(e)}`);
      this.setState(ViewState.IDLE);
      return false;
    }
  }

  /** Asks for a code to a number; the code page opens over whatever asked. A refusal closes the top route (the add page) unless told not to. */
  async getMobileOtp(signature: string, mobile: string, phoneCode: string, closeTopOnRefusal = true): Promise<boolean | undefined> {
    this.setState(ViewState.BUSY);
    try {
      const reply = await this.vornisApis.callAccountMobileOtp(mobile, phoneCode, signature);
      this.setState(ViewState.IDLE);
      this.middleWare.showToast(reply.message);
      if (reply.code === 1) {
        if (closeTopOnRefusal) navigatorState.pop();
        return false;
      }
      void navigatorState.pushNamed('/MyAccountPhoneOTP', { number: mobile, phoneCode });
      return true;
    } catch (e) {
      debugLog(`AccountDetailsViewModel.getMobileOtp :: ${String(e)}`);
      this.setState(ViewState.IDLE);
      return undefined;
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

  /** Removes the secondary address at `index`; true on the service's "mail removed successfully", in any case. */
  removeEmail(index: number): Promise<boolean> {
    const rest = remainingAfterRemoval(this.secondaryEmailList, index);
    return this.run(
      () => this.vornisApis.callAccountsRemoveEmail(this.record?.email ?? '', rest),
      (reply) => {
        if ((reply.message ?? '').toLowerCase() !== 'mail removed successfully') return false;
        this.middleWare.showToast(reply.message);
        return true;
      },
    );
  }

  removeMobile(primary: string, rest: string): Promise<boolean> {
    return this.run(
      () => this.vornisApis.callAccountsRemoveMobile(primary, rest),
      (reply) => {
        if (!isUpdated(reply)) return false;
        this.middleWare.showToast(reply.message);
        return true;
      },
    );
  }

  /** Whether an entry of the list is exactly the text (letter case counts). */
  findEmail(list: readonly string[], email: string): boolean {
    return list.some((x) => x === email);
  }

  findMobile(list: readonly string[], mobile: string): boolean {
    return list.some((x) => x === mobile);
  }

  /** Appends an address to the secondary list; only the first primary comes through a code. */
  addEmail(primary: string, secondaryText: string): Promise<boolean> {
    return this.run(
      () => this.vornisApis.callAccountsAddEmail(primary, secondaryText),
      (reply) => {
        if (!isUpdated(reply)) return false;
        this.middleWare.showToast(reply.message);
        return true;
      },
    );
  }

  addMobileNo(primary: string, secondaryText: string, phoneCode: string): Promise<boolean> {
    return this.run(
      () => this.vornisApis.callAccountsAddMobileNo(primary, secondaryText, phoneCode),
      (reply) => {
        this.middleWare.showToast(reply.message);
        return (reply.message ?? '').toLowerCase() === 'update successfully';
      },
    );
  }

  /** The profile URL: a refusal of type "error" shows the service's words. */
  async updateUrl(url: string): Promise<boolean> {
    try {
      const reply = await this.vornisApis.callAccountsUpdateUrl(url);
      if (reply.type === 'success') {
        await PreferenceHelper.set(PrefKey.profile_url, url);
        this.middleWare.showToast(reply.message);
        return true;
      }
      this.setState(ViewState.IDLE);
      if (reply.type === 'error') this.middleWare.showToast(reply.message);
      return false;
    } catch (e) {
      debugLog(`AccountDetailsViewModel.updateUrl :: ${String(e)}`);
      this.setState(ViewState.IDLE);
      return false;
    }
  }

  async updateRole(roleId: string): Promise<boolean> {
    return this.run(
      () => this.vornisApis.callAccountsUpdateNewRole(roleId),
      (reply) => {
        if (!isUpdated(reply)) return false;
        this.middleWare.showToast(reply.message);
        return true;
      },
    );
  }

  /**
   * Saves the picked role, or the record's own when none was picked; nothing is sent when neither is a known role.
   * Only a role picked on the page is remembered and reloads the record.
   */
  async saveRole(picked: VornisRoleEntry | undefined): Promise<boolean> {
    const role = picked ?? roleOfId(this.record?.newRoleId);
    if (!role) return false;
    if (!(await this.updateRole(role.id))) return false;
    this.setState(ViewState.IDLE);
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
