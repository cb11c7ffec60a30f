import { requireReply, VornisApisBase } from '../../../core/services/api/vornis_apis_base';
import { walletTransactionFromJson } from '../model/get_transaction_model';
import { walletModelFromJson } from '../model/get_wallet_model';
import { updateWalletDetailModelFromJson } from '../model/update_card_detail_model';

/** The older wallet's SOAP calls: the service names the member by the plain user id. */
export class WalletSoapApis extends VornisApisBase {
  private async walletSoap(method: string, params: Record<string, string>): Promise<string> {
    return requireReply(await this.handler.requestSoapApi(method, { userId: await this.userId(), ...params }, { scope: this.scope }));
  }

  async callWalletDetails() {
    return this.model(await this.walletSoap('wallet', {}), walletModelFromJson);
  }

  async callSetWalletDetail(amt: string, id: string) {
    return this.model(await this.walletSoap('saveScratchCardAmount', { amt, id }), updateWalletDetailModelFromJson);
  }

  async callTransactionDetails() {
    return this.model(await this.walletSoap('walletTransactionsHistory', {}), walletTransactionFromJson);
  }
}

declare module '../../../core/services/api/vornis_apis' {
  interface VornisApis extends WalletSoapApis {}
}
