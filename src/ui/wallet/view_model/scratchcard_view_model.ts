import type { VornisApis } from '../../../core/services/api';
import { BaseModel, ViewState } from '../../../core/view_models/base_model';
import type { ScratchCard, Wallet, WalletModel } from '../model/get_wallet_model';
import type { UpdateWalletDetailModel } from '../model/update_card_detail_model';

/** The older wallet page: totals and scratch cards from the SOAP service. */
export class ScratchCardViewModel extends BaseModel {
  walletModel: WalletModel | undefined;
  wallet: Wallet | undefined;
  scratchCards: ScratchCard[] = [];
  updateWalletDetailModel: UpdateWalletDetailModel | undefined;
  saveStatus = '';
  /** The last load ended without a wallet. */
  loadFailed = false;

  constructor(readonly apis: VornisApis) {
    super();
  }

  async getScratchCardDetail(): Promise<void> {
    this.setState(ViewState.BUSY);
    try {
      const reply = await this.apis.callWalletDetails();
      this.walletModel = reply;
      this.wallet = reply.output.result.wallet;
      this.scratchCards = reply.output.result.scratchCard;
      this.loadFailed = false;
    } catch (e) {
      this.loadFailed = true;
      throw e;
    } finally {
      this.setState(ViewState.IDLE);
    }
  }

  async saveWalletCardDetail(amt: string, id: string): Promise<void> {
    const reply = await this.apis.callSetWalletDetail(amt, id);
    this.updateWalletDetailModel = reply;
    this.saveStatus = (reply.output?.status ?? '').trim();
  }
}
