import { appRegistry } from '../../core/app_registry';
import type { VornisApis } from '../../core/services/api';
import { firstRequest } from '../../core/services/api/first_request';

type Account = Awaited<ReturnType<VornisApis['callAccountDetails']>>;

const account = firstRequest<Account>('account-details');

/** Manage Account's push: the member's account is asked while the screen's code comes and it draws. */
export function startAccountFirstPage(): void {
  const apis = appRegistry().apis;
  account.start('', () => apis.callAccountDetails());
}

/** The account's first load: the reply the push started, else asked now. */
export const accountFirstPage = (ask: () => Promise<Account>): Promise<Account> => account.take('', ask);
