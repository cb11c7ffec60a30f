import type { RequestBody } from '../../../core/services/api/api_handler';
import { checkReplyStatus } from '../../../core/services/api/reply_status';
import { VornisApisBase } from '../../../core/services/api/vornis_apis_base';
import { communityProfileFormModelFromJson } from '../model/community_profile_form_model';
import { formDataModelFromJson } from '../model/form_data_model';
import { joinCommunitySubmitModelFromJson } from '../model/join_community_submit_model';
import { DynamicFormType } from '../view/join_community_form_view_arguments';

// A refused join is a failure whatever its body, so it can never pass for a joined community.
checkReplyStatus(['communityJoinRequest', 'getFormFields']);

/** A community's own join form, the member's community profile form, and the join request. */
export class JoinFormApis extends VornisApisBase {
  private async formRequest(communityId: string, formType: DynamicFormType): Promise<RequestBody> {
    return {
      functionName: 'getFormFields',
      insID: communityId,
      idvalue: await this.encryptedUserid(),
      formType: formType === DynamicFormType.join ? 'join' : 'profile',
    };
  }

  async callJoinCommunityFormData(communityId: string, formType: DynamicFormType) {
    const text = await this.gateway(await this.formRequest(communityId, formType));
    return this.model(text, formDataModelFromJson);
  }

  async callCommunityProfileFormData(communityId: string, formType: DynamicFormType) {
    const text = await this.gateway(await this.formRequest(communityId, formType));
    return this.model(text, communityProfileFormModelFromJson);
  }

  /**
   * The form's two readings from one "getFormFields": the form to fill and the member's values
   * in it. Asked once, not once for each reading.
   */
  async callFormDataReadings(communityId: string, formType: DynamicFormType) {
    const text = await this.gateway(await this.formRequest(communityId, formType));
    const [form, profile] = await Promise.all([this.model(text, formDataModelFromJson), this.model(text, communityProfileFormModelFromJson)]);
    return { form, profile };
  }

  /** Posts the join form's own request map as it is: the caller builds every field. */
  async callJoinFormSubmit(request: RequestBody) {
    const text = await this.gateway(request);
    return this.model(text, joinCommunitySubmitModelFromJson);
  }
}

declare module '../../../core/services/api/vornis_apis' {
  interface VornisApis extends JoinFormApis {}
}
