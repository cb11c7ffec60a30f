import { registerSvgAsset } from '../../widgets/svg/svg_assets';

/* The wallet's own vector pictures (our drawings), named by the asset paths the screens use. */

const svg = (w: number, h: number, body: string) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

const cup = svg(
  64,
  64,
  '<path d="M18 8h28v14a14 14 0 0 1-28 0z" fill="#F6B819"/><path d="M18 12H8a10 10 0 0 0 10 12M46 12h10a10 10 0 0 1-10 12" fill="none" stroke="#F6B819" stroke-width="4"/><rect x="28" y="36" width="8" height="10" fill="#E49A00"/><rect x="20" y="46" width="24" height="8" rx="2" fill="#B86E00"/>',
);
const milestone = (fill: string, ring: string) => svg(44, 44, `<circle cx="22" cy="22" r="18" fill="${fill}" stroke="${ring}" stroke-width="4"/><path d="M15 22l5 5 9-10" fill="none" stroke="#FFFFFF" stroke-width="3"/>`);

registerSvgAsset('assets/images/wallet_images/champion_cup.svg', cup);
registerSvgAsset('assets/images/wallet_images/past_milestone.svg', milestone('#FB9A09', '#FFD9A0'));
registerSvgAsset('assets/images/wallet_images/present_milestone.svg', milestone('#FFB300', '#FFFFFF'));
registerSvgAsset('assets/images/wallet_images/future_milestone.svg', svg(44, 44, '<circle cx="22" cy="22" r="18" fill="#FFFFFF" fill-opacity="0.25" stroke="#FFFFFF" stroke-opacity="0.6" stroke-width="3"/>'));
registerSvgAsset(
  'assets/images/wallet_images/no_transaction.svg',
  svg(120, 90, '<rect x="20" y="10" width="80" height="70" rx="8" fill="#EEF1F5"/><path d="M34 32h52M34 46h40M34 60h28" stroke="#C3CAD4" stroke-width="5" stroke-linecap="round"/>'),
);
registerSvgAsset('assets/images/wallet_images/transaction.svg', svg(24, 24, '<path d="M4 8h13l-3-3M20 16H7l3 3" fill="none" stroke="#555555" stroke-width="2" stroke-linecap="round"/>'));
registerSvgAsset(
  'assets/images/wallet_images/no scratch card (2).svg',
  svg(120, 100, '<rect x="18" y="14" width="84" height="72" rx="10" fill="#E8ECF2"/><circle cx="60" cy="50" r="18" fill="#C9D1DC"/>'),
);
registerSvgAsset('assets/icons/payment_successful.svg', svg(96, 96, '<circle cx="48" cy="48" r="44" fill="#1FA463"/><path d="M28 50l14 14 26-30" fill="none" stroke="#FFFFFF" stroke-width="8"/>'));
registerSvgAsset('assets/icons/payment_failed.svg', svg(96, 96, '<circle cx="48" cy="48" r="44" fill="#EA4335"/><path d="M32 32l32 32M64 32L32 64" stroke="#FFFFFF" stroke-width="8"/>'));

// The share targets' marks, drawn here in the services' colours on a 30-unit disc.
const W = '#FFFFFF';
const mark = (fill: string, body: string) => svg(30, 30, `<circle cx="15" cy="15" r="14" fill="${fill}"/>${body}`);
const marks: readonly [string, string][] = [
  // A speech bubble with a handset.
  [
    'WhatsApp.svg',
    mark('#25D366', `<path d="M15 6.5a8.5 8.5 0 0 0-7.3 12.8L6.5 23.5l4.3-1.1A8.5 8.5 0 1 0 15 6.5z" fill="none" stroke="${W}" stroke-width="1.8" stroke-linejoin="round"/><path d="M11.6 11.2c.3-.6.6-.6.9-.6h.6c.2 0 .4 0 .6.5l.8 1.9c.1.2.1.4 0 .6l-.5.7c-.1.2-.1.4 0 .5.7 1.2 1.6 2.1 2.8 2.7.2.1.4.1.5-.1l.7-.8c.2-.2.4-.2.6-.1l1.8.9c.3.1.4.3.3.6-.1.9-.9 1.7-1.9 1.8-2.3.3-6.6-2.4-7.4-5.6-.3-1.2 0-2.3.2-3z" fill="${W}"/>`),
  ],
  // Two crossing strokes, one heavy, one light.
  ['Twitter.svg', mark('#111111', `<path d="M9 8.5h3.6l8.4 13H17.4z" fill="${W}"/><path d="M20.6 8.5L9.4 21.5" stroke="${W}" stroke-width="1.5" stroke-linecap="round"/>`)],
  // A speech bubble with three dots.
  [
    'Message_icon.svg',
    mark('#34B7F1', `<path d="M8 9.5h14a1.5 1.5 0 0 1 1.5 1.5v7a1.5 1.5 0 0 1-1.5 1.5h-8l-4 3v-3H8A1.5 1.5 0 0 1 6.5 18v-7A1.5 1.5 0 0 1 8 9.5z" fill="${W}"/><circle cx="11" cy="14.5" r="1.2" fill="#34B7F1"/><circle cx="15" cy="14.5" r="1.2" fill="#34B7F1"/><circle cx="19" cy="14.5" r="1.2" fill="#34B7F1"/>`),
  ],
  // The two letters in, as shapes: a dot over a stem, and an arch.
  ['linkedin.svg', mark('#0A66C2', `<circle cx="10.5" cy="9.5" r="1.7" fill="${W}"/><rect x="9" y="12.5" width="3" height="9" fill="${W}"/><path d="M14 12.5h2.8v1.3c.6-1 1.7-1.6 3-1.6 2.2 0 3.2 1.4 3.2 3.9v5.4h-3v-4.9c0-1.2-.4-1.9-1.4-1.9s-1.6.7-1.6 1.9v4.9h-3z" fill="${W}"/>`)],
  // An envelope.
  ['mail.svg', mark('#EA4335', `<rect x="7" y="9.5" width="16" height="11" rx="1.5" fill="${W}"/><path d="M7.5 10.5l7.5 5.5 7.5-5.5" fill="none" stroke="#EA4335" stroke-width="1.6" stroke-linejoin="round"/>`)],
  // Two sheets, one over the other.
  ['copy.svg', mark('#607D8B', `<rect x="8.5" y="7.5" width="9" height="11" rx="1.2" fill="none" stroke="${W}" stroke-width="1.8"/><rect x="12.5" y="11.5" width="9" height="11" rx="1.2" fill="#607D8B" stroke="${W}" stroke-width="1.8"/>`)],
  // The small f, as a shape.
  ['fb.svg', mark('#1877F2', `<path d="M16.3 24v-7.4h2.5l.4-2.9h-2.9v-1.8c0-.8.3-1.4 1.4-1.4h1.6V7.9c-.3 0-1.2-.1-2.3-.1-2.3 0-3.8 1.4-3.8 3.9v2.1h-2.5v2.9h2.5V24z" fill="${W}"/>`)],
  // Three joined points: share.
  [
    'share_via_icon.svg',
    mark('#21C58E', `<path d="M11 15l8-4.5M11 15l8 4.5" stroke="${W}" stroke-width="1.8"/><circle cx="10" cy="15" r="2.6" fill="${W}"/><circle cx="20" cy="10" r="2.6" fill="${W}"/><circle cx="20" cy="20" r="2.6" fill="${W}"/>`),
  ],
];
for (const [name, picture] of marks) registerSvgAsset(`assets/icons/invite_icons/${name}`, picture);
