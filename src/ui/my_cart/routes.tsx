import React from 'react';
import { lazyScreen } from '../../core/navigation/lazy_screen';
import { none, opt, optDrop, text, truth, row, type ArgType } from '../../core/navigation/route_rows';

const screens = () => import('./my_cart_screens');
const MyCartView = lazyScreen('MyCartView', () => screens().then((m) => m.MyCartView));
const MyCartCheckoutView = lazyScreen('MyCartCheckoutView', () => screens().then((m) => m.MyCartCheckoutView));
const PaymentView = lazyScreen('PaymentView', () => screens().then((m) => m.PaymentView));
const PaymentStatusView = lazyScreen('PaymentStatusView', () => screens().then((m) => m.PaymentStatusView));
const SkillPaymentStatusView = lazyScreen('SkillPaymentStatusView', () => screens().then((m) => m.SkillPaymentStatusView));
const PaymentMandatoryFieldView = lazyScreen('PaymentMandatoryFieldView', () => screens().then((m) => m.PaymentMandatoryFieldView));
const MyOrdersView = lazyScreen('MyOrdersView', () => screens().then((m) => m.MyOrdersView));
const BookOrderDetailsView = lazyScreen('BookOrderDetailsView', () => screens().then((m) => m.BookOrderDetailsView));

/** The screens read their arguments themselves: the classes, or the plain objects other features push. */
const objectArgs = (label: string): ArgType<object> => ({ label, accepts: (v): v is object => typeof v === 'object' && v !== null });

export const myCartRoutes = [
  row('/skillPaymentStatusView', 'SkillPaymentStatusView', opt(text), (a) => <SkillPaymentStatusView orderId={a} />),
  row('/bookPaymentWebView', 'PaymentView', opt(objectArgs('ProceedToPaymentViewArguments')), (a) => <PaymentView args={a} />),
  row('/paymentStatusView', 'PaymentStatusView', opt(objectArgs('PaymentStatusViewArguments')), (a) => <PaymentStatusView args={a} />),
  row('/bookPaymentMandatoryFieldView', 'PaymentMandatoryFieldView', opt(objectArgs('PaymentMandatoryFieldViewArguments')), (a) => <PaymentMandatoryFieldView args={a} />),
  row('/bookOrderDetailsView', 'BookOrderDetailsView', opt(objectArgs('MyOrderDetailsViewArguments')), (a) => <BookOrderDetailsView args={a} />),
  row('/myOrders', 'MyOrdersView', none, () => <MyOrdersView />),
  row('/myBookCartView', 'MyCartView', optDrop(truth), () => <MyCartView />),
  row('/bookPaymentCheckoutView', 'MyCartCheckoutView', none, () => <MyCartCheckoutView />),
] as const;
