import { appRegistry } from '../../core/app_registry';
import { firstRequest } from '../../core/services/api/first_request';
import type { MyCart } from './model/my_cart';

const cart = firstRequest<MyCart>('cart');

/** The cart's push: its server copy goes out while the screen's code comes and it draws. */
export function startCartFirstPage(): void {
  cart.start('details', () => appRegistry().apis.callMyBookCartDetails('false'));
}

/** The server's cart for the screen: the one its push started, else asked now. */
export const cartFirstPage = (ask: () => Promise<MyCart>): Promise<MyCart> => cart.take('details', ask);
