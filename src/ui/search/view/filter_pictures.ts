import { registerSvgAsset } from '../../widgets';

/* The filter screens' own vector pictures (our drawings): the key pickers' failure panel. */

registerSvgAsset(
  'assets/images/server_error.svg',
  `<svg xmlns="http://www.w3.org/2000/svg" width="163" height="163" viewBox="0 0 163 163">
  <ellipse cx="81.5" cy="150" rx="62" ry="7" fill="#EDF0F5"/>
  <rect x="36" y="30" width="91" height="34" rx="6" fill="#F1F2F6" stroke="#9AA5B1" stroke-width="3"/>
  <rect x="36" y="74" width="91" height="34" rx="6" fill="#F1F2F6" stroke="#9AA5B1" stroke-width="3"/>
  <circle cx="52" cy="47" r="4" fill="#21C58E"/>
  <circle cx="52" cy="91" r="4" fill="#F96342"/>
  <path d="M66 47h44M66 91h44" stroke="#9AA5B1" stroke-width="3" stroke-linecap="round"/>
  <path d="M81.5 112v14" stroke="#9AA5B1" stroke-width="3"/>
  <circle cx="81.5" cy="132" r="6" fill="#F96342"/>
</svg>`,
);
