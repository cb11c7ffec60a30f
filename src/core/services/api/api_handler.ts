import { type BuildContext, isLiveContext } from '../../navigation';
import { showOfflineSnackBar } from '../../overlay';
import { decodeBody, formEncode, httpSend, type HttpMethod, NetworkUnreachableError } from '../../platform/http';
import { debugLog, redactedJson, redactedReplyText } from '../../utils/debug_log';
import { signOutToLogin } from '../session';
import { PreferenceHelper } from '../storage/preference_helper';
import { isOwnEndpoint } from './endpoints';

export enum MethodType {
  GET = 'GET',
  POST = 'POST',
  PUT = 'PUT',
  PATCH = 'PATCH',
}

export type RequestBody = Record<string, unknown>;

export interface RestOptions {
  /** When given, the complete set of headers: no bearer token, no content type is added. */
  headers?: Record<string, string>;
  /** False makes the request quiet: no offline notice. */
  isForeground?: boolean;
  isFormType?: boolean;
  methodType?: MethodType;
}

/** JSON text of a request map; absent values go as null, keys in map order. */
export function requestJson(body: RequestBody): string {
  return JSON.stringify(body, (_k, v: unknown) => (v === undefined ? null : v));
}

/** "Expired token" in "err_msg" or "expired" in "message", exactly; anything else is no expiry. */
export function isExpiryReply(text: string): boolean {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return false;
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const record = value as Record<string, unknown>;
  return writtenOut(record.err_msg) === 'Expired token' || writtenOut(record.message) === 'expired';
}

function writtenOut(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** The request pipeline: bearer token for own hosts, one renewal of an expired token, the offline notice. */
export class ApiHandler {
  constructor(readonly defaultHeaders: Record<string, string> = { 'Content-type': 'text/xml' }) {}

  /** The reply text, or undefined when the network could not be reached. */
  async requestRestApi(context: BuildContext | null | undefined, body: RequestBody, url: string, options: RestOptions = {}): Promise<string | undefined> {
    const first = await this.send(context, body, url, options);
    if (first === undefined) return undefined;
    // Renewal is the platform's business: outside services never see it.
    if (!isOwnEndpoint(url) || !isExpiryReply(first)) return first;
    try {
      const renewed = await this.refreshtoken(context, url);
      if (renewed === undefined) return first;
      return await this.send(context, body, url, options);
    } catch (e) {
      if (e instanceof NetworkUnreachableError) return undefined;
      debugLog(`REST renewal :: ${String(e)}`);
      return first;
    }
  }

  /**
   * Renews the token with the stored user id. A reply with a token stores it; a reply
   * without one signs the member out. Undefined when the renewal failed.
   */
  async refreshtoken(context: BuildContext | null | undefined, url: string): Promise<string | undefined> {
    const body = { functionName: 'refreshtoken', userId: await PreferenceHelper.getString('user_id') };
    const reply = await this.send(context, body, url, {});
    if (reply === undefined) return undefined;
    const value: unknown = JSON.parse(reply);
    if (value === null || typeof value !== 'object' || Array.isArray(value)) return undefined;
    const token = (value as Record<string, unknown>).token;
    if (typeof token === 'string') {
      await PreferenceHelper.setString('token', token);
      return reply;
    }
    if (token === undefined || token === null) {
      await signOutToLogin();
      return reply;
    }
    return undefined;
  }

  /** One request and its reply text; no renewal. */
  async send(context: BuildContext | null | undefined, body: RequestBody, url: string, options: RestOptions): Promise<string | undefined> {
    const methodType = options.methodType ?? MethodType.POST;
    const isFormType = options.isFormType ?? false;
    let headers = options.headers;
    if (!headers) {
      headers = {};
      if (isOwnEndpoint(url)) {
        const token = await PreferenceHelper.getString('token');
        headers.Authorization = `Bearer ${token}`;
      }
      if (!isFormType) {
        headers['Content-type'] = 'text/plain; charset=utf-8';
        headers.Accept = 'application/json';
      }
    }
    let payload: string | undefined;
    if (methodType !== MethodType.GET) {
      if (isFormType) {
        headers = { ...headers, 'Content-type': 'application/x-www-form-urlencoded; charset=utf-8' };
        payload = formEncode(body);
      } else payload = requestJson(body);
    }
    debugLog(`REST Request: Method: MethodType.${methodType}, Url:${url}, Body:${redactedJson(body)}`);
    try {
      const response = await httpSend({ method: methodType as HttpMethod, url, headers, body: payload });
      const text = decodeBody(response.bytes, response.header('content-type'));
      debugLog(`REST Response Body: STATUS => ${response.status} :: BODY => ${redactedReplyText(text)}`);
      return text;
    } catch (e) {
      if (!(e instanceof NetworkUnreachableError)) throw e;
      if ((options.isForeground ?? true) && isLiveContext(context)) showOfflineSnackBar();
      return undefined;
    }
  }
}
