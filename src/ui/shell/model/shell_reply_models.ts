import type { JsonObject } from '../../../core/utils/json_reader';
import { jsonObject, keyTable, listOf, object, type RecordOf, strictText, text } from '../../../core/utils/key_table';

/*
 * Replies the signed-in shell reads at start: registration status, wallet points,
 * scratch cards and the joined communities. Each keeps the members the app uses; a
 * member of the wrong kind makes the reply unreadable, as everywhere.
 */

/** Reply of "specialization"; the shell reads only whether registration is finished. */
const specializationRows = [
  ['data', listOf(jsonObject)],
  ['users', listOf(jsonObject)],
  ['register_status', text.readOnly(), 'registerStatus'],
] as const;

export interface SpecializationModel extends RecordOf<typeof specializationRows> {}
export class SpecializationModel {
  static fromJson(json: JsonObject): SpecializationModel {
    return specializationTable.fromJson(json);
  }

  toJson(): JsonObject {
    return specializationTable.toJson(this);
  }
}

const specializationTable = keyTable(specializationRows, { model: SpecializationModel });

export const specializationModelFromJson = (text: string) => specializationTable.fromText(text, 'specialization reply');

/* The wallet replies take no number for a text: strictText. */

const walletPointsResultRows = [
  ['first_name', strictText, 'firstName'],
  ['redeem', strictText],
  ['cash_limit', strictText, 'cashLimit'],
  ['current_points', strictText, 'currentPoints'],
  ['today_points', strictText, 'todayPoints'],
  ['total_points', strictText, 'totalPoints'],
  ['amount', strictText],
  ['current_amount', strictText, 'currentAmount'],
] as const;

export interface WalletPointsResult extends RecordOf<typeof walletPointsResultRows> {}
export class WalletPointsResult {
  static fromJson(json: JsonObject): WalletPointsResult {
    return walletPointsResultTable.fromJson(json);
  }
}

const walletPointsResultTable = keyTable(walletPointsResultRows, { model: WalletPointsResult });

/** Reply of "wallet_points_data". */
const walletPointsRows = [
  ['status', strictText],
  ['result', object(walletPointsResultTable)],
] as const;

export interface WalletPointsModel extends RecordOf<typeof walletPointsRows> {}
export class WalletPointsModel {
  static fromJson(json: JsonObject): WalletPointsModel {
    return walletPointsTable.fromJson(json);
  }
}

const walletPointsTable = keyTable(walletPointsRows, { model: WalletPointsModel });

export const walletPointsModelFromJson = (text: string) => walletPointsTable.fromText(text, 'wallet points reply');

const scratchCardResultRows = [
  ['status', text],
  ['zelcoin', text],
  ['id', text],
  ['valid_to', text, 'validTo'],
] as const;

export interface ScratchCardResult extends RecordOf<typeof scratchCardResultRows> {}
export class ScratchCardResult {
  static fromJson(json: JsonObject): ScratchCardResult {
    return scratchCardResultTable.fromJson(json);
  }
}

const scratchCardResultTable = keyTable(scratchCardResultRows, { model: ScratchCardResult });

/** Reply of "scratch_cards". */
const scratchCardRows = [
  ['status', text],
  ['total_points', text, 'totalPoints'],
  ['result', listOf(object(scratchCardResultTable)).or([])],
] as const;

export interface ScratchCardModel extends RecordOf<typeof scratchCardRows> {}
export class ScratchCardModel {
  static fromJson(json: JsonObject): ScratchCardModel {
    return scratchCardTable.fromJson(json);
  }
}

const scratchCardTable = keyTable(scratchCardRows, { model: ScratchCardModel });

export const scratchCardModelFromJson = (text: string) => scratchCardTable.fromText(text, 'scratch card reply');
