import { registerSvgAsset } from '../../widgets/svg/svg_assets';

// Our own drawing of an empty shelf.
registerSvgAsset(
  'assets/icons/booksempty.svg',
  `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="220" viewBox="0 0 300 220">
  <ellipse cx="150" cy="205" rx="120" ry="9" fill="#EDF0F5"/>
  <rect x="40" y="170" width="220" height="10" rx="3" fill="#9AA5B1"/>
  <rect x="70" y="70" width="34" height="100" rx="3" fill="#21C58E"/>
  <rect x="110" y="90" width="28" height="80" rx="3" fill="#E3F8F0" stroke="#21C58E" stroke-width="3"/>
  <rect x="146" y="60" width="30" height="110" rx="3" fill="#126BD7" opacity="0.8"/>
  <path d="M190 170l22-88 26 6-22 88z" fill="#F96342" opacity="0.8"/>
</svg>`,
);
