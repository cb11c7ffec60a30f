import { registerSvgAsset } from '../../widgets/svg/svg_assets';

/* The older wallet pages' pictures and label icons (our drawings), by the asset paths the pages use. */

const svg = (w: number, h: number, body: string) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
const white = (body: string) => svg(24, 24, `<g fill="#FFFFFF">${body}</g>`);

registerSvgAsset('assets/images/wallet_1.png', svg(48, 48, '<rect x="4" y="10" width="40" height="30" rx="5" fill="#2F6FDE"/><rect x="28" y="20" width="16" height="10" rx="3" fill="#FFD23F"/><circle cx="34" cy="25" r="2" fill="#1B4FB3"/>'));
registerSvgAsset('assets/images/points_1.png', svg(48, 48, '<circle cx="24" cy="24" r="20" fill="#FB9A09"/><path d="M24 12l3.5 7.5 8 1-6 5.5 1.6 8L24 30l-7.1 4 1.6-8-6-5.5 8-1z" fill="#FFFFFF"/>'));
registerSvgAsset('assets/images/gift_box.png', svg(64, 64, '<rect x="8" y="26" width="48" height="32" rx="3" fill="#E5484D"/><rect x="4" y="18" width="56" height="10" rx="3" fill="#F06A6E"/><rect x="28" y="18" width="8" height="40" fill="#FFD23F"/><path d="M32 18c-6-12-18-8-12 0M32 18c6-12 18-8 12 0" fill="none" stroke="#FFD23F" stroke-width="4"/>'));
registerSvgAsset('assets/images/question_icon_wallet.png', svg(36, 36, '<circle cx="18" cy="18" r="17" fill="#1B4FB3"/><path d="M13 14a5 5 0 1 1 7 4.6c-1.3.6-2 1.4-2 2.9V23" fill="none" stroke="#FFFFFF" stroke-width="3" stroke-linecap="round"/><circle cx="18" cy="28" r="2" fill="#FFFFFF"/>'));
registerSvgAsset('assets/icons/older_wallet/thumb_up.svg', white('<path d="M2 10h4v11H2zM8 21h9a2 2 0 0 0 2-1.6l1.5-7A2 2 0 0 0 18.5 10H14l.8-4.2A2 2 0 0 0 11.5 4L8 10z"/>'));
registerSvgAsset('assets/icons/older_wallet/person_outline.svg', svg(24, 24, '<g fill="none" stroke="#FFFFFF" stroke-width="2"><circle cx="12" cy="8" r="4"/><path d="M4 21c0-4 4-6 8-6s8 2 8 6z"/></g>'));
registerSvgAsset('assets/icons/older_wallet/star.svg', white('<path d="M12 2l3 6.5 7 .9-5.1 4.8 1.3 7L12 17.8 5.8 21.2l1.3-7L2 9.4l7-.9z"/>'));
registerSvgAsset('assets/icons/older_wallet/person.svg', white('<circle cx="12" cy="8" r="4"/><path d="M4 21c0-4 4-6 8-6s8 2 8 6z"/>'));
registerSvgAsset('assets/icons/older_wallet/person_add.svg', white('<circle cx="10" cy="8" r="4"/><path d="M2 21c0-4 4-6 8-6s8 2 8 6zM19 7h2v3h3v2h-3v3h-2v-3h-3v-2h3z"/>'));
registerSvgAsset('assets/icons/older_wallet/local_library.svg', white('<path d="M12 11C9 9 5 8.5 2 9v11c3-.5 7 0 10 2 3-2 7-2.5 10-2V9c-3-.5-7 0-10 2z"/><circle cx="12" cy="5" r="3"/>'));
registerSvgAsset('assets/icons/older_wallet/nature_people.svg', white('<circle cx="16" cy="8" r="6"/><rect x="15" y="13" width="2" height="9"/><circle cx="5" cy="6" r="2"/><path d="M3 10h4v6H6v6H4v-6H3z"/>'));
