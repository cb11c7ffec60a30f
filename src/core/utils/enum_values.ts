/** A fixed set of wire texts and their values, with the reverse map built on first use. */
export class EnumValues<T> {
  private reverseMap: Map<T, string> | undefined;
  constructor(readonly map: ReadonlyMap<string, T>) {}

  get reverse(): Map<T, string> {
    if (!this.reverseMap) {
      this.reverseMap = new Map();
      for (const [text, value] of this.map) this.reverseMap.set(value, text);
    }
    return this.reverseMap;
  }
}
