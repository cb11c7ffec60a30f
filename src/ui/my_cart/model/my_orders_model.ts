import { keyTable, listOf, object, raw, text } from '../../../core/utils/key_table';

const orderTable = keyTable([
  ['id', text],
  ['order_id', text],
  ['txn_id', text],
  ['txn_date', text],
  ['amount', text],
  ['status', text],
  ['qty', text],
] as const);
export type Order = ReturnType<typeof orderTable.fromJson>;

const ordersTable = keyTable([['Orders', listOf(object(orderTable))]] as const, { absent: 'omit' });
const table = keyTable(
  [
    ['statusmsg', text],
    ['Result', object(ordersTable)],
  ] as const,
);

export type MyOrdersModel = ReturnType<typeof table.fromJson>;
export const myOrdersModelFromJson = (t: string): MyOrdersModel => table.fromText(t, 'orders reply');
export const myOrdersModelToJson = (m: MyOrdersModel): string => {
  const o = table.toJson(m) as Record<string, unknown>;
  if (o.Result === null) delete o.Result;
  return JSON.stringify(o);
};

const bookInfoTable = keyTable([
  ['bookId', text],
  ['bookName', text],
  ['final_price', text],
  ['dis_price', text],
  ['0_price', text, 'listPrice'],
  ['t_amt', text],
  ['dis_percent', text],
  ['gsts', text],
  ['Author', text],
  ['bookPath', text],
  ['typ', text],
  ['gstAmt', raw],
] as const);
export type BookInfo = ReturnType<typeof bookInfoTable.fromJson>;

const detailOrderTable = keyTable([
  ['id', text],
  ['order_id', text],
  ['txn_id', text],
  ['txn_date', text],
  ['amount', text],
  ['status', text],
  ['appliedCoupon', text],
  ['zelcoin', raw],
  ['coupon_amt', raw],
  ['bookInfo', listOf(object(bookInfoTable))],
] as const);
export type Orders = ReturnType<typeof detailOrderTable.fromJson>;

const detailTable = keyTable([
  ['statusmsg', text],
  ['Result', object(keyTable([['Orders', listOf(object(detailOrderTable))]] as const))],
] as const);
export type BookOrdersDetailModel = ReturnType<typeof detailTable.fromJson>;
export const myOrderDetailsModelFromJson = (t: string): BookOrdersDetailModel => detailTable.fromText(t, 'order details');
