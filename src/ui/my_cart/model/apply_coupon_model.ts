import { keyTable, raw, text } from '../../../core/utils/key_table';

const table = keyTable([
  // A text on success; a list when the coupon was refused.
  ['userwalletid', raw],
  ['usedAmt', raw],
  ['statusmsg', text],
  ['va', text],
] as const);

export type ApplyCouponModel = ReturnType<typeof table.fromJson>;
export const applyCouponModelFromJson = (t: string): ApplyCouponModel => table.fromText(t, 'coupon reply');
