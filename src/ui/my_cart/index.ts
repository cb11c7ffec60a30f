export { MyCart, myCartFromJson } from './model/my_cart';
export type { CartInfo } from './model/my_cart';
