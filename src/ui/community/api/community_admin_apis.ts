import { AppConfig } from '../../../core/app_config';
import type { ProgressCallback } from '../../../core/services/api/multipart_request';
import { checkReplyStatus } from '../../../core/services/api/reply_status';
import { VornisApisBase } from '../../../core/services/api/vornis_apis_base';
import { checkCommunityNameModelFromJson } from '../model/check_community_name_model';
import { createCommunityModelFromJson } from '../model/create_community_model';
import { manageCommunityDataModelFromJson } from '../model/manage_community_profile_data_model';
import { manageCommunityPaymentReportDataModelFromJson } from '../model/manage_community_payment_report_data_model';
import { manageCommunitySubscriptionsDataModelFromJson } from '../model/manage_community_subscriptions_data_model';

/** What a new community is created with: its texts, then its two pictures as data URLs. */
export interface CreateCommunityFields {
  name: string;
  address1: string;
  email: string;
  contactno: string;
  wesite_url: string;
  inst_desc: string;
  community_type: string;
  file_url: string;
  file_ext: string;
  banimg_url: string;
  banimg_ext: string;
  accessType: string;
}

/** The one object of the profile editor's "formdata". */
export interface ManageCommunityFormData {
  manageCommunity_name: string;
  manageCommunity_address: string;
  manageCommunity_email: string;
  manageCommunity_mobile: string;
  manageCommunity_website: string;
  manageCommunity_aboutcommunity: string;
  communityltype: string;
  accessType: string;
}

/** The four filters of the reports and their downloads. */
export interface ReportSearch {
  nameOrEmail: string;
  item: string;
  from: string;
  to: string;
}

/** The operations of the community's administrators, and of creating a community. */
export class CommunityAdminApis extends VornisApisBase {
  async callCommunityNameCheck(name: string) {
    const text = await this.gateway({ functionName: 'communityNameCheck', idvalue: await this.encryptedUserid(), checkName: name, update: '0' });
    return this.model(text, checkCommunityNameModelFromJson);
  }

  async saveCreateCommunity(f: CreateCommunityFields) {
    const text = await this.gateway({
      functionName: 'createCommunity',
      idvalue: await this.encryptedUserid(),
      name: f.name,
      address1: f.address1,
      email: f.email,
      contactno: f.contactno,
      wesite_url: f.wesite_url,
      inst_desc: f.inst_desc,
      community_type: f.community_type,
      file_url: f.file_url,
      file_ext: f.file_ext,
      banimg_url: f.banimg_url,
      banimg_ext: f.banimg_ext,
      accessType: f.accessType,
    });
    return this.model(text, createCommunityModelFromJson);
  }

  async getManageCommunityProfileData() {
    const text = await this.gateway({ functionName: 'manageCommunity_profile', idvalue: await this.encryptedUserid(), instid: await this.currentInstId(), roleid: await this.currentRoleId() });
    return this.model(text, manageCommunityDataModelFromJson);
  }

  async saveManageCommunityProfile(formdata: readonly ManageCommunityFormData[]): Promise<string> {
    const text = await this.gateway({
      functionName: 'manageCommunity_save',
      idvalue: await this.encryptedUserid(),
      instid: await this.currentInstId(),
      roleid: await this.currentRoleId(),
      type: '1',
      formdata: formdata.map((o) => ({ ...o })),
    });
    return this.memberWrittenOut(text, 'msg');
  }

  async saveManageCommunityProfileImages(imageData: string, banner: boolean): Promise<string> {
    const text = await this.gateway({
      functionName: 'manageCommunity_save',
      idvalue: await this.encryptedUserid(),
      instid: await this.currentInstId(),
      imageData,
      profileType: banner ? 'banner' : 'logo',
      type: 'images',
    });
    return this.memberWrittenOut(text, 'msg');
  }

  async saveManageCommunityProfileLandingPage(dataUrl: string, extension: string): Promise<string> {
    const text = await this.gateway({
      functionName: 'manageCommunity_save',
      idvalue: await this.encryptedUserid(),
      instid: await this.currentInstId(),
      roleid: await this.currentRoleId(),
      type: '2',
      landing_page_banner_url: dataUrl,
      landing_page_banner_ext: extension,
    });
    return this.memberWrittenOut(text, 'msg');
  }

  async getSubscriptions() {
    const text = await this.gateway({ functionName: 'loadSubscriptionsAdmin', idvalue: await this.encryptedUserid(), instId: await this.currentInstId() });
    return this.model(text, manageCommunitySubscriptionsDataModelFromJson);
  }

  /** Creates a plan (empty id) or changes one; the duration goes in lower case. */
  async updateSubscription(plan: { id: string; title: string; price: string; duration: string; description: string; bestChoice: string; addToMenu: string }): Promise<string> {
    const text = await this.gateway({
      functionName: 'updateSubscription',
      idvalue: await this.encryptedUserid(),
      inst_id: await this.currentInstId(),
      subscription_id: plan.id,
      title: plan.title,
      price: plan.price,
      duration: plan.duration.toLowerCase(),
      description: plan.description,
      is_best_choice: plan.bestChoice,
      is_add_to_menu: plan.addToMenu,
    });
    return this.memberWrittenOut(text, 'msg');
  }

  async deleteSubscription(planId: string): Promise<string> {
    const text = await this.gateway({ functionName: 'deleteSubscription', idvalue: await this.encryptedUserid(), subscription_id: planId });
    return this.memberWrittenOut(text, 'msg');
  }

  async updateSubscriptionNote(note: string): Promise<string> {
    const text = await this.gateway({ functionName: 'updateSubscriptionNote', idvalue: await this.encryptedUserid(), instId: await this.currentInstId(), subscription_note: note });
    return this.memberWrittenOut(text, 'msg');
  }

  async updateSubscriptionState(state: string): Promise<string> {
    const text = await this.gateway({ functionName: 'updateSubscriptionState', idvalue: await this.encryptedUserid(), instId: await this.currentInstId(), subscription_state: state });
    return this.memberWrittenOut(text, 'msg');
  }

  private async reportFields(functionName: string, s: ReportSearch) {
    return {
      functionName,
      idvalue: await this.encryptedUserid(),
      instId: await this.currentInstId(),
      srch_name_email: s.nameOrEmail,
      srch_item: s.item,
      srch_paymentdate_from: s.from,
      srch_paymentdate_to: s.to,
    };
  }

  async getPaymentReport(s: ReportSearch) {
    return this.model(await this.gateway(await this.reportFields('subscriptionTransactions', s)), manageCommunityPaymentReportDataModelFromJson);
  }

  async getPaymentReportDownload(s: ReportSearch) {
    return this.model(await this.gateway(await this.reportFields('subscriptionTransactionsDownload', s)), manageCommunityPaymentReportDataModelFromJson);
  }

  /** The members subscribed to the community's plans: the list whose file "subscribedUsersDownload" renders. */
  async getUserReport(s: ReportSearch) {
    return this.model(await this.gateway(await this.reportFields('subscribedUsers', s)), manageCommunityPaymentReportDataModelFromJson);
  }

  async getUserReportDownload(s: ReportSearch) {
    return this.model(await this.gateway(await this.reportFields('subscribedUsersDownload', s)), manageCommunityPaymentReportDataModelFromJson);
  }

  /** "checked" travels as a JSON truth value; the details as given. */
  async updateDonations(checked: boolean, details: string): Promise<string> {
    const text = await this.gateway({ functionName: 'donationchange', idvalue: await this.encryptedUserid(), instId: await this.currentInstId(), checked, details });
    return this.memberWrittenOut(text, 'result');
  }

  /** The spreadsheet as the part "bulkUploadFile"; without an edition record there is no "instName" and nothing is sent. */
  async manageCommunityBulkUploadFile(filePath: string, fileNameWithExtension: string, file: string, onProgress?: ProgressCallback) {
    const instName = AppConfig.community?.name;
    if (instName === undefined) throw new Error('No edition record gives the community name for the upload');
    const text = await this.handler.uploadImage(
      file,
      {
        functionName: 'userBulkUpload',
        idvalue: await this.encryptedUserid(),
        instName,
        filePath,
        instId: await this.currentInstId(),
        userId: await this.userId(),
        uploaded_file: '1',
        uploaded_file_name_ext: fileNameWithExtension,
      },
      onProgress,
      'bulkUploadFile',
    );
    return this.model(text, manageCommunityPaymentReportDataModelFromJson);
  }
}

// A refusal (an administrator operation from a member without the role) is a failure
// whatever its body holds; its message stays readable on the error.
checkReplyStatus([
  'createCommunity',
  'manageCommunity_profile',
  'manageCommunity_save',
  'loadSubscriptionsAdmin',
  'updateSubscription',
  'updateSubscriptionNote',
  'updateSubscriptionState',
  'deleteSubscription',
  'subscriptionTransactions',
  'subscriptionTransactionsDownload',
  'subscribedUsers',
  'subscribedUsersDownload',
  'donationchange',
  'userBulkUpload',
]);

declare module '../../../core/services/api/vornis_apis' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the area's operations join the one API type
  interface VornisApis extends CommunityAdminApis {}
}
