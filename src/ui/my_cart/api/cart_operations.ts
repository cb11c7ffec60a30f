import type { AsyncOperation, MissingOperations } from '../../../core/services/api/vornis_apis';
import type { CartApis } from './cart_apis';

/** The cart's operations, by name: the start installs them before their code has come. */
export const cartOperations = [
  'callBookRemoveFromCart',
  'callBookApplyCoupon',
  'callBookRemoveCoupon',
  'callUpdatePaymentUserDetails',
  'callInitiateOrder',
  'callGetPaymentStatus',
  'callMyBookOrders',
  'callMyBookOrderDetails',
] as const satisfies readonly AsyncOperation<CartApis>[];

/** Fails to compile while an operation of the area is missing from the list. */
export type CartOperationsWhole = MissingOperations<CartApis, typeof cartOperations> extends never ? true : never;
