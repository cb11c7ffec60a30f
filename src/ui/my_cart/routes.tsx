import React from 'react';
import { lazyScreens } from '../../core/navigation/lazy_screen';
import { startCartFirstPage, startOrdersFirstPage } from './cart_first_page';
import { none, opt, optDrop, text, truth, row, type ArgType } from '../../core/navigation/route_rows';

const screen = lazyScreens(() => import('./my_cart_screens'));
const MyCartView = screen('MyCartView', (m) => m.MyCartView);
const MyCartCheckoutView = screen('MyCartCheckoutView', (m) => m.MyCartCheckoutView);
const PaymentView = screen('PaymentView', (m) => m.PaymentView);
const PaymentStatusView = screen('PaymentStatusView', (m) => m.PaymentStatusView);
const SkillPaymentStatusView = screen('SkillPaymentStatusView', (m) => m.SkillPaymentStatusView);
const PaymentMandatoryFieldView = screen('PaymentMandatoryFieldView', (m) => m.PaymentMandatoryFieldView);
const MyOrdersView = screen('MyOrdersView', (m) => m.MyOrdersView);
const BookOrderDetailsView = screen('BookOrderDetailsView', (m) => m.BookOrderDetailsView);

/** The screens read their arguments themselves: the classes, or the plain objects other features push. */
const objectArgs = (label: string): ArgType<object> => ({ label, accepts: (v): v is object => typeof v === 'object' && v !== null });

export const myCartRoutes = [
  row('/skillPaymentStatusView', 'SkillPaymentStatusView', opt(text), (a) => <SkillPaymentStatusView orderId={a} />),
  row('/bookPaymentWebView', 'PaymentView', opt(objectArgs('ProceedToPaymentViewArguments')), (a) => <PaymentView args={a} />),
  row('/paymentStatusView', 'PaymentStatusView', opt(objectArgs('PaymentStatusViewArguments')), (a) => <PaymentStatusView args={a} />),
  row('/bookPaymentMandatoryFieldView', 'PaymentMandatoryFieldView', opt(objectArgs('PaymentMandatoryFieldViewArguments')), (a) => <PaymentMandatoryFieldView args={a} />),
  row('/bookOrderDetailsView', 'BookOrderDetailsView', opt(objectArgs('MyOrderDetailsViewArguments')), (a) => <BookOrderDetailsView args={a} />),
  row('/myOrders', 'MyOrdersView', none, () => <MyOrdersView />, startOrdersFirstPage),
  row('/myBookCartView', 'MyCartView', optDrop(truth), () => <MyCartView />, startCartFirstPage),
  row('/bookPaymentCheckoutView', 'MyCartCheckoutView', none, () => <MyCartCheckoutView />),
] as const;
