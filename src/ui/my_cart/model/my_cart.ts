import { parseJsonObject, read, type JsonObject } from '../../../core/utils/json_reader';

/** One item in the cart; the drawer only counts them. */
export class CartInfo {
  constructor(readonly raw: JsonObject) {}
  static fromJson(json: JsonObject): CartInfo {
    return new CartInfo(json);
  }
  toJson(): JsonObject {
    return this.raw;
  }
}

/** The "mycart" reply: the status message and, when the cart could be read, its items. */
export class MyCart {
  constructor(
    public statusmsg: string | undefined,
    readonly output: { result: { cartInfo: CartInfo[] } | undefined } | undefined,
  ) {}

  static fromJson(json: JsonObject): MyCart {
    const output = read.object(json, 'output', (o) => ({
      result: read.object(o, 'Result', (r) => ({ cartInfo: read.objectList(r, 'CartInfo', CartInfo.fromJson) ?? [] })),
    }));
    return new MyCart(read.text(json, 'statusmsg'), output);
  }

  /** The model a failed request gives: no output, status "Error". */
  static error(): MyCart {
    return new MyCart('Error', undefined);
  }
}

export const myCartFromJson = (text: string): MyCart => MyCart.fromJson(parseJsonObject(text, 'cart reply'));
