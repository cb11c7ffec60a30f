import { Base64 } from 'js-base64';
import type { EndpointKind } from '../../app_config';
import { decodeReply, FormatError, isJsonObject, parseJsonObject, read } from '../../utils/json_reader';
import { PreferenceHelper } from '../storage/preference_helper';
import { PrefKey } from '../storage/preference_keys';
import { type ApiHandler, type RequestBody, type RestOptions } from './api_handler';
import { endpointUrl } from './endpoints';
import type { RequestScope } from './unreachable_signal';

/** The viewer's role in the current community's stored record ("user_role"); "" when it has none. */
function roleInCommunityRecord(info: string): string {
  return read.text(parseJsonObject(info, 'current community record'), 'user_role') ?? '';
}

/** The network could not be reached, so the operation has no reply. */
export class NoReplyError extends Error {
  constructor() {
    super('No reply: the network could not be reached');
    this.name = 'NoReplyError';
  }
}

export function requireReply(text: string | undefined): string {
  if (text === undefined) throw new NoReplyError();
  return text;
}

/** What every area of the server API shares: the handler, the identity getters and the reply forms. */
export class VornisApisBase {
  constructor(readonly apiHandler?: ApiHandler) {}

  /** The screen this object's requests are made for; none on the app-wide object. */
  get scope(): RequestScope | undefined {
    return undefined;
  }

  /**
   * A view of this same object whose requests carry the screen's scope, so an unreachable
   * network is told on that screen while it lives, and not at all once it has gone.
   */
  forScreen(scope: RequestScope): this {
    return Object.create(this, { scope: { value: scope, enumerable: true }, appWide: { value: this.appWide } }) as this;
  }

  /** The object without a screen, for work no screen waits on: an unreachable network is told nowhere. */
  get appWide(): this {
    return this;
  }

  protected get handler(): ApiHandler {
    if (!this.apiHandler) throw new Error('This server-API object has no request pipeline');
    return this.apiHandler;
  }

  userId(): Promise<string> {
    return PreferenceHelper.get(PrefKey.user_id);
  }

  async encryptedUserid(): Promise<string> {
    const id = await this.userId();
    return id === '' ? '' : Base64.encode(id);
  }

  currentInstId(): Promise<string> {
    return PreferenceHelper.get(PrefKey.currentUserInstId);
  }

  currentRoleId(): Promise<string> {
    return PreferenceHelper.get(PrefKey.currentUserRoleId);
  }

  async currentCommunityUserRole(): Promise<string> {
    return roleInCommunityRecord(await PreferenceHelper.get(PrefKey.currentUserCommunityInfo));
  }

  /** As `currentCommunityUserRole`, from memory: undefined while the preference has not been read, or its record does not read. */
  currentCommunityUserRoleInMemory(): string | undefined {
    const info = PreferenceHelper.peek(PrefKey.currentUserCommunityInfo);
    if (info === undefined) return undefined;
    try {
      return roleInCommunityRecord(info);
    } catch {
      return undefined;
    }
  }

  /** Sends a request map to an endpoint kind through the pipeline. */
  protected request(kind: EndpointKind, body: RequestBody, options: Omit<RestOptions, 'scope'> & { suffix?: string } = {}): Promise<string | undefined> {
    const { suffix, ...rest } = options;
    return this.handler.requestRestApi(body, endpointUrl(kind, suffix), { ...rest, scope: this.scope });
  }

  protected gateway(body: RequestBody, options: Omit<RestOptions, 'scope'> = {}): Promise<string | undefined> {
    return this.request('gateway', body, options);
  }

  /** Reply form "model": decoded once, off the render path. */
  protected model<T>(text: string | undefined, fromJson: (text: string) => T): Promise<T> {
    return decodeReply(requireReply(text), fromJson);
  }

  /** Reply form "member": a text member of the top-level object, "" when absent or null. */
  protected member(text: string | undefined, key: string): string {
    const obj = parseJsonObject(requireReply(text));
    const v = obj[key];
    if (v === undefined || v === null) return '';
    if (typeof v !== 'string') throw new FormatError(`"${key}" should be text, not ${typeof v}`);
    return v;
  }

  /** Reply form "member, written out": any kind as text; absent gives "null". */
  protected memberWrittenOut(text: string | undefined, key: string): string {
    return read.writtenOut(parseJsonObject(requireReply(text)), key);
  }

  /** Reply form "path": nested members joined by ">"; an absent outer member fails. */
  protected memberPath(text: string | undefined, path: readonly string[]): string {
    let node: unknown = parseJsonObject(requireReply(text));
    for (const [i, key] of path.entries()) {
      if (!isJsonObject(node)) throw new FormatError(`"${path.slice(0, i).join('>')}" is not an object`);
      if (i === path.length - 1) {
        const v = node[key];
        if (v === undefined || v === null) return '';
        if (typeof v !== 'string') throw new FormatError(`"${key}" should be text`);
        return v;
      }
      node = node[key];
    }
    return '';
  }

  /** Reply form "true when the reply is 1". */
  protected isOne(text: string | undefined): boolean {
    return requireReply(text) === '1';
  }
}
