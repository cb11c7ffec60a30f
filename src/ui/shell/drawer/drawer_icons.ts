import { registerSvgAsset } from '../../widgets/svg/svg_assets';

// The drawer's pictures: our own drawings, 24-unit icons in one stroke colour.
const icon = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="#3D3D3D" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`;

const icons: Record<string, string> = {
  'assets/icons/drawer_icons/my_profile_icon.svg': icon('<circle cx="12" cy="8" r="4"/><path d="M4 21a8 8 0 0 1 16 0"/>'),
  'assets/icons/drawer_icons/my_connections_icon.svg': icon('<circle cx="8" cy="9" r="3"/><circle cx="17" cy="9" r="3"/><path d="M2 20a6 6 0 0 1 12 0M12 20a6 6 0 0 1 10 0"/>'),
  'assets/icons/drawer_icons/my_books_icon.svg': icon('<path d="M4 5a2 2 0 0 1 2-2h13v16H6a2 2 0 0 0-2 2z"/><path d="M4 21V5M8 7h7"/>'),
  'assets/icons/drawer_icons/my_videos_icon.svg': icon('<rect x="3" y="5" width="13" height="14" rx="2"/><path d="M16 10l5-3v10l-5-3z"/>'),
  'assets/icons/drawer_icons/my_courses_icon.svg': icon('<path d="M2 9l10-5 10 5-10 5z"/><path d="M6 11v5c3 2 9 2 12 0v-5"/>'),
  'assets/icons/drawer_icons/my_events_icon.svg': icon('<rect x="3" y="5" width="18" height="16" rx="2"/><path d="M3 10h18M8 3v4M16 3v4"/>'),
  'assets/icons/drawer_icons/shopping_cart.svg': icon('<path d="M3 4h2l2.5 11h11L21 7H6.2"/><circle cx="9" cy="19" r="1.5"/><circle cx="17" cy="19" r="1.5"/>'),
  'assets/icons/drawer_icons/my_order_icon.svg': icon('<path d="M6 3h12v18l-3-2-3 2-3-2-3 2z"/><path d="M9 8h6M9 12h6"/>'),
  'assets/icons/drawer_icons/my_account_icon.svg': icon('<circle cx="12" cy="12" r="3"/><path d="M12 2v3M12 19v3M2 12h3M19 12h3M5 5l2 2M17 17l2 2M5 19l2-2M17 7l2-2"/>'),
  'assets/icons/drawer_icons/logout.svg': icon('<path d="M10 4H5v16h5"/><path d="M15 8l4 4-4 4M19 12H9"/>'),
  'assets/images/wallet_images/card_chip_asset.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="34" height="26" viewBox="0 0 34 26"><rect x="1" y="1" width="32" height="24" rx="5" fill="#E8C46B"/><path d="M1 9h10M1 17h10M23 9h10M23 17h10M11 1v24M23 1v24" stroke="#B58E35" stroke-width="1.4"/></svg>',
  'assets/images/wallet_images/mastercard_image.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="24" viewBox="0 0 40 24"><circle cx="14" cy="12" r="11" fill="#EB001B"/><circle cx="26" cy="12" r="11" fill="#F79E1B" opacity="0.9"/></svg>',
  'assets/images/wallet_images/Icon-awesome-coins.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="22" height="22" viewBox="0 0 22 22"><ellipse cx="8" cy="6" rx="7" ry="3.5" fill="#FFD54A"/><path d="M1 6v4c0 2 3 3.5 7 3.5s7-1.5 7-3.5V6" fill="#F4B400"/><ellipse cx="14" cy="13" rx="7" ry="3.5" fill="#FFD54A"/><path d="M7 13v4c0 2 3 3.5 7 3.5s7-1.5 7-3.5v-4" fill="#F4B400"/></svg>',
  'assets/images/wallet_images/wallet_icon.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="26" height="26" viewBox="0 0 26 26"><rect x="2" y="6" width="22" height="16" rx="3" fill="#21C58E"/><path d="M5 6l12-4 2 4" fill="#7BE0BD"/><rect x="16" y="11" width="8" height="6" rx="2" fill="#FFFFFF"/><circle cx="19" cy="14" r="1.3" fill="#21C58E"/></svg>',
  'assets/images/profile_default_image.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="62" height="62" viewBox="0 0 62 62"><circle cx="31" cy="31" r="31" fill="#EEF1F4"/><circle cx="31" cy="24" r="11" fill="#B9C2CC"/><path d="M11 52a20 20 0 0 1 40 0" fill="#B9C2CC"/></svg>',
};

for (const [path, xml] of Object.entries(icons)) registerSvgAsset(path, xml);
