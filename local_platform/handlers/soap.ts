import { XMLParser, XMLValidator } from 'fast-xml-parser';
import { displayName, type PlatformState } from '../state';
import { requestConnection } from './network';
import type { Reply } from './types';

export const SOAP_PATH = '/vornis/app/webroot/edvornisAPI/index.php';
const ENVELOPE_NS = 'http://schemas.xmlsoap.org/soap/envelope/';
const SERVICE_NS = 'urn:edvornisAPI';

export interface SoapCall {
  method: string;
  params: Record<string, string>;
}

const parser = new XMLParser({ ignoreAttributes: true, parseTagValue: false, trimValues: false, removeNSPrefix: true, processEntities: false });

const named: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };
/** Character data as a server reads it: the XML entities and numeric references resolved. */
function unescape(text: string): string {
  return text.replace(/&(?:#x([0-9a-fA-F]+)|#(\d+)|(amp|lt|gt|quot|apos));/g, (_m, hex?: string, dec?: string, name?: string) =>
    name ? named[name]! : String.fromCodePoint(hex ? parseInt(hex, 16) : parseInt(dec!, 10)),
  );
}

/** The method element inside Envelope > Body and its parameters as text; undefined for a request that is no envelope. */
export function readEnvelope(xml: string): SoapCall | undefined {
  if (XMLValidator.validate(xml) !== true) return undefined;
  const doc = parser.parse(xml) as Record<string, unknown>;
  const body = (doc.Envelope as Record<string, unknown> | undefined)?.Body;
  if (!body || typeof body !== 'object') return undefined;
  const [method, inner] = Object.entries(body as Record<string, unknown>)[0] ?? [];
  if (!method) return undefined;
  const params: Record<string, string> = {};
  if (inner && typeof inner === 'object') {
    for (const [k, v] of Object.entries(inner as Record<string, unknown>)) params[k] = typeof v === 'string' ? unescape(v) : v === undefined || v === null ? '' : JSON.stringify(v);
  }
  return { method, params };
}

const escape = (t: string) => t.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

function envelope(inner: string): string {
  return `<?xml version="1.0" encoding="UTF-8"?>\n<SOAP-ENV:Envelope xmlns:SOAP-ENV="${ENVELOPE_NS}">\n  <SOAP-ENV:Body>\n    ${inner}\n  </SOAP-ENV:Body>\n</SOAP-ENV:Envelope>`;
}

/** The service's answer: the reply text is JSON inside the method's return element. */
function resultEnvelope(method: string, result: unknown): string {
  return envelope(`<ns1:${method}Response xmlns:ns1="${SERVICE_NS}"><return>${escape(JSON.stringify(result))}</return></ns1:${method}Response>`);
}

function fault(code: string, message: string): string {
  return envelope(`<SOAP-ENV:Fault><faultcode>${code}</faultcode><faultstring>${escape(message)}</faultstring></SOAP-ENV:Fault>`);
}

interface SoapMethod {
  /** The member whose data the call reads or changes; it must be the session's own. */
  owner?(params: Record<string, string>): string | undefined;
  /** The method's own failure reply, with the reason. */
  refused(message: string): unknown;
  /** session: the member of the bearer token, when it is a live session. */
  handle(state: PlatformState, params: Record<string, string>, session: string | undefined): unknown;
}

/** The members the member has invited and who have not answered yet, as "pendingRqst" lists them. */
function pendingRequests(state: PlatformState, userId: string) {
  const w = state.network;
  return w.invitations
    .filter((i) => i.from === userId)
    .flatMap((i) => {
      const m = state.member(i.to);
      if (!m) return [];
      const cards = w.cards.get(m.user_id);
      const privacy = w.privacyOf(m.user_id);
      const settings = privacy && typeof privacy === 'object' ? privacy : undefined;
      return [
        {
          id: m.user_id,
          setting_profile_s: {
            connection_request: settings?.connection_request ?? '',
            like_request: '',
            message_request: '',
            contact_details: settings?.contact_details ?? '',
            personal_details: settings?.personal_details ?? '',
            photo: settings?.photo ?? '',
          },
          regNo: '',
          summary_s: cards?.summary ?? '',
          profileUrl_s: String(m.profile_url ?? ''),
          img: w.photoFor(userId, m),
          city_s: cards?.city ?? '',
          mobile: '',
          Role: String(m.role_id ?? ''),
          specialiation_s: cards?.specialization ?? '',
          InstId: '',
          profile_percent_s: 80,
          name: displayName(m),
          created_date: new Date(i.at).toISOString(),
          instName: '',
          professional_title_s: String(m.professional_title ?? ''),
          email: '',
          color_code_s: cards?.color_code ?? '',
          academic_s: '',
          experience_s: '',
          action_date: '',
        },
      ];
    });
}

/** A member's connection figures; the ids behind them only for the member themselves. */
function connectionDetail(state: PlatformState, userId: string, own: boolean) {
  const w = state.network;
  const likes = [...(w.likes.get(userId) ?? [])];
  const views = [...(w.views.get(userId) ?? [])];
  const connected = w.connectionsOf(userId);
  const pending = w.invitations.filter((i) => i.from === userId).map((i) => i.to);
  const dashboard = (ids: string[]) =>
    ids.slice(0, 5).flatMap((id) => {
      const m = state.member(id);
      return m ? [{ profile_image: w.photoFor(userId, m), first_name: displayName(m) }] : [];
    });
  const ids = (list: string[]) => (own ? list.join(',') : null);
  const privacy = w.privacyOf(userId);
  const settings = privacy && typeof privacy === 'object' ? privacy : undefined;
  return {
    id: userId,
    setting_profile_s: own && settings
      ? { connection_request: settings.connection_request, like_request: '', message_request: '', contact_details: settings.contact_details, personal_details: settings.personal_details, photo: settings.photo }
      : null,
    likeCount: likes.length,
    likedUserId: ids(likes),
    viewCount: views.length,
    viewedUserId: ids(views),
    connectionCount: connected.length,
    connectedUserId: ids(connected),
    pendingCount: pending.length,
    pendingUserId: ids(pending),
    likeDashBoardImg: own ? dashboard(likes) : [],
    viewDashBoardImg: own ? dashboard(views) : [],
    zelcoin: 0,
    todayZelcoin: 0,
  };
}

/** The older service's points rows, per member, seeded with every wallets table a reset brings. */
const soapHistories = new WeakMap<PlatformState['wallets'], Record<string, Record<string, string>[]>>();
export function soapPointsHistory(state: PlatformState, userId: string): Record<string, string>[] {
  let all = soapHistories.get(state.wallets);
  if (!all) soapHistories.set(state.wallets, (all = {}));
  return (all[userId] ??= [
    { label_name: 'Profile Like', reward_type: 'points', points: '10', date: '2026-12-01' },
    { label_name: 'Connection Request', reward_type: 'points', points: '20', date: '2026-12-05' },
    { label_name: 'Per day activity', reward_type: 'points', points: '5', date: '2026-12-20' },
  ]);
}

const connectionRefused = (message: string) => ({ output: { Result: { ErrorMessage: message } } });

// The older wallet and connection services name their member in the call. A real server
// still takes the member from the session's bearer token and refuses a call that names
// anyone else: otherwise any member could read another's wallet or scratch their cards.
const methods: Record<string, SoapMethod> = {
  connection: {
    // A member's connection figures are public; their pending requests are their own.
    owner: ({ type, userId }) => (type === 'pendingRqst' ? (userId ?? '') : undefined),
    refused: connectionRefused,
    handle(state, { userId, type }, session) {
      if (!state.member(userId ?? '')) return { output: { Result: { ErrorMessage: 'No such member' } } };
      if (type === 'pendingRqst') return { output: { Result: { User: pendingRequests(state, userId ?? '') } } };
      return { output: { Result: connectionDetail(state, userId ?? '', session === userId) } };
    },
  },
  sendConnectReqst: {
    owner: ({ senderId }) => senderId ?? '',
    refused: connectionRefused,
    handle(state, { senderId, receiverId }) {
      if (!state.member(senderId ?? '') || !state.member(receiverId ?? '')) return { output: { Result: { ErrorMessage: 'No such member' } } };
      const status = requestConnection(state, senderId ?? '', receiverId ?? '');
      const message = status === 'success' ? 'Request sent successfully' : status === 'con_max' ? 'You have reached the daily connection limit' : 'The request could not be sent';
      return { output: { Result: { ErrorMessage: message } } };
    },
  },
  // The older wallet service: the same wallet as the gateway's, in the service's own shapes.
  wallet: {
    owner: ({ userId }) => userId ?? '',
    refused: (message) => ({ output: { status: 'failed', Result: { ErrorMessage: message } } }),
    handle(state, { userId }) {
      const wallet = state.wallets[userId ?? ''];
      if (!wallet) return { output: { status: 'failed', Result: { ErrorMessage: 'No such member' } } };
      const total = Number(wallet.points.total_points ?? '0') || 0;
      return {
        output: {
          status: 'success',
          Result: {
            wallet: {
              Zelmarks_Earned: wallet.points.total_points ?? '0',
              Zelmarks_Spent: String(total - (Number(wallet.points.current_points ?? '0') || 0)),
              Zelcoin_Earned: wallet.points.amount ?? '0',
              Zelcoin_available: wallet.points.current_amount ?? '0',
              Zelcoin_Spent: '0',
              needToEarn: 1000 - (total % 1000),
            },
            scratchCard: wallet.scratchCards
              .filter((c) => c.status !== 'Expired')
              .map((c) => ({ id: c.id, newScratchCard: c.status === 'scratch', amount: c.zelcoin === '0' ? 'Better luck next time' : `Rs. ${c.zelcoin}` })),
          },
        },
      };
    },
  },
  walletTransactionsHistory: {
    owner: ({ userId }) => userId ?? '',
    refused: (message) => ({ output: { status: 'failed', Result: { ErrorMessage: message } } }),
    handle(state, { userId }) {
      const wallet = state.wallets[userId ?? ''];
      if (!wallet) return { output: { status: 'failed', Result: { ErrorMessage: 'No such member' } } };
      const rows = soapPointsHistory(state, userId ?? '');
      let sum = 0;
      const ZelmarksTransactions = rows.map((r) => ({ ...r, sumPoints: (sum += Number(r.points) || 0) }));
      return { output: { status: 'success', Result: { ZelmarksTransactions, zelcoinTransactions: [] } } };
    },
  },
  saveScratchCardAmount: {
    owner: ({ userId }) => userId ?? '',
    refused: (message) => ({ output: { status: 'failed', Result: { ErrorMessage: message } } }),
    handle(state, { userId, id }) {
      const wallet = state.wallets[userId ?? ''];
      const card = wallet?.scratchCards.find((c) => c.id === id);
      if (!wallet || !card || card.status !== 'scratch') return { output: { status: 'failed', Result: { ErrorMessage: 'No such card' } } };
      // The prize is the server's own figure, whatever amount the call names.
      card.status = 'scratched';
      const prize = Number(card.zelcoin) || 0;
      wallet.points.current_amount = String((Number(wallet.points.current_amount) || 0) + prize);
      wallet.points.amount = String((Number(wallet.points.amount) || 0) + prize);
      return { output: { status: 'success', Result: { ErrorMessage: '' } } };
    },
  },
};

/** The member the bearer token names, when it is a live session. */
function sessionMember(state: PlatformState, headers: Record<string, string>): string | undefined {
  const bearer = (headers.authorization ?? '').replace(/^Bearer\s*/, '').trim();
  if (!bearer || state.expiredTokens.has(bearer)) return undefined;
  return state.tokens.get(bearer);
}

export function handleSoap(state: PlatformState, call: SoapCall | undefined, headers: Record<string, string> = {}): Reply {
  const type = 'text/xml; charset=utf-8';
  if (!call) return { status: 400, text: fault('SOAP-ENV:Client', 'The request is not a SOAP envelope'), contentType: type };
  const method = methods[call.method];
  if (!method) return { status: 500, text: fault('SOAP-ENV:Client', `Unknown method ${call.method}`), contentType: type };
  const owner = method.owner?.(call.params);
  if (owner !== undefined) {
    const session = sessionMember(state, headers);
    const refusal = !session ? { status: 401, message: 'Sign in again' } : session !== owner ? { status: 403, message: 'The member does not match the session' } : undefined;
    if (refusal) return { status: refusal.status, text: resultEnvelope(call.method, method.refused(refusal.message)), contentType: type };
  }
  return { text: resultEnvelope(call.method, method.handle(state, call.params, sessionMember(state, headers))), contentType: type };
}
