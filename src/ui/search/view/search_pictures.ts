import { registerSvgAsset } from '../../widgets/svg/svg_assets';

/* The search screens' own drawings, registered under the paths the screens name them by. */

registerSvgAsset(
  'assets/icons/search.svg',
  `<svg xmlns="http://www.w3.org/2000/svg" width="20" height="20" viewBox="0 0 20 20">
  <circle cx="8.5" cy="8.5" r="6" fill="none" stroke="#6B7280" stroke-width="2"/>
  <path d="M13 13l5 5" stroke="#6B7280" stroke-width="2" stroke-linecap="round"/>
</svg>`,
);

registerSvgAsset(
  'assets/images/message_config.svg',
  `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">
  <path d="M3 6h11M18 6h3M3 12h4M11 12h10M3 18h13M20 18h1" stroke="#21C58E" stroke-width="2" stroke-linecap="round"/>
  <circle cx="16" cy="6" r="2.2" fill="none" stroke="#21C58E" stroke-width="2"/>
  <circle cx="9" cy="12" r="2.2" fill="none" stroke="#21C58E" stroke-width="2"/>
  <circle cx="18" cy="18" r="2.2" fill="none" stroke="#21C58E" stroke-width="2"/>
</svg>`,
);

registerSvgAsset(
  'assets/icons/resultnot_found.svg',
  `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">
  <ellipse cx="100" cy="182" rx="70" ry="8" fill="#EDF0F5"/>
  <rect x="46" y="34" width="86" height="112" rx="8" fill="#F1F2F6" stroke="#9AA5B1" stroke-width="3"/>
  <path d="M62 62h54M62 80h40M62 98h48" stroke="#C9CED6" stroke-width="5" stroke-linecap="round"/>
  <circle cx="128" cy="122" r="26" fill="#FFFFFF" stroke="#21C58E" stroke-width="5"/>
  <path d="M147 141l18 18" stroke="#21C58E" stroke-width="7" stroke-linecap="round"/>
  <path d="M119 113l18 18M137 113l-18 18" stroke="#F96342" stroke-width="4" stroke-linecap="round"/>
</svg>`,
);

registerSvgAsset(
  'assets/images/noSearchList.svg',
  `<svg xmlns="http://www.w3.org/2000/svg" width="150" height="150" viewBox="0 0 150 150">
  <ellipse cx="75" cy="138" rx="52" ry="6" fill="#EDF0F5"/>
  <circle cx="64" cy="62" r="38" fill="#E3F8F0" stroke="#21C58E" stroke-width="5"/>
  <path d="M92 90l30 30" stroke="#21C58E" stroke-width="9" stroke-linecap="round"/>
  <path d="M48 56h32M48 70h22" stroke="#9AA5B1" stroke-width="5" stroke-linecap="round"/>
</svg>`,
);

registerSvgAsset(
  'assets/icons/location_icon.svg',
  `<svg xmlns="http://www.w3.org/2000/svg" width="12" height="14" viewBox="0 0 12 14">
  <path d="M6 13s5-4.6 5-8A5 5 0 0 0 1 5c0 3.4 5 8 5 8z" fill="none" stroke="#6B7280" stroke-width="1.4"/>
  <circle cx="6" cy="5" r="1.8" fill="#6B7280"/>
</svg>`,
);

registerSvgAsset(
  'assets/images/Location.svg',
  `<svg xmlns="http://www.w3.org/2000/svg" width="12" height="14" viewBox="0 0 12 14">
  <path d="M6 13s5-4.6 5-8A5 5 0 0 0 1 5c0 3.4 5 8 5 8z" fill="none" stroke="#21C58E" stroke-width="1.4"/>
  <circle cx="6" cy="5" r="1.8" fill="#21C58E"/>
</svg>`,
);

registerSvgAsset(
  'assets/images/Experience.svg',
  `<svg xmlns="http://www.w3.org/2000/svg" width="14" height="14" viewBox="0 0 14 14">
  <rect x="1.5" y="4" width="11" height="8" rx="1.5" fill="none" stroke="#21C58E" stroke-width="1.4"/>
  <path d="M5 4V2.5h4V4" fill="none" stroke="#21C58E" stroke-width="1.4"/>
</svg>`,
);

registerSvgAsset(
  'assets/images/message_send.svg',
  `<svg xmlns="http://www.w3.org/2000/svg" width="20" height="20" viewBox="0 0 20 20">
  <path d="M2 9.5L18 2l-5 16-3.2-6.6z" fill="none" stroke="#6B7280" stroke-width="1.6" stroke-linejoin="round"/>
  <path d="M9.8 11.4L18 2" stroke="#6B7280" stroke-width="1.6"/>
</svg>`,
);

registerSvgAsset(
  'assets/icons/connection.svg',
  `<svg xmlns="http://www.w3.org/2000/svg" width="20" height="20" viewBox="0 0 20 20">
  <circle cx="8" cy="6.5" r="3.5" fill="none" stroke="#FFFFFF" stroke-width="1.8"/>
  <path d="M1.5 17.5a6.5 6.5 0 0 1 13 0" fill="none" stroke="#FFFFFF" stroke-width="1.8"/>
  <path d="M16 6v6M13 9h6" stroke="#FFFFFF" stroke-width="1.8" stroke-linecap="round"/>
</svg>`,
);

registerSvgAsset(
  'assets/images/arrowup_icon.svg',
  `<svg xmlns="http://www.w3.org/2000/svg" width="16" height="16" viewBox="0 0 16 16">
  <path d="M13 13L3.5 3.5M3.5 10V3.5H10" fill="none" stroke="#6B7280" stroke-width="1.6" stroke-linecap="round"/>
</svg>`,
);

registerSvgAsset(
  'assets/icons/recent_clock.svg',
  `<svg xmlns="http://www.w3.org/2000/svg" width="16" height="16" viewBox="0 0 16 16">
  <circle cx="8" cy="8" r="6.5" fill="none" stroke="#9AA5B1" stroke-width="1.5"/>
  <path d="M8 4.5V8l2.5 1.5" fill="none" stroke="#9AA5B1" stroke-width="1.5" stroke-linecap="round"/>
</svg>`,
);

registerSvgAsset(
  'assets/icons/pending_clock.svg',
  `<svg xmlns="http://www.w3.org/2000/svg" width="20" height="20" viewBox="0 0 20 20">
  <circle cx="10" cy="10" r="8" fill="none" stroke="#FFFFFF" stroke-width="2"/>
  <path d="M10 5.5V10l3 2" fill="none" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round"/>
</svg>`,
);

registerSvgAsset(
  'assets/images/server_error.svg',
  `<svg xmlns="http://www.w3.org/2000/svg" width="163" height="163" viewBox="0 0 163 163">
  <ellipse cx="81" cy="150" rx="56" ry="6" fill="#EDF0F5"/>
  <rect x="36" y="30" width="90" height="36" rx="6" fill="#F1F2F6" stroke="#9AA5B1" stroke-width="3"/>
  <rect x="36" y="74" width="90" height="36" rx="6" fill="#F1F2F6" stroke="#9AA5B1" stroke-width="3"/>
  <circle cx="52" cy="48" r="4" fill="#21C58E"/>
  <circle cx="52" cy="92" r="4" fill="#F96342"/>
  <path d="M72 48h38M72 92h38" stroke="#C9CED6" stroke-width="4" stroke-linecap="round"/>
  <path d="M81 114v16" stroke="#9AA5B1" stroke-width="3"/>
</svg>`,
);
