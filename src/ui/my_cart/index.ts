export { MyCart, myCartFromJson, myCartToJson } from './model/my_cart';
export type { CartInfo, CartResult, Userinfo } from './model/my_cart';
export { PaymentApiModel, paymentApiModelFromJson } from './model/payment_model';
export { paymentStatusFromJson, paymentOutcome } from './model/payment_status_model';
export type { PaymentStatusApiModel, PaymentOutcome } from './model/payment_status_model';
