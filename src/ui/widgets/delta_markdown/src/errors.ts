/** A caller handed the converter an argument it cannot convert; the message says why. */
export class ArgumentError extends Error {
  override name = 'ArgumentError';
}
