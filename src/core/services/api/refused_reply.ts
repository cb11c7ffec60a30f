/**
 * A reply that arrived but says the server refused (its "status" is not the success
 * the operation promises): a failure, never an empty page.
 */
export class RefusedReplyError extends Error {
  constructor(
    readonly status: string,
    readonly serverMessage?: string,
  ) {
    super(`The server refused: ${status}${serverMessage ? ` (${serverMessage})` : ''}`);
    this.name = 'RefusedReplyError';
  }
}
