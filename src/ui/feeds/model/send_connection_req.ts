import { type JsonObject, parseJsonObject, read } from '../../../core/utils/json_reader';

/** The reply of a connection request: "output" > "status" is "success", "con_max" or another text. */
export class SendConnectionReq {
  constructor(public output?: { status?: string }) {}
  static fromJson(o: JsonObject): SendConnectionReq {
    return new SendConnectionReq(read.object(o, 'output', (out) => ({ status: read.text(out, 'status') })));
  }
}

export const sendConnectionReqFromJson = (text: string) => SendConnectionReq.fromJson(parseJsonObject(text));
