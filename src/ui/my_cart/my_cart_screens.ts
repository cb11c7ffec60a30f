// The cart's, the payment road's and the orders' screens, fetched on first use: every
// lazy entry of src/ui/my_cart/routes.tsx imports this one module.
import './view/cart_pictures';

export { MyCartView } from './view/my_cart_view';
export { MyCartCheckoutView } from './view/my_cart_checkout_view';
export { PaymentView } from './payment/payment_view';
export { PaymentStatusView } from './payment/payment_status_view';
export { SkillPaymentStatusView } from './payment/skill_payment_status_view';
export { PaymentMandatoryFieldView } from './payment_field/payment_mandatory_field_view';
export { MyOrdersView } from './orders/my_orders_view';
export { BookOrderDetailsView } from './orders/order_details_view';
// The cart's operation area: the start declares its operations and loads it from here on first call.
export { CartApis } from './api/cart_apis';
