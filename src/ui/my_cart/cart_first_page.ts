import { appRegistry } from '../../core/app_registry';
import { firstRequest } from '../../core/services/api/first_request';
import type { VornisApis } from '../../core/services/api';
import type { MyCart } from './model/my_cart';

const cart = firstRequest<MyCart>('cart');

type Orders = Awaited<ReturnType<VornisApis['callMyBookOrders']>>;
const orders = firstRequest<Orders>('orders');

/** The cart's push: its server copy goes out while the screen's code comes and it draws. */
export function startCartFirstPage(): void {
  cart.start('details', () => appRegistry().apis.callMyBookCartDetails('false'));
}

/** The server's cart for the screen: the one its push started, else asked now. */
export const cartFirstPage = (ask: () => Promise<MyCart>): Promise<MyCart> => cart.take('details', ask);

/** My Orders' push: every order goes out while the screen's code comes and it draws; its stored copy still shows first. */
export function startOrdersFirstPage(): void {
  const apis = appRegistry().apis;
  orders.start('all', () => apis.callMyBookOrders('all'));
}

/** The orders of that period for the screen's first load: the ones its push started, else asked now. */
export const ordersFirstPage = (period: string, ask: () => Promise<Orders>): Promise<Orders> => orders.take(period, ask);
