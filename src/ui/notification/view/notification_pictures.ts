import { registerSvgAsset, svgAsset } from '../../widgets';

/** The notification screens' own vector pictures: the empty list, the unavailable post, the kind badges. */
const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

/** A 20×20 badge: a white-ringed disc with a white glyph drawn on a 24 grid. */
const badge = (color: string, glyph: string) =>
  svg(20, 20, `<circle cx="10" cy="10" r="10" fill="#FFFFFF"/><circle cx="10" cy="10" r="8.6" fill="${color}"/><g transform="translate(4.6 4.6) scale(0.45)">${glyph}</g>`);

const W = '#FFFFFF';
const line = (d: string, width = 2.4) => `<path d="${d}" fill="none" stroke="${W}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;

export const PROFILE_DEFAULT = 'assets/images/profile_default_image.svg';

const pictures: Record<string, string> = {
  'assets/icons/no_notification.svg': svg(
    300,
    300,
    `<ellipse cx="150" cy="262" rx="104" ry="10" fill="#EDF0F5"/>
  <circle cx="150" cy="140" r="104" fill="#E3F8F0"/>
  <path d="M150 62c-30 0-50 22-50 52v38l-16 24v8h132v-8l-16-24v-38c0-30-20-52-50-52z" fill="#FFFFFF" stroke="#21C58E" stroke-width="6" stroke-linejoin="round"/>
  <path d="M132 192a18 18 0 0 0 36 0" fill="none" stroke="#21C58E" stroke-width="6" stroke-linecap="round"/>
  <circle cx="150" cy="56" r="7" fill="#21C58E"/>
  <path d="M196 76h20l-20 22h20" fill="none" stroke="#9AA5B1" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>
  <path d="M224 46h13l-13 14h13" fill="none" stroke="#9AA5B1" stroke-width="4" stroke-linecap="round" stroke-linejoin="round" opacity="0.7"/>
  <circle cx="72" cy="88" r="6" fill="#21C58E" opacity="0.4"/>
  <circle cx="236" cy="190" r="8" fill="#21C58E" opacity="0.3"/>`,
  ),
  'assets/images/unavailable.svg': svg(
    88,
    78,
    `<ellipse cx="44" cy="74" rx="34" ry="3.5" fill="#EDF0F5"/>
  <rect x="16" y="4" width="50" height="64" rx="6" fill="#F1F2F6" stroke="#9AA5B1" stroke-width="3"/>
  <path d="M26 20h30M26 30h30M26 40h18" stroke="#C3CAD3" stroke-width="3.5" stroke-linecap="round"/>
  <circle cx="62" cy="52" r="16" fill="#FFFFFF" stroke="#F96342" stroke-width="3.5"/>
  <path d="M51 63l22-22" stroke="#F96342" stroke-width="3.5" stroke-linecap="round"/>`,
  ),
  'assets/images/read.svg': svg(20, 20, '<path d="M1.5 10.5l4 4 8-9M9.5 14.5l1 0 8-9" fill="none" stroke="#21C58E" stroke-width="1.9" stroke-linecap="round" stroke-linejoin="round"/>'),
  'assets/icons/book.svg': badge('#7C5CE0', `<path d="M4 4.5h6.5A2.5 2.5 0 0 1 13 7v13a2 2 0 0 0-2-2H4zM20 4.5h-6.5A2.5 2.5 0 0 0 11 7" fill="${W}"/><path d="M13 20a2 2 0 0 1 2-2h5V4.5" fill="none" stroke="${W}" stroke-width="2.4"/>`),
  'assets/icons/request.svg': badge('#2D8CF0', `<circle cx="9" cy="8" r="4" fill="${W}"/><path d="M2 20a7 7 0 0 1 14 0z" fill="${W}"/>${line('M19 8v6M16 11h6')}`),
  'assets/icons/link1.svg': badge('#0FA3B1', line('M10 14a4 4 0 0 0 5.7 0l3-3a4 4 0 0 0-5.7-5.7l-1 1M14 10a4 4 0 0 0-5.7 0l-3 3a4 4 0 0 0 5.7 5.7l1-1', 2.6)),
  'assets/icons/video.svg': badge('#F96342', `<rect x="2.5" y="6" width="13" height="12" rx="2.5" fill="${W}"/><path d="M17 10.5l4.5-3v9l-4.5-3z" fill="${W}"/>`),
  'assets/icons/role_change.svg': badge('#FBA534', line('M4 8h13l-3-3M20 16H7l3 3', 2.6)),
  'assets/icons/accept_approved.svg': badge('#21C58E', line('M5 12.5l4.5 4.5L19 7.5', 3)),
  'assets/icons/like.svg': badge(
    '#007EE2',
    `<path d="M9 21V11l4.5-7.2c.6-.9 2.3-.6 2.3.9V9.5h4.4c1.3 0 2.2 1.2 1.9 2.4l-1.8 7.4c-.3 1-1.1 1.7-2.2 1.7z" fill="${W}"/><rect x="3" y="11" width="4.2" height="10" rx="1" fill="${W}"/>`,
  ),
  'assets/icons/comment1.svg': badge('#21C58E', `<path d="M4 5.5A2.5 2.5 0 0 1 6.5 3h11A2.5 2.5 0 0 1 20 5.5v8a2.5 2.5 0 0 1-2.5 2.5H10l-4.5 4v-4A2.5 2.5 0 0 1 4 13.5z" fill="${W}"/>`),
  'assets/icons/announcement1.svg': badge('#E9A009', `<path d="M3 10v4h3l8 5V5L6 10z" fill="${W}"/>${line('M18 9a4 4 0 0 1 0 6')}`),
  'assets/icons/share1.svg': badge('#0A66C2', `<path d="M14 5l6 6-6 6v-3.6c-4.3 0-7.2 1.3-9.5 4.6.8-4.7 3.5-8.6 9.5-9.4z" fill="${W}"/>`),
  'assets/icons/purchase_success_icon.svg': badge('#16A34A', `<path d="M5 7h15l-1.6 8H7z" fill="${W}"/><circle cx="8.5" cy="19" r="1.6" fill="${W}"/><circle cx="16.5" cy="19" r="1.6" fill="${W}"/>${line('M2.5 4H5l2 11', 2)}`),
};

for (const [path, xml] of Object.entries(pictures)) registerSvgAsset(path, xml);

// The drawer draws the same default photo; whichever loads first registers it.
if (!svgAsset(PROFILE_DEFAULT)) {
  registerSvgAsset(
    PROFILE_DEFAULT,
    '<svg xmlns="http://www.w3.org/2000/svg" width="62" height="62" viewBox="0 0 62 62"><circle cx="31" cy="31" r="31" fill="#EEF1F4"/><circle cx="31" cy="24" r="11" fill="#B9C2CC"/><path d="M11 52a20 20 0 0 1 40 0" fill="#B9C2CC"/></svg>',
  );
}
