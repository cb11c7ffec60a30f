import type { VornisApis } from '../../../core/services/api';
import { BaseModel, ViewState } from '../../../core/view_models/base_model';
import type { WalletTransaction, ZelmarksTransaction } from '../model/get_transaction_model';

/** The older points history from the SOAP service. */
export class TransactionViewModel extends BaseModel {
  walletTransaction: WalletTransaction | undefined;
  transactions: ZelmarksTransaction[] = [];

  constructor(readonly apis: VornisApis) {
    super();
  }

  async getTransactionDetail(): Promise<void> {
    this.setState(ViewState.BUSY);
    try {
      const reply = await this.apis.callTransactionDetails();
      this.walletTransaction = reply;
      this.transactions = reply.output.result.zelmarksTransactions;
    } finally {
      this.setState(ViewState.IDLE);
    }
  }
}
