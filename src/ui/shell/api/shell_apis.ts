import { scratchCardModelFromJson, specializationModelFromJson, walletPointsModelFromJson } from '../model/shell_reply_models';
import { checkReplyStatus } from '../../../core/services/api/reply_status';
import { VornisApisBase } from '../../../core/services/api/vornis_apis_base';

// A wallet reply that failed never takes the place of the figures and cards held before, and a
// specialisation list that failed is no empty list a save could write over the member's picks.
checkReplyStatus(['wallet_points_data', 'scratch_cards', 'specialization']);

/** Operations the signed-in shell sends when it starts and when the community tab opens. */
export class ShellApis extends VornisApisBase {
  async callSpecialization() {
    const text = await this.gateway({ functionName: 'specialization', idvalue: await this.encryptedUserid() });
    return this.model(text, specializationModelFromJson);
  }

  async callWalletPointData() {
    const text = await this.gateway({ functionName: 'wallet_points_data', idvalue: await this.encryptedUserid() });
    return this.model(text, walletPointsModelFromJson);
  }

  async callScratchCard() {
    const text = await this.gateway({ functionName: 'scratch_cards', idvalue: await this.encryptedUserid() });
    return this.model(text, scratchCardModelFromJson);
  }
}

declare module '../../../core/services/api/vornis_apis' {
  interface VornisApis extends ShellApis {}
}
