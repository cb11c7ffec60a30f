import type { VornisApis } from '../../../core/services/api';
import { StorageConst } from '../../../core/services/storage/storage_const';
import { StorageUtils } from '../../../core/services/storage/storage_utils';
import { BaseModel, ViewState } from '../../../core/view_models/base_model';
import { myCartFromJson, myCartToJson, type CartInfo, type CartResult, type MyCart } from '../model/my_cart';

/** The cart screen: the cached cart first, then the server's, which replaces the cache. */
export class MyCartViewModel extends BaseModel {
  myCart?: MyCart;
  cartInfoList: CartInfo[] = [];
  result?: CartResult;
  readonly storage = new StorageUtils();

  constructor(readonly apis: VornisApis) {
    super();
  }

  get hasData(): boolean {
    return this.myCart !== undefined && this.result !== undefined;
  }

  async getMyCartListFromLocalFiles(): Promise<void> {
    try {
      const cached = await this.storage.readLocalFiles(StorageConst.shoppingCartList);
      this.setState(ViewState.BUSY);
      if (cached) this.keep(myCartFromJson(cached));
      this.setState(ViewState.IDLE);
      await this.getMyCartListFromApi();
    } catch {
      // What was shown stays.
    }
  }

  async getMyCartListFromApi(): Promise<void> {
    const reply = await this.apis.callMyBookCartDetails('false');
    // A failed or unusable reply leaves the shown cart and the cache as they were.
    if (!reply.output?.result || (reply.statusmsg ?? '').includes('Error')) return;
    this.keep(reply);
    await this.storage.writeLocalFiles(StorageConst.shoppingCartList, myCartToJson(reply));
    this.setState(ViewState.IDLE);
  }

  private keep(reply: MyCart) {
    this.myCart = reply;
    this.result = reply.output?.result;
    this.cartInfoList = this.result?.cartInfo ?? [];
  }

  /** True only when the server removed the item. */
  async removeCartItem(item: CartInfo): Promise<boolean> {
    item.isRemoving = true;
    this.setState(ViewState.PROCESS);
    const reply = await this.apis.callBookRemoveFromCart(item.id ?? '', item.type ?? '');
    if (reply !== 'Deleted successfully') return false;
    this.setState(ViewState.IDLE);
    return true;
  }

  /** Drops a removed item from the shown list at once; the server's cart follows. */
  dropShown(item: CartInfo) {
    const at = this.cartInfoList.indexOf(item);
    if (at >= 0) this.cartInfoList = [...this.cartInfoList.slice(0, at), ...this.cartInfoList.slice(at + 1)];
    this.notifyListeners();
    void this.getMyCartListFromApi().catch(() => undefined);
  }
}
