export { AccountDetailsViewModel } from './view_model/account_details_view_model';
export { MyAccountsViewModel } from './view_model/my_accounts_view_model';
export { DeactivateViewModel } from './view_model/deactivate_view_model';
export type { AccountDetailsModel } from './model/account_details_model';
