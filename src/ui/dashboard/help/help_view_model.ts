import { BaseModel, ViewState } from '../../../core/view_models/base_model';

/** The help page needs no data; its ready hook only passes through busy and idle. */
export class HelpViewModel extends BaseModel {
  async getHelpData(): Promise<boolean> {
    try {
      this.setState(ViewState.BUSY);
      this.setState(ViewState.IDLE);
    } catch {
      // Nothing to load, nothing to report.
    }
    return true;
  }
}
