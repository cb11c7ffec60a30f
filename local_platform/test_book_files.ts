import type { PlatformState } from './state';

/*
 * Book files a test hands the stand-in in place of the ones it makes itself, per running
 * stand-in: a browser test builds the package it reads (a longer book, say) and the
 * catalogue's file of that name serves it until the state is reset.
 */
const installed = new WeakMap<object, Map<string, Buffer>>();

const keyOf = (state: PlatformState): object => state.members;

export function installTestBookFile(state: PlatformState, bodyText: string): { status: number; json: unknown } {
  const { file, base64 } = JSON.parse(bodyText || '{}') as { file?: unknown; base64?: unknown };
  if (typeof file !== 'string' || !/^[A-Za-z0-9._-]{1,80}$/.test(file) || typeof base64 !== 'string') return { status: 400, json: { error: 'file (a plain name) and base64 are needed' } };
  let files = installed.get(keyOf(state));
  if (!files) installed.set(keyOf(state), (files = new Map()));
  const bytes = Buffer.from(base64, 'base64');
  files.set(file, bytes);
  return { status: 200, json: { ok: true, bytes: bytes.length } };
}

export function testBookFile(state: PlatformState, file: string): Buffer | undefined {
  return installed.get(keyOf(state))?.get(file);
}
