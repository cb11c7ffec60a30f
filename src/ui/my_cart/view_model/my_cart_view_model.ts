import type { VornisApis } from '../../../core/services/api';
import { StorageConst } from '../../../core/services/storage/storage_const';
import { StorageUtils } from '../../../core/services/storage/storage_utils';
import { debugLog } from '../../../core/utils/debug_log';
import { BaseModel, ViewState } from '../../../core/view_models/base_model';
import { cartFirstPage } from '../cart_first_page';
import { myCartFromJson, myCartToJson, type CartInfo, type CartResult, type MyCart } from '../model/my_cart';

/** What the cart says when it could not be loaded and the server gave no message of its own. */
export const CART_FAILED = 'Your cart could not be loaded. Please try again.';

/** The cart screen: the cached cart first, then the server's, which replaces the cache. */
export class MyCartViewModel extends BaseModel {
  myCart?: MyCart;
  cartInfoList: CartInfo[] = [];
  result?: CartResult;
  /** Set when the last load failed and no cart was there to show: what to tell the member. */
  failure?: string;
  readonly storage = new StorageUtils();

  constructor(readonly apis: VornisApis) {
    super();
  }

  get hasData(): boolean {
    return this.myCart !== undefined && this.result !== undefined;
  }

  async getMyCartListFromLocalFiles(): Promise<void> {
    this.failure = undefined;
    const cached = await this.storage.readLocalFiles(StorageConst.shoppingCartList).catch(() => undefined);
    this.setState(ViewState.BUSY);
    try {
      if (cached) {
        this.keep(myCartFromJson(cached));
        this.setState(ViewState.IDLE);
      }
    } catch (e) {
      // A copy that cannot be read is no cart: the server's is asked for all the same.
      debugLog(`MyCartViewModel :: cached cart :: ${String(e)}`);
    }
    await this.getMyCartListFromApi();
  }

  /**
   * The server's cart, kept and written to the cache. A failed or unusable reply leaves the shown
   * cart and the cache as they were; with no cart shown it says so, never a blank page.
   */
  async getMyCartListFromApi(): Promise<void> {
    let reply: MyCart | undefined;
    try {
      reply = await cartFirstPage(() => this.apis.callMyBookCartDetails('false'));
    } catch (e) {
      debugLog(`MyCartViewModel :: getMyCartListFromApi() :: ${String(e)}`);
    }
    if (!reply?.output?.result || (reply.statusmsg ?? '').includes('Error')) {
      if (!this.myCart) this.failure = reply?.failureMessage ?? CART_FAILED;
      this.setState(ViewState.IDLE);
      return;
    }
    this.failure = undefined;
    this.keep(reply);
    this.setState(ViewState.IDLE);
    await this.storage.writeLocalFiles(StorageConst.shoppingCartList, myCartToJson(reply)).catch((e: unknown) => debugLog(`MyCartViewModel :: cache :: ${String(e)}`));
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
