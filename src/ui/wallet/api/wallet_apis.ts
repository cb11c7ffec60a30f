import { checkReplyStatus } from '../../../core/services/api/reply_status';
import { VornisApisBase } from '../../../core/services/api/vornis_apis_base';
import {
  paytmSentAmountDetailsModelFromJson,
  walletAmountDetailsModelFromJson,
  walletPointsDetailsModelFromJson,
  walletScratchAmountModelFromJson,
  zelmarkTransactionCashDetailsModelFromJson,
  zelmarkTransactionPointDetailsModelFromJson,
} from '../model/wallet_replies';
import { inviteAndEarnModelFromJson } from '../model/wallet_replies';

// A history that failed is no empty history, a stored number that failed no number, and a
// question list that failed no empty one.
checkReplyStatus(['activity_cash_list', 'activity_points_list', 'wallet_amount_details', 'wallet_points_details']);

/** The wallet's operations: the member is named by "idvalue"; the server decides every sum. */
export class WalletApis extends VornisApisBase {
  private async send(functionName: string, more: Record<string, string> = {}) {
    return this.gateway({ functionName, idvalue: await this.encryptedUserid(), ...more });
  }

  async callWalletPointsDetails() {
    return this.model(await this.send('wallet_points_details'), walletPointsDetailsModelFromJson);
  }

  async callWalletScratchAmount(id: string) {
    return this.model(await this.send('wallet_scratch_amount', { id }), walletScratchAmountModelFromJson);
  }

  async callPaytmSentAmount(phone: string) {
    return this.model(await this.send('vpa_sent_amount', { phone }), paytmSentAmountDetailsModelFromJson);
  }

  async callWalletAmountDetails() {
    return this.model(await this.send('wallet_amount_details'), walletAmountDetailsModelFromJson);
  }

  async callZelcoinTransactionCashDetails() {
    return this.model(await this.send('activity_cash_list'), zelmarkTransactionCashDetailsModelFromJson);
  }

  async callZelmarkTransactionPointDetails() {
    return this.model(await this.send('activity_points_list'), zelmarkTransactionPointDetailsModelFromJson);
  }
}

declare module '../../../core/services/api/vornis_apis' {
  interface VornisApis extends WalletApis {}
}

/** Inviting contacts to the platform: the typed list goes as "toids". */
export class WalletInviteApis extends VornisApisBase {
  async callInviteToApp(toids: string) {
    const text = await this.gateway({ functionName: 'sendinvitations', toids, idvalue: await this.encryptedUserid() });
    return this.model(text, inviteAndEarnModelFromJson);
  }
}

declare module '../../../core/services/api/vornis_apis' {
  interface VornisApis extends WalletInviteApis {}
}
