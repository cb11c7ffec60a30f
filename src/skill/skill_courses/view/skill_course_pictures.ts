import { registerSvgAsset } from '../../../ui/widgets/svg/svg_assets';

// Our own drawings of the course screens' pictures.
registerSvgAsset(
  'assets/images/mycourses_empty.svg',
  `<svg xmlns="http://www.w3.org/2000/svg" width="140" height="140" viewBox="0 0 140 140">
  <ellipse cx="70" cy="128" rx="52" ry="6" fill="#EDF0F5"/>
  <rect x="28" y="30" width="84" height="90" rx="8" fill="#E3F8F0" stroke="#21C58E" stroke-width="3"/>
  <path d="M44 52h52M44 68h52M44 84h34" stroke="#9AA5B1" stroke-width="5" stroke-linecap="round"/>
  <path d="M52 18l18-8 18 8-18 8z" fill="#21C58E"/>
</svg>`,
);

registerSvgAsset(
  'assets/images/Champion cup.svg',
  `<svg xmlns="http://www.w3.org/2000/svg" width="28" height="28" viewBox="0 0 28 28">
  <path d="M8 3h12v6a6 6 0 0 1-12 0z" fill="#FFC107"/>
  <path d="M8 5H4a4 4 0 0 0 4 5M20 5h4a4 4 0 0 1-4 5" fill="none" stroke="#F9A825" stroke-width="2"/>
  <rect x="12" y="15" width="4" height="6" fill="#F9A825"/>
  <rect x="8" y="21" width="12" height="4" rx="1" fill="#FFA000"/>
</svg>`,
);

registerSvgAsset(
  'assets/images/course_image_icon.svg',
  `<svg xmlns="http://www.w3.org/2000/svg" width="60" height="60" viewBox="0 0 60 60">
  <rect x="8" y="12" width="44" height="36" rx="4" fill="none" stroke="#9E9E9E" stroke-width="4"/>
  <circle cx="22" cy="25" r="4" fill="#9E9E9E"/>
  <path d="M12 44l12-12 8 8 6-6 10 10z" fill="#9E9E9E"/>
</svg>`,
);

registerSvgAsset(
  'assets/images/course_camera_icon.svg',
  `<svg xmlns="http://www.w3.org/2000/svg" width="58" height="58" viewBox="0 0 58 58">
  <path d="M8 18h10l4-6h14l4 6h10a3 3 0 0 1 3 3v25a3 3 0 0 1-3 3H8a3 3 0 0 1-3-3V21a3 3 0 0 1 3-3z" fill="none" stroke="#126BD7" stroke-width="4"/>
  <circle cx="29" cy="32" r="9" fill="none" stroke="#126BD7" stroke-width="4"/>
</svg>`,
);
