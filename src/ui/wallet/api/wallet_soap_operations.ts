import type { AsyncOperation, MissingOperations } from '../../../core/services/api/vornis_apis';
import type { WalletSoapApis } from './wallet_soap_apis';

/** The older wallet's operations, by name: installed at start, their code comes with the wallet's screens. */
export const walletSoapOperations = ['callWalletDetails', 'callSetWalletDetail', 'callTransactionDetails'] as const satisfies readonly AsyncOperation<WalletSoapApis>[];

/** Fails to compile while an operation of the area is missing from the list. */
export type WalletSoapOperationsWhole = MissingOperations<WalletSoapApis, typeof walletSoapOperations> extends never ? true : never;
