import { appRegistry, providerKey } from '../../../core/app_registry';
import { registerSignOutCleanup } from '../../../core/services/session';
import type { VornisApis } from '../../../core/services/api';
import { PreferenceHelper } from '../../../core/services/storage/preference_helper';
import { PrefKey } from '../../../core/services/storage/preference_keys';
import { BaseModel } from '../../../core/view_models/base_model';
import { memberSession, memberSessionLive } from '../../../core/utils/member_writes';
import type { ScratchCardModel, WalletPointsModel } from '../../shell';
import type {
  PaytmSentAmountDetailsModel,
  WalletAmountDetailsModel,
  WalletPointsDetailsModel,
  WalletScratchAmountModel,
  ZelmarkTransactionCashDetailsModel,
  ZelmarkTransactionPointDetailsModel,
} from '../model/wallet_replies';

/**
 * App-wide wallet values: amount, points and the cash limit. A figure is held and kept in the
 * preferences only for the member session it was fetched in (the setters take that session).
 */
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
  walletScratchAmountModel: WalletScratchAmountModel | null = null;
  cashHistoryModel: ZelmarkTransactionCashDetailsModel | null = null;
  pointsHistoryModel: ZelmarkTransactionPointDetailsModel | null = null;
  /** The last ask for a history did not bring it (no reply, a failed status, an unreadable body). */
  cashHistoryFailed = false;
  pointsHistoryFailed = false;
  paytmSentAmountDetailsModel: PaytmSentAmountDetailsModel | null = null;
  walletPointsDetailsModel: WalletPointsDetailsModel | null = null;
  walletAmountDetailsModel: WalletAmountDetailsModel | null = null;

  async setAmount(value: string, session = memberSession()): Promise<void> {
    if (!memberSessionLive(session)) return;
    this.amount = value;
    await PreferenceHelper.setForSession(PrefKey.walletAmount, value, session);
    this.notifyListeners();
  }

  async setCurrentPoints(value: string, session = memberSession()): Promise<void> {
    if (!memberSessionLive(session)) return;
    this.currentPoints = value;
    await PreferenceHelper.setForSession(PrefKey.currentPoints, value, session);
    this.notifyListeners();
  }

  async setTotalPoints(value: string, session = memberSession()): Promise<void> {
    if (!memberSessionLive(session)) return;
    this.totalPoints = value;
    await PreferenceHelper.setForSession(PrefKey.walletTotalPoints, value, session);
    this.notifyListeners();
  }

  async setCurrentAmount(value: string, session = memberSession()): Promise<void> {
    if (!memberSessionLive(session)) return;
    this.currentAmount = value;
    await PreferenceHelper.setForSession(PrefKey.currentAmount, value, session);
    this.notifyListeners();
  }

  async setCashLimit(value: string, session = memberSession()): Promise<void> {
    if (!memberSessionLive(session)) return;
    this.cashLimit = value;
    await PreferenceHelper.setForSession(PrefKey.cashLimit, value, session);
    this.notifyListeners();
  }

  /** Loads the points and cash figures; a failure keeps the figures shown before. Never rejects. */
  async getWalletPoints(apis: VornisApis): Promise<void> {
    const session = memberSession();
    await this.busyWhile(async () => {
      try {
        const reply = await apis.callWalletPointData();
        if (!memberSessionLive(session)) return;
        this.walletPointsModel = reply;
        const r = reply.result;
        if (reply.status !== 'success' || !r) return;
        this.userName = r.firstName;
        await this.setAmount(r.amount ?? '', session);
        await this.setCurrentPoints(r.currentPoints ?? '', session);
        await this.setTotalPoints(r.totalPoints ?? '', session);
        await this.setCurrentAmount(r.currentAmount ?? '', session);
        await this.setCashLimit(r.cashLimit ?? '', session);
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

  /** Opens a card; resolves to this request's reply (undefined when it failed), never rejects. */
  async getWalletScratchAmount(apis: VornisApis, id: string): Promise<WalletScratchAmountModel | undefined> {
    try {
      const reply = await apis.callWalletScratchAmount(id);
      this.walletScratchAmountModel = reply;
      return reply;
    } catch {
      return undefined;
    }
  }

  async getWalletPointsDetail(apis: VornisApis): Promise<void> {
    await this.keep(async () => {
      this.walletPointsDetailsModel = await apis.callWalletPointsDetails();
    });
  }

  async getWalletAmountDetail(apis: VornisApis): Promise<void> {
    await this.keep(async () => {
      this.walletAmountDetailsModel = await apis.callWalletAmountDetails();
    });
  }

  async getZelcoinTransactionDetails(apis: VornisApis): Promise<void> {
    this.cashHistoryFailed = false;
    await this.keep(async () => {
      try {
        this.cashHistoryModel = await apis.callZelcoinTransactionCashDetails();
      } catch (e) {
        this.cashHistoryFailed = true;
        throw e;
      }
    });
  }

  async getZelmarkTransactionDetails(apis: VornisApis): Promise<void> {
    this.pointsHistoryFailed = false;
    await this.keep(async () => {
      try {
        this.pointsHistoryModel = await apis.callZelmarkTransactionPointDetails();
      } catch (e) {
        this.pointsHistoryFailed = true;
        throw e;
      }
    });
  }

  /**
   * Sends one transfer. The outcome is this request's own reply (undefined when none came),
   * so a success kept from an earlier transfer is never taken for this one.
   */
  async getPaytmSentAmount(apis: VornisApis, phone: string): Promise<PaytmSentAmountDetailsModel | undefined> {
    let reply: PaytmSentAmountDetailsModel | undefined;
    await this.keep(async () => {
      reply = await apis.callPaytmSentAmount(phone);
      this.paytmSentAmountDetailsModel = reply;
    });
    return reply;
  }

  /** Busy while it runs; a failure keeps the reply held before. */
  private async keep(load: () => Promise<void>): Promise<void> {
    await this.busyWhile(async () => {
      try {
        await load();
      } catch {
        // Offline or unreadable: what was shown stays.
      }
    });
  }

  /** Forgets the member's wallet, so the next member who signs in on the device sees none of it. */
  clear(): void {
    this.amount = this.currentPoints = this.totalPoints = this.currentAmount = this.cashLimit = this.userName = undefined;
    this.walletPointsModel = this.scratchCardModel = null;
    this.walletScratchAmountModel = this.cashHistoryModel = this.pointsHistoryModel = null;
    this.cashHistoryFailed = this.pointsHistoryFailed = false;
    this.paytmSentAmountDetailsModel = this.walletPointsDetailsModel = this.walletAmountDetailsModel = null;
    this.notifyListeners();
  }
}

registerSignOutCleanup('wallet', async () => {
  appRegistry().get(WalletProvider.key).clear();
});
