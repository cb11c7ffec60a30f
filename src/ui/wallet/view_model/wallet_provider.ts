import { BaseModel } from '../../../core/view_models/base_model';

/** App-wide wallet values: amount, points and the cash limit. */
export class WalletProvider extends BaseModel {
  amount: string | undefined;
  currentPoints: string | undefined;
  totalPoints: string | undefined;
  currentAmount: string | undefined;
  cashLimit: string | undefined;
}
