/**
 * Operations whose reply counts only with a 2xx status: any other status is a failure
 * whatever the body says, so a 500 that carries a list is never shown as content and a
 * refusal is never an empty list. Each area names its operations as its screens learn to
 * tell such a failure apart; until then a status reaches nobody and the body is read.
 */
const checked = new Set<string>();

export function checkReplyStatus(operations: readonly string[]): void {
  for (const name of operations) checked.add(name);
}

/** Whether the request map names an operation whose reply status is checked. */
export function isReplyStatusChecked(body: Record<string, unknown>): boolean {
  const name = body.functionName;
  return typeof name === 'string' && checked.has(name);
}

export function isSuccessStatus(status: number): boolean {
  return status >= 200 && status <= 299;
}
