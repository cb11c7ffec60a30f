import { decodeBody, formEncode, httpSend, type HttpMethod, type HttpResponse, NetworkUnreachableError } from '../../platform/http';
import { debugLog, debugLogIsOn, redactedJson, redactedReplyText } from '../../utils/debug_log';
import { MemberSignedOutError, memberSession, memberSessionLive } from '../../utils/member_writes';
import { signOutToLogin } from '../session';
import { PreferenceHelper } from '../storage/preference_helper';
import { PrefKey } from '../storage/preference_keys';
import { authorizedHeaders } from './authorization';
import { endpointUrl, isOwnEndpoint } from './endpoints';
import { MultipartRequest, type ProgressCallback, setDefaultMultipartTransport } from './multipart_request';
import { xhrMultipartTransport } from './multipart_xhr';
import { getXmlFromMap } from './soap_envelope';
import { type RequestScope, type UnreachableEvent, unreachableSignal } from './unreachable_signal';
import { isReplyStatusChecked, isSuccessStatus } from './reply_status';

setDefaultMultipartTransport(() => xhrMultipartTransport);

export enum MethodType {
  GET = 'GET',
  POST = 'POST',
  PUT = 'PUT',
  PATCH = 'PATCH',
}

export type RequestBody = Record<string, unknown>;

export interface RestOptions {
  /** When given, the request's own headers: no content type is added (the token rule still holds). */
  headers?: Record<string, string>;
  /** False makes the request quiet: no offline notice. */
  isForeground?: boolean;
  isFormType?: boolean;
  methodType?: MethodType;
  /** Told the HTTP status of each reply, so an operation can refuse a non-2xx one whatever its body says. */
  onStatus?: (status: number) => void;
  /** The screen the request is made for, told along when the network cannot be reached. */
  scope?: RequestScope;
}

export interface AccountsOptions {
  methodType?: MethodType;
  /** The password digest for the "PASS" header; the header goes only when this is not empty. */
  pass?: string;
  scope?: RequestScope;
  /** A reply outside 2xx is refused (an HttpStatusError) whatever its body: for the reads whose body would otherwise stand as the member's values. */
  statusChecked?: boolean;
}

/** Field maps of uploads: text values only, every one present. */
export type UploadFields = Record<string, string>;

/** An upload's reply that is not a JSON object: the expiry test cannot read it. */
export class UploadReplyError extends Error {
  constructor(readonly status: number, readonly text: string) {
    super(`The upload's reply (status ${status}) is not a JSON object`);
    this.name = 'UploadReplyError';
  }
}

/**
 * A reply outside 2xx: a failure whatever its body holds, so no screen shows it as
 * content or as an empty list. The body stays readable for a refusal's own message.
 */
export class HttpStatusError extends Error {
  constructor(readonly status: number, readonly text: string) {
    super(`The server answered with status ${status}`);
    this.name = 'HttpStatusError';
  }
}

/** JSON text of a request map; absent values go as null, keys in map order. */
export function requestJson(body: RequestBody): string {
  return JSON.stringify(body, (_k, v: unknown) => (v === undefined ? null : v));
}

/** "Expired token" in "err_msg" or "expired" in "message", exactly; anything else is no expiry. */
export function isExpiryReply(text: string): boolean {
  // Every reply passes here: one that cannot spell either word, even with escapes, is not read
  // a second time.
  if (!text.includes('xpired') && !text.includes('\\u')) return false;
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

/** The request pipeline: bearer token for own hosts, one renewal of an expired token, the unreachable signal. */
export class ApiHandler {
  constructor(readonly defaultHeaders: Record<string, string> = { 'Content-type': 'text/xml' }) {}

  /** The reply text, or undefined when the network could not be reached. */
  async requestRestApi(body: RequestBody, url: string, options: RestOptions = {}): Promise<string | undefined> {
    const first = await this.send(body, url, options);
    if (first === undefined) return undefined;
    // Renewal is the platform's business: outside services never see it.
    if (!isOwnEndpoint(url) || !isExpiryReply(first)) return first;
    try {
      const renewed = await this.refreshtoken(url, options.scope);
      if (renewed === undefined) return first;
      return await this.send(body, url, options);
    } catch (e) {
      if (e instanceof NetworkUnreachableError) return undefined;
      if (e instanceof MemberSignedOutError) throw e;
      debugLog(`REST renewal :: ${String(e)}`);
      return first;
    }
  }

  /**
   * Renews the token with the stored user id. A reply with a token stores it; a reply
   * without one signs the member out. Undefined when the renewal failed.
   */
  async refreshtoken(url: string, scope?: RequestScope): Promise<string | undefined> {
    const session = memberSession();
    const body = { functionName: 'refreshtoken', userId: await PreferenceHelper.get(PrefKey.user_id) };
    const reply = await this.send(body, url, { scope });
    if (reply === undefined) return undefined;
    // The member signed out while it was asked: a token stored now would sign them in again.
    if (session !== memberSession()) return undefined;
    const value: unknown = JSON.parse(reply);
    if (value === null || typeof value !== 'object' || Array.isArray(value)) return undefined;
    const token = (value as Record<string, unknown>).token;
    if (typeof token === 'string') {
      await PreferenceHelper.set(PrefKey.token, token);
      return reply;
    }
    if (token === undefined || token === null) {
      await signOutToLogin();
      return reply;
    }
    return undefined;
  }

  /** One request and its reply text; no renewal. */
  async send(body: RequestBody, url: string, options: RestOptions): Promise<string | undefined> {
    const methodType = options.methodType ?? MethodType.POST;
    const isFormType = options.isFormType ?? false;
    let headers = options.headers;
    if (!headers) {
      headers = {};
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
    if (debugLogIsOn()) debugLog(`REST Request: Method: MethodType.${methodType}, Url:${url}, Body:${redactedJson(body)}`);
    return this.exchange(methodType, url, headers, payload, { foreground: options.isForeground ?? true, scope: options.scope, floating: true }, options.onStatus, isReplyStatusChecked(body));
  }

  /** Sends one request and reads its reply as text; undefined when the network is unreachable. */
  private async exchange(methodType: MethodType, url: string, headers: Record<string, string>, payload: string | undefined, notice: UnreachableEvent, onStatus?: (status: number) => void, statusChecked = false): Promise<string | undefined> {
    const response = await this.transmit(methodType, url, headers, payload, notice);
    if (!response) return undefined;
    onStatus?.(response.status);
    const text = decodeBody(response.bytes, response.header('content-type'));
    if (debugLogIsOn()) debugLog(`REST Response Body: STATUS => ${response.status} :: BODY => ${redactedReplyText(text)}`);
    // An expired token may come with any status: the renewal still has to see it.
    if (statusChecked && !isSuccessStatus(response.status) && !(isOwnEndpoint(url) && isExpiryReply(text))) throw new HttpStatusError(response.status, text);
    return text;
  }

  /**
   * Every plain request leaves here, its headers under the token rule. An unreachable network
   * is reported on the app-wide signal and answered with undefined, never thrown.
   */
  private async transmit(methodType: MethodType, url: string, headers: Record<string, string>, payload: string | undefined, notice: UnreachableEvent): Promise<HttpResponse | undefined> {
    const session = memberSession();
    const ofMember = memberSessionLive(session);
    try {
      return sessionReply(session, ofMember, await httpSend({ method: methodType as HttpMethod, url, headers: await authorizedHeaders(url, headers), body: payload }));
    } catch (e) {
      if (!(e instanceof NetworkUnreachableError)) throw e;
      unreachableSignal.report(notice);
      return undefined;
    }
  }

  /**
   * The accounts REST request: JSON body, PUT/PATCH/GET/POST, the password digest in "PASS"
   * when one is given, one renewal of an expired token. Undefined when offline.
   */
  async requestRestApiAccounts(body: RequestBody, url: string, options: AccountsOptions = {}): Promise<string | undefined> {
    const methodType = options.methodType ?? MethodType.POST;
    const pass = options.pass ?? '';
    const scope = options.scope;
    if (debugLogIsOn()) debugLog(`ApiHelper :: requestRestApiAccounts :: params ${redactedJson(body)} namespace ${url} methodtype MethodType.${methodType}`);
    const checked = options.statusChecked ?? false;
    const first = await this.sendAccounts(body, url, methodType, pass, scope, checked);
    if (first === undefined) return undefined;
    try {
      if (!isExpiryReply(first)) return first;
      // "refreshtoken" is a gateway operation: the accounts service would answer it without a
      // token, which would sign the member out.
      const renewed = await this.refreshtoken(endpointUrl('gateway'), scope);
      if (renewed === undefined) return first;
      return await this.sendAccounts(body, url, methodType, pass, scope, checked);
    } catch (e) {
      if (e instanceof NetworkUnreachableError) return undefined;
      if (e instanceof MemberSignedOutError || e instanceof HttpStatusError) throw e;
      console.log(`Exception restApi ${e instanceof Error ? e.message : String(e)}`);
      return first;
    }
  }

  private async sendAccounts(body: RequestBody, url: string, methodType: MethodType, pass: string, scope: RequestScope | undefined, statusChecked = false): Promise<string | undefined> {
    const headers: Record<string, string> = {};
    headers['Content-type'] = 'application/json; charset=utf-8';
    headers.Accept = 'application/json';
    if (pass !== '') headers.PASS = pass;
    const payload = methodType === MethodType.GET ? undefined : requestJson(body);
    if (debugLogIsOn()) debugLog(`REST Request: Url:${url}, Body:${redactedJson(body)}`);
    // The accounts pages show the plain bar, not the floating one, for every request.
    return this.exchange(methodType, url, headers, payload, { foreground: true, scope, floating: false }, undefined, statusChecked);
  }

  /** The SOAP request: the envelope with the default headers and the bearer token; the reply's text nodes. Undefined when offline. */
  async requestSoapApi(method: string, params: Record<string, unknown>, options: { isForeground?: boolean; scope?: RequestScope } = {}): Promise<string | undefined> {
    const envelope = this.getXmlFromMap(method, params);
    const url = endpointUrl('soap');
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(this.defaultHeaders)) {
      headers[name] = name.toLowerCase() === 'content-type' && !/charset=/i.test(value) ? `${value}; charset=utf-8` : value;
    }
    // The wallet and connection calls name a member; the service acts only for the member of
    // the session, so it sees the bearer token (on the platform's own host only).
    debugLog(`SOAP Request: Url:${url}/${method}, Body:${envelope}, headers:${Object.keys(headers).join(',')} }`);
    const response = await this.transmit(MethodType.POST, url, headers, envelope, { foreground: options.isForeground ?? true, scope: options.scope, floating: true });
    if (!response) return undefined;
    const text = decodeBody(response.bytes, response.header('content-type'));
    debugLog(`SOAP Response Body: STATUS => ${response.status} :: BODY => ${text}`);
    // The reply reader (an XML parser) is fetched with the first reply, not at start; on
    // the web build that is a chunk, which fails to arrive only when the network went away.
    let reader: typeof import('./soap');
    try {
      reader = await import('./soap');
    } catch {
      unreachableSignal.report({ foreground: options.isForeground ?? true, scope: options.scope, floating: true });
      return undefined;
    }
    const { indentedXml, soapReplyText } = reader;
    const result = soapReplyText(text);
    debugLog(`ApiHandler :: requestSoapApi() ${indentedXml(text)}`);
    return result;
  }

  getXmlFromMap(method: string, params: Record<string, unknown>): string {
    return getXmlFromMap(method, params);
  }

  /** One file (when given) under the named field, after the fields. */
  uploadImage(file: string | null | undefined, fields: UploadFields, onProgress: ProgressCallback | null | undefined, fileFieldName: string): Promise<string> {
    return this.upload('uploadImage', fields, file ? [[fileFieldName, file]] : [], onProgress ?? undefined);
  }

  /** Every file under "files[]", in list order. */
  multipleUploadImage(files: readonly string[] | null | undefined, fields: UploadFields, onProgress: ProgressCallback | null | undefined): Promise<string> {
    return this.upload('uploadImage', fields, (files ?? []).map((f) => ['files[]', f] as [string, string]), onProgress ?? undefined);
  }

  /** The fields alone, as a multipart form, without progress. */
  uploadFormData(fields: UploadFields): Promise<string> {
    return this.upload('uploadImage', fields, [], undefined);
  }

  /** The event form: the fields, then the picture (when given) under "photo". */
  uploadImageForEvent(fields: UploadFields, onProgress: ProgressCallback | null | undefined, file?: string | null): Promise<string> {
    return this.upload('eventUploadImage', fields, file ? [['photo', file]] : [], onProgress ?? undefined);
  }

  private async upload(label: string, fields: UploadFields, files: [string, string][], onProgress: ProgressCallback | undefined): Promise<string> {
    for (const [key, value] of Object.entries(fields)) {
      if (typeof value !== 'string') throw new TypeError(`The upload field "${key}" has no text value`);
    }
    if (debugLogIsOn()) debugLog(`ApiHandler :: ${label}() :: map :: ${redactedJson(fields)}`);
    const url = endpointUrl('gateway');
    const first = await this.sendUpload(url, fields, files, onProgress);
    if (writtenOut(uploadReplyObject(first)['err_msg']) !== 'Expired token') return checkedReplyText(fields, first);
    await this.refreshtoken(url);
    return checkedReplyText(fields, await this.sendUpload(url, fields, files, onProgress));
  }

  private async sendUpload(url: string, fields: UploadFields, files: [string, string][], onProgress: ProgressCallback | undefined) {
    const request = new MultipartRequest(url);
    request.onProgress = onProgress;
    request.headers['Content-type'] = 'text/plain';
    request.headers.Accept = 'application/json';
    for (const [key, value] of Object.entries(fields)) request.addField(key, value);
    for (const [field, path] of files) request.addFile(field, path);
    const response = await this.sendMultipart(request);
    const text = decodeBody(response.bytes, response.header('content-type'));
    if (debugLogIsOn()) debugLog(`ApiHandler :: uploadImage() :: ${response.status} :: ${redactedReplyText(text)}  :: ${url}`);
    return { status: response.status, text };
  }

  /** Every multipart request leaves here, its headers under the same token rule as the rest. */
  async sendMultipart(request: MultipartRequest): Promise<HttpResponse> {
    const headers = await authorizedHeaders(request.url, request.headers);
    for (const name of Object.keys(request.headers)) delete request.headers[name];
    Object.assign(request.headers, headers);
    const session = memberSession();
    const ofMember = memberSessionLive(session);
    return sessionReply(session, ofMember, await request.send());
  }
}

/**
 * A reply to a request a member's session sent is that session's: once it has ended (a sign-out,
 * and perhaps the next member's sign-in since), it is dropped here, before any screen, store or
 * file sees it, with `MemberSignedOutError`. A request sent with no session open (the sign-in's
 * own) has no member to outlive.
 */
function sessionReply<T>(session: number, ofMember: boolean, reply: T): T {
  if (ofMember && !memberSessionLive(session)) throw new MemberSignedOutError();
  return reply;
}

function checkedReplyText(fields: UploadFields, reply: { status: number; text: string }): string {
  if (isReplyStatusChecked(fields) && !isSuccessStatus(reply.status)) throw new HttpStatusError(reply.status, reply.text);
  return reply.text;
}

function uploadReplyObject(reply: { status: number; text: string }): Record<string, unknown> {
  let value: unknown;
  try {
    value = JSON.parse(reply.text);
  } catch {
    throw new UploadReplyError(reply.status, reply.text);
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) throw new UploadReplyError(reply.status, reply.text);
  return value as Record<string, unknown>;
}
