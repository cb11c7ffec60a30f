import { providerKey } from '../../../core/app_registry';
import type { VornisApis } from '../../../core/services/api';
import { PreferenceHelper } from '../../../core/services/storage/preference_helper';
import { PrefKey } from '../../../core/services/storage/preference_keys';
import { BaseModel } from '../../../core/view_models/base_model';
import type { ScratchCardModel, WalletPointsModel } from '../../model_common';

/** App-wide wallet values: amount, points and the cash limit. */
export class WalletProvider extends BaseModel {
  static readonly key = providerKey('WalletProvider', () => new WalletProvider());

  amount: string | undefined;
  currentPoints: string | undefined;
  totalPoints: string | undefined;
  currentAmount: string | undefined;
  cashLimit: string | undefined;
  userName: string | undefined;
  walletPointsModel: WalletPointsModel | null = null;
  scratchCardModel: ScratchCardModel | null = null;

  async setAmount(value: string): Promise<void> {
    this.amount = value;
    await PreferenceHelper.set(PrefKey.walletAmount, value);
    this.notifyListeners();
  }

  async setCurrentPoints(value: string): Promise<void> {
    this.currentPoints = value;
    await PreferenceHelper.set(PrefKey.currentPoints, value);
    this.notifyListeners();
  }

  async setTotalPoints(value: string): Promise<void> {
    this.totalPoints = value;
    await PreferenceHelper.set(PrefKey.walletTotalPoints, value);
    this.notifyListeners();
  }

  async setCurrentAmount(value: string): Promise<void> {
    this.currentAmount = value;
    await PreferenceHelper.set(PrefKey.currentAmount, value);
    this.notifyListeners();
  }

  async setCashLimit(value: string): Promise<void> {
    this.cashLimit = value;
    await PreferenceHelper.set(PrefKey.cashLimit, value);
    this.notifyListeners();
  }

  /** Loads the points and cash figures; a failure keeps the figures shown before. Never rejects. */
  async getWalletPoints(apis: VornisApis): Promise<void> {
    await this.busyWhile(async () => {
      try {
        const reply = await apis.callWalletPointData();
        this.walletPointsModel = reply;
        const r = reply.result;
        if (reply.status !== 'success' || !r) return;
        this.userName = r.firstName;
        await this.setAmount(r.amount ?? '');
        await this.setCurrentPoints(r.currentPoints ?? '');
        await this.setTotalPoints(r.totalPoints ?? '');
        await this.setCurrentAmount(r.currentAmount ?? '');
        await this.setCashLimit(r.cashLimit ?? '');
      } catch {
        // Offline or an unreadable reply: the stored figures stay.
      }
    });
  }

  /** Loads the scratch cards quietly: no busy state, no notification. Never rejects. */
  async getScratchCard(apis: VornisApis): Promise<void> {
    try {
      this.scratchCardModel = await apis.callScratchCard();
    } catch {
      // The cards shown before stay.
    }
  }

  async getPreferenceToValue(): Promise<void> {
    this.amount = await PreferenceHelper.get(PrefKey.walletAmount);
    this.currentPoints = await PreferenceHelper.get(PrefKey.currentPoints);
    this.totalPoints = await PreferenceHelper.get(PrefKey.walletTotalPoints);
    this.currentAmount = await PreferenceHelper.get(PrefKey.currentAmount);
    this.cashLimit = await PreferenceHelper.get(PrefKey.cashLimit);
    this.notifyListeners();
  }
}
