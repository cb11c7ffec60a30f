import { isJsonObject, type JsonObject, wrongKind } from '../../../core/utils/json_reader';
import { custom, keyTable, listOf, object, text } from '../../../core/utils/key_table';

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

const cartItem = custom<CartInfo>({
  read: (v, name) => (isJsonObject(v) ? new CartInfo(v) : wrongKind(name, 'an object', v)),
  write: (item) => item.raw,
});

const cartResultTable = keyTable([['CartInfo', listOf(cartItem).or([]), 'cartInfo']]);
const cartOutputTable = keyTable([['Result', object(cartResultTable), 'result']]);

/** The "mycart" reply: the status message and, when the cart could be read, its items. */
export class MyCart {
  constructor(
    public statusmsg?: string,
    readonly output?: { result?: { cartInfo: CartInfo[] } },
  ) {}

  static fromJson(json: JsonObject): MyCart {
    return myCartTable.fromJson(json);
  }

  /** The model a failed request gives: no output, status "Error". */
  static error(): MyCart {
    return new MyCart('Error', undefined);
  }
}

const myCartTable = keyTable(
  [
    ['statusmsg', text],
    ['output', object(cartOutputTable)],
  ],
  { model: MyCart },
);

export const myCartFromJson = (text: string): MyCart => myCartTable.fromText(text, 'cart reply');
