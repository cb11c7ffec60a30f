import { checkReplyStatus } from '../../../core/services/api/reply_status';
import { VornisApisBase } from '../../../core/services/api/vornis_apis_base';
import { debugLog } from '../../../core/utils/debug_log';
import { loadSubscriptionFeeModelFromJson } from '../model/loadsubscription_model';
import { onlineCourseModelFromJson } from '../model/online_course_model';
import { paymentApiModelFromJson } from '../model/payment_api_model';
import { paymentHistoryDetailsModelFromJson } from '../model/payment_history_details_model';
import { paymentStatusApiModelFromJson } from '../model/payment_status_model';
import { paySubscriptionHistoryModelFromJson } from '../model/paysubscriptionhistory_model';

// A payment request or status the server refused must never pass for a payment form or an outcome.
checkReplyStatus(['loadSubscriptions', 'paySubscriptions', 'reponseSubscriptions', 'subscriptionPaymentHistory', 'subscriptionPaymentHistoryDetail', 'courses', 'addtoCourses']);

/** The community's subscription fee (plans, payment, status, history) and its course list. */
export class CommunityFeeApis extends VornisApisBase {
  /** Nothing when the request could not be made; a reply that does not read still fails. */
  async callPayloadSubscriptionFeeList() {
    let text: string | undefined;
    try {
      text = await this.gateway({ functionName: 'loadSubscriptions', idvalue: await this.encryptedUserid(), instId: await this.currentInstId() });
    } catch (e) {
      debugLog(`message::${String(e)}`);
      return undefined;
    }
    if (text === undefined) return undefined;
    return this.model(text, loadSubscriptionFeeModelFromJson);
  }

  async getPaySubscriptionsPaymentForNew(price: string, planId: string, duration: string, title: string) {
    const text = await this.gateway({
      functionName: 'paySubscriptions',
      idvalue: await this.encryptedUserid(),
      instId: await this.currentInstId(),
      price,
      plan_id: planId,
      duration,
      title,
    });
    return this.model(text, paymentApiModelFromJson);
  }

  async getPaySubscriptionFeeStatus(orderId: string) {
    const text = await this.gateway({ functionName: 'reponseSubscriptions', orderId, idvalue: await this.encryptedUserid() });
    return this.model(text, paymentStatusApiModelFromJson);
  }

  async getPaySubscriptionsPaymentHistory() {
    const text = await this.gateway({ functionName: 'subscriptionPaymentHistory', idvalue: await this.encryptedUserid(), instId: await this.currentInstId() });
    return this.model(text, paySubscriptionHistoryModelFromJson);
  }

  async getPaySubscriptionsPaymentHistoryDetails(paymentDetailId: string) {
    const text = await this.gateway({ functionName: 'subscriptionPaymentHistoryDetail', idvalue: await this.encryptedUserid(), paymentDetailId });
    return this.model(text, paymentHistoryDetailsModelFromJson);
  }

  /** No screen waits on the course list's requests: an unreachable network is told by the screen base. */
  async callOnlineSkillCourses(page: string) {
    const text = await this.appWide.gateway({
      functionName: 'courses',
      idvalue: await this.encryptedUserid(),
      instId: await this.currentInstId(),
      searchTxt: '',
      size: '10',
      page,
    });
    return this.model(text, onlineCourseModelFromJson);
  }

  async addToMyCourse(courseId: string): Promise<string> {
    const text = await this.appWide.gateway({ functionName: 'addtoCourses', idvalue: await this.encryptedUserid(), instId: await this.currentInstId(), skillId: courseId });
    return this.member(text, 'statusmsg');
  }
}

declare module '../../../core/services/api/vornis_apis' {
  interface VornisApis extends CommunityFeeApis {}
}
