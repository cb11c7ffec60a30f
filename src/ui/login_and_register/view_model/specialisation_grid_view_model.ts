import type { VornisApis } from '../../../core/services/api';
import { BaseModel, ViewState } from '../../../core/view_models/base_model';
import { Datum, User } from '../model/specialisation_models';

/** The grid's choices; the member's saved ones are chosen when it opens. */
export class SpecialisationGridViewModel extends BaseModel {
  data: Datum[] | undefined;
  users: User[] = [];

  constructor(readonly apis: VornisApis) {
    super();
  }

  /** Loads the list; true once it is shown. A failure leaves nothing loaded and the model idle. */
  async getSpecialization(): Promise<boolean> {
    this.setState(ViewState.BUSY);
    try {
      const reply = await this.apis.callSpecialization();
      this.data = (reply.data ?? []).map(Datum.fromJson);
      this.users = (reply.users ?? []).map(User.fromJson);
      return reply.users !== undefined;
    } finally {
      this.setState(ViewState.IDLE);
    }
  }

  /** Positions of the saved choices, found by the server's ids. */
  preselected(): number[] {
    const data = this.data ?? [];
    const out: number[] = [];
    for (const u of this.users) {
      const at = data.findIndex((d) => d.id !== undefined && d.id === u.specialId);
      if (at >= 0 && !out.includes(at)) out.push(at);
    }
    return out;
  }
}
