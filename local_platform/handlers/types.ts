import type { PlatformState } from '../state';

export interface GatewayCall {
  state: PlatformState;
  body: Record<string, unknown>;
  headers: Record<string, string>;
  /** The member the bearer token names; set for every operation that needs a session. */
  userId?: string;
  /** The file parts of a multipart upload, in the order sent. */
  files?: UploadedFile[];
}

export interface UploadedFile {
  field: string;
  filename: string;
  contentType: string;
  data: Buffer;
}

/** A reply: an object or list sent as JSON, or plain text. */
export type Reply = { status?: number; json?: unknown; text?: string; contentType?: string; headers?: Record<string, string> };

export interface Operation {
  /** Operations a signed-out member may call. */
  open?: boolean;
  handle(call: GatewayCall): Reply;
}

export type OperationTable = Record<string, Operation>;

export const json = (value: unknown, status = 200): Reply => ({ status, json: value });

/** The member id of an "idvalue" field (Base64 of the id). */
export function decodeIdValue(value: unknown): string {
  return typeof value === 'string' ? Buffer.from(value, 'base64').toString('utf8') : '';
}
