import { asText, int, keyTable, listOf, object, type RecordOf, strictText } from '../../../core/utils/key_table';

/*
 * Replies of the wallet's own operations. Figures stay text as the server sends them; a
 * member of the wrong kind makes the whole reply unreadable, so no partial list shows.
 */

const configRows = [
  ['config', strictText],
  ['value', strictText],
] as const;
export type WalletConfigRow = RecordOf<typeof configRows>;
const configTable = keyTable(configRows);

const faqRows = [
  ['title', strictText],
  ['description', strictText],
  ['description_points', listOf(object(configTable)).or([]), 'descriptionPoints'],
] as const;
export type WalletFaq = RecordOf<typeof faqRows>;
const faqTable = keyTable(faqRows);

/** Reply of "wallet_points_details". */
const pointsDetailsTable = keyTable([
  ['status', strictText],
  ['result', listOf(object(configTable)).or([])],
  ['result_faq', listOf(object(faqTable)).or([]), 'resultFaq'],
] as const);
export type WalletPointsDetailsModel = ReturnType<typeof pointsDetailsTable.fromText>;
export const walletPointsDetailsModelFromJson = (t: string) => pointsDetailsTable.fromText(t, 'wallet points details reply');

/** Reply of "wallet_scratch_amount": the first row describes the card just opened. */
const scratchAmountRowTable = keyTable([
  ['status', strictText],
  ['s_id', strictText, 'sId'],
  ['zelcoin', strictText],
  ['valid_to', strictText, 'validTo'],
] as const);
const scratchAmountTable = keyTable([
  ['status', strictText],
  ['result', listOf(object(scratchAmountRowTable)).or([])],
] as const);
export type WalletScratchAmountModel = ReturnType<typeof scratchAmountTable.fromText>;
export const walletScratchAmountModelFromJson = (t: string) => scratchAmountTable.fromText(t, 'scratch amount reply');

/** Reply of "vpa_sent_amount". */
const paytmSentTable = keyTable([
  ['status', strictText],
  ['message', strictText],
] as const);
export type PaytmSentAmountDetailsModel = ReturnType<typeof paytmSentTable.fromText>;
export const paytmSentAmountDetailsModelFromJson = (t: string) => paytmSentTable.fromText(t, 'transfer reply');

/** Reply of "wallet_amount_details". */
const amountDetailsTable = keyTable([
  ['status', strictText],
  ['amount', int],
  ['number', strictText],
] as const);
export type WalletAmountDetailsModel = ReturnType<typeof amountDetailsTable.fromText>;
export const walletAmountDetailsModelFromJson = (t: string) => amountDetailsTable.fromText(t, 'wallet amount reply');

export enum AmountDetail {
  DEBIT = 'debit',
  CREDIT = 'credit',
}

const cashRowTable = keyTable([
  ['remaining', asText],
  ['amount', strictText],
  ['scratch_at', strictText.required(), 'scratchAt'],
  ['detail', asText],
  ['transfer_to', strictText, 'transferTo'],
] as const);
export type CashHistoryRow = ReturnType<typeof cashRowTable.fromJson>;
const cashTable = keyTable([
  ['status', strictText],
  ['result', listOf(object(cashRowTable)).or([])],
] as const);
export type ZelmarkTransactionCashDetailsModel = ReturnType<typeof cashTable.fromText>;
export const zelmarkTransactionCashDetailsModelFromJson = (t: string) => cashTable.fromText(t, 'cash history reply');

/** Only "debit" is a deduction; anything else shows as money added. */
export const detailOf = (row: { detail?: string }): AmountDetail | undefined =>
  row.detail === 'debit' ? AmountDetail.DEBIT : row.detail === 'credit' ? AmountDetail.CREDIT : undefined;

const pointsRowTable = keyTable([
  ['remaining', int],
  ['activity', strictText],
  ['img', strictText],
  ['points', strictText],
  ['created_at', strictText, 'createdAt'],
  ['redeem', strictText],
] as const);
const pointsTable = keyTable([
  ['status', strictText],
  ['result', listOf(object(pointsRowTable)).or([])],
] as const);
export type ZelmarkTransactionPointDetailsModel = ReturnType<typeof pointsTable.fromText>;
export const zelmarkTransactionPointDetailsModelFromJson = (t: string) => pointsTable.fromText(t, 'points history reply');

/** Reply of "sendinvitations" for invite and earn. */
const inviteTable = keyTable([
  ['success', listOf(strictText).or([])],
  ['status', strictText],
] as const);
export type InviteAndEarnModel = ReturnType<typeof inviteTable.fromText>;
export const inviteAndEarnModelFromJson = (t: string) => inviteTable.fromText(t, 'invitation reply');
