import { originOf } from '../../../core/services/api/endpoints';

export const PROMOTION_PICTURE = '/assets/img/community/wallet/wallet_point_details_sheet.webp';
export const PROMOTION_PICTURE_NEW = '/assets/img/community/wallet/wallet_point_details_sheet_new.webp';
export const PROMOTION_DELAY_MS = 10_000;

/** A plain GET (no bearer token) for a promotion picture; true only on a 200. Never rejects. */
export async function probePromotion(path = PROMOTION_PICTURE): Promise<boolean> {
  try {
    const res = await fetch(`${originOf('gateway')}${path}`);
    return res.status === 200;
  } catch {
    return false;
  }
}
