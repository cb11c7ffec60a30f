import type { MyCart } from '../../my_cart';
import { shellParts } from '../shell_parts';
import { VornisApisBase } from '../../../core/services/api/vornis_apis_base';
import { checkReplyStatus } from '../../../core/services/api/reply_status';

// A cart that failed is told as one, with the server's words, never read as an empty cart.
checkReplyStatus(['mycart']);

/** The drawer's operations: the cart count and signing out. */
export class DrawerApis extends VornisApisBase {
  /** The cart; a request that fails, yields no reply or an unreadable one gives the "Error" cart. */
  async callMyBookCartDetails(walletApplyStatus: 'true' | 'false' = 'false'): Promise<MyCart> {
    let text: string | undefined;
    try {
      text = await this.gateway({ functionName: 'mycart', idvalue: await this.encryptedUserid(), walletApplyStatus });
    } catch (e) {
      return shellParts().errorCart(e);
    }
    if (text === undefined) return shellParts().errorCart();
    // An unreadable reply (cut, of the wrong shape, amounts out of range) is a failed request too.
    return this.model(text, (t) => shellParts().myCartFromJson(t)).catch((e: unknown) => shellParts().errorCart(e));
  }

  /** Signs the device out on the server; answers the reply's "status". */
  async callLogout(deviceToken?: string | null): Promise<string> {
    const idvalue = await this.encryptedUserid();
    const text = await this.gateway({ functionName: 'signout', idvalue, deviceToken: deviceToken ?? null });
    return this.member(text, 'status');
  }
}

declare module '../../../core/services/api/vornis_apis' {
  interface VornisApis extends DrawerApis {}
}
