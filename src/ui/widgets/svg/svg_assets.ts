/**
 * The kit's vector pictures, keyed by the asset path screens name them by. They are
 * our own drawings, kept as text so every build (phone, web, tests) draws them the
 * same way without a bundler transform. Screens may add their own with `registerSvgAsset`.
 */
const assets = new Map<string, string>();

export function registerSvgAsset(path: string, xml: string): void {
  assets.set(path, xml);
}

export function svgAsset(path: string): string | undefined {
  return assets.get(path);
}

registerSvgAsset(
  'assets/icons/no_connection.svg',
  `<svg xmlns="http://www.w3.org/2000/svg" width="308" height="195" viewBox="0 0 308 195">
  <ellipse cx="154" cy="182" rx="120" ry="9" fill="#EDF0F5"/>
  <path d="M92 150h128a34 34 0 0 0 2-68 52 52 0 0 0-99-14 40 40 0 0 0-31 82z" fill="#E3F8F0" stroke="#21C58E" stroke-width="4"/>
  <path d="M118 106a52 52 0 0 1 72 0" fill="none" stroke="#9AA5B1" stroke-width="7" stroke-linecap="round"/>
  <path d="M130 119a34 34 0 0 1 48 0" fill="none" stroke="#9AA5B1" stroke-width="7" stroke-linecap="round"/>
  <circle cx="154" cy="134" r="7" fill="#9AA5B1"/>
  <path d="M120 84l68 62" stroke="#F96342" stroke-width="7" stroke-linecap="round"/>
  <circle cx="52" cy="52" r="5" fill="#21C58E" opacity="0.5"/>
  <circle cx="262" cy="40" r="7" fill="#21C58E" opacity="0.35"/>
  <circle cx="270" cy="128" r="4" fill="#9AA5B1" opacity="0.6"/>
</svg>`,
);

registerSvgAsset(
  'assets/icons/emptyConnection.svg',
  `<svg xmlns="http://www.w3.org/2000/svg" width="220" height="160" viewBox="0 0 220 160">
  <ellipse cx="110" cy="150" rx="90" ry="7" fill="#EDF0F5"/>
  <circle cx="70" cy="62" r="24" fill="#E3F8F0" stroke="#21C58E" stroke-width="3"/>
  <path d="M30 138a40 40 0 0 1 80 0z" fill="#E3F8F0" stroke="#21C58E" stroke-width="3"/>
  <circle cx="150" cy="62" r="24" fill="#F1F2F6" stroke="#9AA5B1" stroke-width="3"/>
  <path d="M110 138a40 40 0 0 1 80 0z" fill="#F1F2F6" stroke="#9AA5B1" stroke-width="3"/>
  <path d="M98 40h24M110 28v24" stroke="#21C58E" stroke-width="5" stroke-linecap="round"/>
</svg>`,
);

registerSvgAsset(
  'assets/icons/Time_icon.svg',
  `<svg xmlns="http://www.w3.org/2000/svg" width="16" height="16" viewBox="0 0 16 16">
  <circle cx="8" cy="8" r="6.8" fill="none" stroke="#21C58E" stroke-width="1.5"/>
  <path d="M8 4.2V8l2.6 1.6" fill="none" stroke="#21C58E" stroke-width="1.5" stroke-linecap="round"/>
</svg>`,
);

registerSvgAsset(
  'assets/icons/Date_icon.svg',
  `<svg xmlns="http://www.w3.org/2000/svg" width="20" height="20" viewBox="0 0 20 20">
  <rect x="2" y="3.5" width="16" height="14.5" rx="2" fill="none" stroke="#21C58E" stroke-width="1.6"/>
  <path d="M2 8h16M6.5 1.8v3.4M13.5 1.8v3.4" stroke="#21C58E" stroke-width="1.6" stroke-linecap="round"/>
  <rect x="5" y="10.5" width="3" height="2.5" fill="#21C58E"/>
</svg>`,
);

registerSvgAsset(
  'assets/icons/online_icon.svg',
  `<svg xmlns="http://www.w3.org/2000/svg" width="16" height="16" viewBox="0 0 16 16">
  <circle cx="8" cy="8" r="6.8" fill="none" stroke="#21C58E" stroke-width="1.4"/>
  <path d="M1.2 8h13.6M8 1.2c2.2 2 2.2 11.6 0 13.6M8 1.2c-2.2 2-2.2 11.6 0 13.6" fill="none" stroke="#21C58E" stroke-width="1.2"/>
</svg>`,
);

registerSvgAsset(
  'assets/icons/Location.svg',
  `<svg xmlns="http://www.w3.org/2000/svg" width="16" height="16" viewBox="0 0 16 16">
  <path d="M8 15s5.2-5.3 5.2-8.8A5.2 5.2 0 0 0 2.8 6.2C2.8 9.7 8 15 8 15z" fill="none" stroke="#21C58E" stroke-width="1.4"/>
  <circle cx="8" cy="6.2" r="2" fill="#21C58E"/>
</svg>`,
);

registerSvgAsset(
  'assets/images/share.svg',
  `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">
  <circle cx="18" cy="5.5" r="2.6" fill="#808080"/>
  <circle cx="6" cy="12" r="2.6" fill="#808080"/>
  <circle cx="18" cy="18.5" r="2.6" fill="#808080"/>
  <path d="M8.3 10.8l7.4-4M8.3 13.2l7.4 4" stroke="#808080" stroke-width="1.6"/>
</svg>`,
);

registerSvgAsset(
  'assets/icons/Go to My Courses-icon.svg',
  `<svg xmlns="http://www.w3.org/2000/svg" width="18" height="18" viewBox="0 0 18 18">
  <rect x="1.5" y="2.5" width="11" height="13" rx="1.5" fill="none" stroke="#00AA71" stroke-width="1.5"/>
  <path d="M9 9h7.5M13.5 6l3 3-3 3" fill="none" stroke="#00AA71" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`,
);

registerSvgAsset(
  'assets/icons/tick_w_icon.svg',
  `<svg xmlns="http://www.w3.org/2000/svg" width="16" height="16" viewBox="0 0 16 16">
  <path d="M2.5 8.4l3.6 3.6L13.5 4.4" fill="none" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`,
);

registerSvgAsset(
  'assets/icons/picture_icon.svg',
  `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">
  <rect x="3" y="4" width="18" height="16" rx="2" fill="none" stroke="#000000" stroke-width="1.6"/>
  <circle cx="9" cy="9.5" r="1.8" fill="#000000"/>
  <path d="M4 18l5.5-5.5 3.5 3.5 2.5-2.5L20 18" fill="none" stroke="#000000" stroke-width="1.6" stroke-linejoin="round"/>
</svg>`,
);
