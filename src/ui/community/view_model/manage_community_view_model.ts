import { HttpStatusError, type VornisApis } from '../../../core/services/api';
import type { ProgressCallback } from '../../../core/services/api/multipart_request';
import { PreferenceHelper } from '../../../core/services/storage/preference_helper';
import { PrefKey } from '../../../core/services/storage/preference_keys';
import { debugLog } from '../../../core/utils/debug_log';
import { FormatError } from '../../../core/utils/json_reader';
import { BaseModel, ViewState } from '../../../core/view_models/base_model';
import { LatestRequest } from '../../../core/view_models/latest_request';
import { Institution } from '../../login_and_register';
import { refreshCommunityLogos } from '../../widgets/app_bar/community_logo_refresh_notifier';
import { middleWare } from '../../widgets/middle_ware';
import { validString } from '../../widgets/toasts';
import type { CreateCommunityFields, ManageCommunityFormData, ReportSearch } from '../api/community_admin_apis';
import { mediaBaseUrl } from '../community_addresses';
import { CheckCommunityNameModel } from '../model/check_community_name_model';
import type { CreateCommunityModel } from '../model/create_community_model';
import type { DonateModel } from '../model/donate_model';
import type { ManageCommunityPaymentReportDataModel } from '../model/manage_community_payment_report_data_model';
import type { ManageCommunityProfileDataModel } from '../model/manage_community_profile_data_model';
import type { ManageCommunitySubscriptionsDataModel } from '../model/manage_community_subscriptions_data_model';
import { refusalMessage } from './admin_refusal';

/** A picture ready to send: its bytes in Base64 and what its name says of it. */
export interface PictureData {
  base64: string;
  mimeType: string;
  /** Without the point ("jpg"). */
  extension: string;
}

/** "data:" + type + ";base64," + the bytes: how pictures travel inside the JSON request. */
export function pictureDataUrl(p: PictureData | undefined): string {
  return `data:${p?.mimeType ?? ''};base64,${p?.base64 ?? ''}`;
}

/** The texts of the create form, as typed, and the two chosen choices. */
export interface CreateCommunityInput {
  name: string;
  address: string;
  email: string;
  mobile: string;
  website: string;
  about: string;
  /** "1", "2" or "3". */
  communityType: string;
  /** "1" public, "0" private. */
  accessType: string;
  logo?: PictureData;
  banner?: PictureData;
}

/** The plan fields the editor saves; an empty id creates a plan. */
export interface SubscriptionInput {
  id: string;
  title: string;
  price: string;
  duration: string;
  description: string;
  bestChoice: string;
  addToMenu: string;
}

/** The loads a screen shows its error for when they fail. */
export type LoadName = 'profile' | 'subscriptions' | 'donations';

const noSearch: ReportSearch = { nameOrEmail: '', item: '', from: '', to: '' };

const blockEdge = /(<\/(?:p|ul|ol|li|h[1-6]|blockquote|pre)>|<(?:ul|ol|blockquote)>|<hr\s*\/?>)\n+/g;

/**
 * Newlines of the donation text become line breaks; the ones that only follow a block
 * of the converter's HTML ("</p>\n<ul>") carry no meaning and go, so the text does not
 * grow an empty line at each save. A newline inside a paragraph is a break the member typed.
 */
export function donationDetailsForSending(details: string): string {
  return details.replace(blockEdge, '$1').replace(/\n+$/, '').replace(/\n/g, '<br>');
}

/** The fraction sent, to two decimals; 0 while nothing is known of the total. */
export function uploadFraction(sent: number, total: number): number {
  if (total <= 0) return 0;
  return Number((sent / total).toFixed(2));
}

/**
 * The one view model of the administration screens: it wraps their server operations,
 * keeps the latest replies, carries the progress flag of the action buttons and makes a
 * newly created community current. Each screen has its own instance.
 */
export class ManageCommunityViewModel extends BaseModel {
  readonly middleWare = middleWare;
  manageCommunityProfileDataModel: ManageCommunityProfileDataModel | undefined;
  manageCommunitySubscriptionsDataModel: ManageCommunitySubscriptionsDataModel | undefined;
  manageCommunityPaymentReportDataModel: ManageCommunityPaymentReportDataModel | undefined;
  checkCommunityNameModel = new CheckCommunityNameModel();
  inProgress = false;
  createCommunityModel: CreateCommunityModel | undefined;
  donateModel: DonateModel | undefined;
  uploadProgress = 0;
  institution: Institution | undefined;
  private readonly nameChecks = new LatestRequest();
  /** The loads whose last run failed, by name, with their failure: their screen shows its error, never empty fields a Save would write back. */
  private readonly failedLoads = new Map<string, unknown>();

  constructor(readonly vornisApis: VornisApis) {
    super();
  }

  /** Whether the last run of that load ("profile", "subscriptions", "donations") failed. */
  loadFailed(name: LoadName): boolean {
    return this.failedLoads.has(name);
  }

  /** The server's words when it refused that load (a member without the role), else undefined. */
  loadRefusal(name: LoadName): string | undefined {
    const error = this.failedLoads.get(name);
    return error instanceof HttpStatusError && error.status >= 400 && error.status < 500 ? refusalMessage(error) : undefined;
  }

  private idle(): void {
    if (!this.isDisposed) this.setState(ViewState.IDLE);
  }

  /** A save, upload or download: PROCESS and (with `flag`) the progress mark until its reply; a failure reaches the caller. */
  private async processing<T>(work: () => Promise<T>, flag = true): Promise<T> {
    if (flag) this.inProgress = true;
    this.setState(ViewState.PROCESS);
    try {
      return await work();
    } finally {
      if (flag) this.inProgress = false;
      this.idle();
    }
  }

  /** A load that replaces a screen's content: BUSY stays for the screen to clear; a failure is only logged and ends idle. */
  private async loading(name: string, work: () => Promise<void>, showBusy = true): Promise<void> {
    if (showBusy) this.setState(ViewState.BUSY);
    this.failedLoads.delete(name);
    try {
      await work();
    } catch (e) {
      debugLog(`ManageCommunityViewModel :: ${name} :: ${String(e)}`);
      this.failedLoads.set(name, e);
      this.idle();
    }
  }

  /**
   * Makes the community of that URL name current: its details are read first and the
   * record and its keys are written together, so a failure writes nothing. The approval,
   * join and donation keys keep their values.
   */
  async changeCommunity(communityUrl: string): Promise<boolean> {
    return this.processing(async () => {
      const entry = (await this.vornisApis.callCommunityDetails(communityUrl)).details?.[0];
      if (!entry) throw new FormatError('The community details reply has no details');
      if (entry.logo === undefined || entry.bannerImg === undefined) throw new FormatError('The community details have no logo or banner name');
      // Without the member's role there is no current community to write: a stored "null"
      // would be taken for a role by every screen that reads it.
      const role = (entry.userRole ?? '').trim();
      if (role === '' || role === 'null') throw new FormatError('The community details give no role');
      const record = new Institution({
        instId: entry.id,
        user_role: role,
        id: entry.id,
        name: entry.name,
        address1: entry.address1,
        logo: `${mediaBaseUrl()}${entry.logo}`,
        community_url: communityUrl,
        banner_image: `${mediaBaseUrl()}${entry.bannerImg}`,
      });
      await PreferenceHelper.setAll([
        [PrefKey.currentUserCommunityInfo, JSON.stringify(record.toJson())],
        [PrefKey.currentUserInstId, entry.id ?? ''],
        [PrefKey.currentUserInst, record.name ?? ''],
        [PrefKey.currentUserRoleId, record.user_role ?? ''],
      ]);
      this.institution = record;
      refreshCommunityLogos();
      return true;
    });
  }

  async getProfileData(showBusy: boolean): Promise<void> {
    await this.loading(
      'profile',
      async () => {
        this.manageCommunityProfileDataModel = await this.vornisApis.getManageCommunityProfileData();
      },
      showBusy,
    );
  }

  /**
   * Checks a name (the caller trims it). Only the newest check's reply is kept: an older
   * one that arrives later is dropped. True when this check's reply was kept; a failed
   * check keeps the last result and reaches the caller.
   */
  async getCommunityNameCheck(name: string): Promise<boolean> {
    const outcome = await this.nameChecks.run(() => this.vornisApis.callCommunityNameCheck(name));
    if (outcome.kind === 'failed') throw outcome.error;
    if (outcome.kind === 'stale') return false;
    this.checkCommunityNameModel = outcome.value;
    return true;
  }

  /** Creates the community; the reply's "msg", and a reply without one fails once the model is idle. */
  async saveCreateCommunity(input: CreateCommunityInput): Promise<string> {
    const reply = await this.processing(async () => {
      const fields: CreateCommunityFields = {
        name: input.name,
        address1: input.address,
        email: input.email,
        contactno: input.mobile,
        wesite_url: input.website,
        inst_desc: input.about,
        community_type: input.communityType,
        file_url: pictureDataUrl(input.logo),
        file_ext: input.logo?.extension ?? '',
        banimg_url: pictureDataUrl(input.banner),
        banimg_ext: input.banner?.extension ?? '',
        accessType: input.accessType,
      };
      const model = await this.vornisApis.saveCreateCommunity(fields);
      this.createCommunityModel = model;
      return model;
    });
    if (reply.msg === undefined) throw new FormatError('The create community reply has no "msg"');
    return reply.msg;
  }

  /** "File uploaded successfully", or the reply's error, trimmed. */
  async manageCommunityBulkUploadFile(filePath: string, fileExtension: string, file: string): Promise<string> {
    this.uploadProgress = 0;
    return this.processing(async () => {
      const progress: ProgressCallback = (sent, total) => this.setUploadProgress(sent, total);
      const reply = await this.vornisApis.manageCommunityBulkUploadFile(filePath, fileExtension, file, progress);
      if (validString(reply.status).toLowerCase().includes('success')) return 'File uploaded successfully';
      return validString(reply.error);
    });
  }

  private setUploadProgress(sent: number, total: number): void {
    const fraction = uploadFraction(sent, total);
    if (fraction !== this.uploadProgress) this.uploadProgress = fraction;
  }

  /** The donation record of the current community; none when the server has none. Ends idle. */
  async getDonations(): Promise<void> {
    this.setState(ViewState.BUSY);
    this.failedLoads.delete('donations');
    try {
      const model = await this.vornisApis.callDonateDetails(await PreferenceHelper.get(PrefKey.currentUserInstId));
      if (model) this.donateModel = model;
    } catch (e) {
      debugLog(`ManageCommunityViewModel :: donations :: ${String(e)}`);
      this.failedLoads.set('donations', e);
    } finally {
      this.idle();
    }
  }

  /**
   * Saves the switch and the details; the reply's "result". `asStored` sends the text
   * exactly as given (the stored HTML going back with a switch), so it is never rewritten.
   */
  async updateDonations(checked: boolean, details: string, showProgress: boolean, asStored = false): Promise<string> {
    const text = asStored ? details : donationDetailsForSending(details);
    return this.processing(() => this.vornisApis.updateDonations(checked, text), showProgress);
  }

  async saveManageCommunityProfileLandingPage(picture: PictureData): Promise<string> {
    return this.processing(() => this.vornisApis.saveManageCommunityProfileLandingPage(pictureDataUrl(picture), picture.extension));
  }

  async saveManageCommunityProfile(formdata: readonly ManageCommunityFormData[]): Promise<string> {
    return this.processing(() => this.vornisApis.saveManageCommunityProfile(formdata));
  }

  /** Sends a logo or banner picture; no progress mark: the editor stays usable meanwhile. */
  async submit(picture: PictureData, banner: boolean): Promise<string> {
    try {
      return await this.vornisApis.saveManageCommunityProfileImages(pictureDataUrl(picture), banner);
    } finally {
      this.idle();
    }
  }

  async getSubscriptions(showBusy: boolean): Promise<void> {
    await this.loading(
      'subscriptions',
      async () => {
        this.manageCommunitySubscriptionsDataModel = await this.vornisApis.getSubscriptions();
      },
      showBusy,
    );
  }

  async updateSubscription(plan: SubscriptionInput): Promise<string> {
    return this.processing(() => this.vornisApis.updateSubscription(plan));
  }

  async updateSubscriptionNote(note: string): Promise<string> {
    return this.processing(() => this.vornisApis.updateSubscriptionNote(note));
  }

  async updateSubscriptionState(state: string): Promise<string> {
    return this.processing(() => this.vornisApis.updateSubscriptionState(state), false);
  }

  async deleteSubscription(planId: string): Promise<string> {
    return this.processing(() => this.vornisApis.deleteSubscription(planId), false);
  }

  async getPaymentReport(from: string, to: string, nameOrEmail: string, item: string): Promise<void> {
    await this.loading('payment report', async () => {
      this.manageCommunityPaymentReportDataModel = await this.vornisApis.getPaymentReport({ from, to, nameOrEmail, item });
    });
  }

  /** The address of the rendered file, trimmed ("" when the reply has none). */
  async getPaymentReportDownload(from: string, to: string, nameOrEmail: string, item: string): Promise<string> {
    return this.processing(async () => {
      const reply = await this.vornisApis.getPaymentReportDownload({ from, to, nameOrEmail, item });
      this.manageCommunityPaymentReportDataModel = reply;
      return validString(reply.renderedFile);
    });
  }

  /** The subscribed members; with filters, the same list the download renders. */
  async getUserReport(search: ReportSearch = noSearch): Promise<void> {
    await this.loading('user report', async () => {
      this.manageCommunityPaymentReportDataModel = await this.vornisApis.getUserReport(search);
    });
  }

  async getUserReportDownload(from: string, to: string, nameOrEmail: string, item: string): Promise<string> {
    return this.processing(async () => {
      const reply = await this.vornisApis.getUserReportDownload({ from, to, nameOrEmail, item });
      this.manageCommunityPaymentReportDataModel = reply;
      return validString(reply.renderedFile);
    });
  }
}
