import type { VornisApis } from '../../../core/services/api';
import { StorageConst } from '../../../core/services/storage/storage_const';
import { StorageUtils } from '../../../core/services/storage/storage_utils';
import { BaseModel, ViewState } from '../../../core/view_models/base_model';
import { showSnackBar } from '../../widgets/common';
import { myOrdersModelFromJson, myOrdersModelToJson, type BookOrdersDetailModel, type MyOrdersModel, type Order, type Orders } from '../model/my_orders_model';
import { ordersFirstPage } from '../cart_first_page';

/** Orders whose number contains the search text, in any letter case; no text keeps all. */
export function matchingOrders(orders: readonly Order[], search: string | undefined): Order[] {
  const q = (search ?? '').toLowerCase();
  return orders.filter((o) => !q || (o.order_id ?? '').toLowerCase().includes(q));
}

export const itemsText = (qty: string | undefined) => `${qty ?? ''}${qty === '1' ? ' item' : ' items'}`;

/** The member's orders (cached reply first) and one order's details. */
export class MyOrdersViewModel extends BaseModel {
  myOrdersModel?: MyOrdersModel;
  detailsModel?: BookOrdersDetailModel;
  orderLines: Orders[] = [];
  /** The last load from the server ended without a reply. */
  loadFailed = false;
  /** The last read of one order's details failed (no reply, or an unreadable one). */
  detailFailed = false;
  readonly storage = new StorageUtils();

  constructor(readonly apis: VornisApis) {
    super();
  }

  get orders(): Order[] {
    return this.myOrdersModel?.Result?.Orders ?? [];
  }

  async getMyOrdersListFromLocalFiles(period: 'all' | '7' | '30'): Promise<void> {
    try {
      const cached = await this.storage.readLocalFiles(StorageConst.myOrdersList);
      this.setState(ViewState.BUSY);
      if (cached) {
        this.myOrdersModel = myOrdersModelFromJson(cached);
        this.setState(ViewState.IDLE);
      }
      await this.getMyOrdersListFromApi(period, { first: true });
    } catch {
      // What was shown stays.
    }
  }

  /** `first`: a load from the stored copy, which takes the reply the screen's push started. */
  async getMyOrdersListFromApi(period: string, { first = false }: { first?: boolean } = {}): Promise<void> {
    this.loadFailed = false;
    try {
      const ask = () => this.apis.callMyBookOrders(period);
      const reply = await (first ? ordersFirstPage(period, ask) : ask());
      this.myOrdersModel = reply;
      // The orders show first; their offline copy is written behind them.
      this.setState(ViewState.IDLE);
      await this.storage.writeLocalFiles(StorageConst.myOrdersList, myOrdersModelToJson(reply));
    } catch {
      // No reply: the list and the cache stay; the screen is not left busy, and offers to try again.
      this.loadFailed = true;
      this.setState(ViewState.IDLE);
    }
  }

  async getMyOrderDetail(paymentId: string): Promise<void> {
    this.detailFailed = false;
    this.setState(ViewState.BUSY);
    try {
      const reply = await this.apis.callMyBookOrderDetails(paymentId);
      this.detailsModel = reply;
      if (reply.statusmsg === 'success') {
        this.orderLines = reply.Result?.Orders ?? [];
        this.setState(ViewState.IDLE);
      } else {
        this.setState(ViewState.IDLE);
        showSnackBar((reply.statusmsg ?? '').trim());
      }
    } catch {
      // The shimmer stays; pull-to-refresh or Retry tries again.
      this.detailFailed = true;
      this.notifyListeners();
    }
  }
}
