import { registerSvgAsset } from '../../widgets/svg/svg_assets';

// Our own drawing of a certificate without a logo of its own: a sheet with its seal.
registerSvgAsset(
  'assets/icons/certificate_default_iimage.svg',
  `<svg xmlns="http://www.w3.org/2000/svg" width="30" height="30" viewBox="0 0 30 30">
  <rect x="3" y="4" width="24" height="18" rx="2" fill="#FFFFFF" stroke="#607D8B" stroke-width="1.6"/>
  <path d="M7 9h16M7 13h11" stroke="#90A4AE" stroke-width="1.6" stroke-linecap="round"/>
  <circle cx="20" cy="20" r="4.5" fill="#F9A825"/>
  <path d="M17.5 23.5l-1.5 5 4-2 4 2-1.5-5" fill="#F57F17"/>
</svg>`,
);
