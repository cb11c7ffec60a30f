import type { JsonObject } from '../../../core/utils/json_reader';
import { keyTable, object, text } from '../../../core/utils/key_table';

const outputTable = keyTable([['status', text]]);

/** The reply of a connection request: "output" > "status" is "success", "con_max" or another text. */
export class SendConnectionReq {
  constructor(public output?: { status?: string }) {}
  static fromJson(o: JsonObject): SendConnectionReq {
    return sendConnectionReqTable.fromJson(o);
  }
}

const sendConnectionReqTable = keyTable([['output', object(outputTable)]], { model: SendConnectionReq });

export const sendConnectionReqFromJson = (text: string) => sendConnectionReqTable.fromText(text);
