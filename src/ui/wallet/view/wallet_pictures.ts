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

const tile = (fill: string, letter: string) =>
  svg(30, 30, `<circle cx="15" cy="15" r="14" fill="${fill}"/><text x="15" y="20" font-size="14" font-family="Arial" font-weight="700" fill="#FFFFFF" text-anchor="middle">${letter}</text>`);
for (const [name, fill, letter] of [
  ['WhatsApp.svg', '#25D366', 'W'],
  ['Twitter.svg', '#1DA1F2', 'T'],
  ['Message_icon.svg', '#34B7F1', 'M'],
  ['linkedin.svg', '#0A66C2', 'in'],
  ['mail.svg', '#EA4335', '@'],
  ['copy.svg', '#607D8B', 'C'],
  ['fb.svg', '#1877F2', 'f'],
  ['share_via_icon.svg', '#21C58E', '↗'],
] as const) {
  registerSvgAsset(`assets/icons/invite_icons/${name}`, tile(fill, letter));
}
