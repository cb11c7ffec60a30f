import type { VornisApis } from '../../../core/services/api';
import { debugLog } from '../../../core/utils/debug_log';
import { BaseModel, ViewState } from '../../../core/view_models/base_model';
import type { AccountDetailsModel } from '../model/account_details_model';
import { accountFirstPage } from '../account_first_page';

/** The hub's header record; none until the first load ends. */
export class MyAccountsViewModel extends BaseModel {
  record: AccountDetailsModel | undefined;

  constructor(readonly vornisApis: VornisApis) {
    super();
  }

  async getUserData(): Promise<void> {
    this.setState(ViewState.BUSY);
    try {
      this.record = await accountFirstPage(() => this.vornisApis.callAccountDetails());
    } catch (e) {
      debugLog(`MyAccountsViewModel.getUserData :: ${String(e)}`);
    } finally {
      this.setState(ViewState.IDLE);
    }
  }
}
