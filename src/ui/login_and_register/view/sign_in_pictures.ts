import { registerSvgAsset } from '../../widgets/svg/svg_assets';

/* Our own drawings for the sign-in, sign-up and onboarding screens. */

export const GOOGLE_LOGO = 'assets/images/google_logo.svg';
export const VERIFIED_TICK = 'assets/images/specialisation_images/verified_tick.svg';
export const SELECTED_TICK = 'assets/images/specialisation_images/Selected_tick.svg';
export const PROFILE_DEFAULT = 'assets/images/profile_default_image.svg';
export const WAITING_VERIFY = 'assets/anim/waiting_verify.svg';

registerSvgAsset(
  GOOGLE_LOGO,
  `<svg xmlns="http://www.w3.org/2000/svg" width="32" height="32" viewBox="0 0 48 48">
  <path fill="#EA4335" d="M24 9.5c3.5 0 6.6 1.2 9 3.5l6.7-6.7C35.6 2.4 30.2 0 24 0 14.6 0 6.6 5.4 2.7 13.2l7.8 6.1C12.4 13.6 17.7 9.5 24 9.5z"/>
  <path fill="#4285F4" d="M46.5 24.5c0-1.6-.1-3.1-.4-4.5H24v9h12.7c-.6 3-2.3 5.5-4.8 7.2l7.6 5.9c4.4-4.1 7-10.1 7-17.6z"/>
  <path fill="#FBBC05" d="M10.5 28.7A14.5 14.5 0 0 1 9.5 24c0-1.6.3-3.2.8-4.7l-7.8-6.1A24 24 0 0 0 0 24c0 3.9.9 7.5 2.6 10.8z"/>
  <path fill="#34A853" d="M24 48c6.5 0 11.9-2.1 15.9-5.8l-7.6-5.9c-2.1 1.4-4.9 2.3-8.3 2.3-6.3 0-11.6-4.1-13.5-9.8l-8 6.1C6.5 42.6 14.6 48 24 48z"/>
</svg>`,
);

registerSvgAsset(
  VERIFIED_TICK,
  `<svg xmlns="http://www.w3.org/2000/svg" width="22" height="22" viewBox="0 0 24 24"><circle cx="12" cy="12" r="11" fill="#21C58E"/><path d="M6.5 12.5l3.5 3.5 7.5-8" fill="none" stroke="#FFFFFF" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
);

registerSvgAsset(
  SELECTED_TICK,
  `<svg xmlns="http://www.w3.org/2000/svg" width="28" height="28" viewBox="0 0 28 28"><circle cx="14" cy="14" r="13" fill="#FFFFFF"/><circle cx="14" cy="14" r="11" fill="#21C58E"/><path d="M8 14.5l4 4 8-9" fill="none" stroke="#FFFFFF" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
);

registerSvgAsset(
  PROFILE_DEFAULT,
  `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96"><circle cx="48" cy="48" r="48" fill="#E4E8EE"/><circle cx="48" cy="38" r="17" fill="#B3BCC8"/><path d="M16 82a32 26 0 0 1 64 0z" fill="#B3BCC8"/></svg>`,
);

registerSvgAsset(
  WAITING_VERIFY,
  `<svg xmlns="http://www.w3.org/2000/svg" width="130" height="110" viewBox="0 0 130 110"><rect x="20" y="24" width="90" height="62" rx="8" fill="#E3F8F0" stroke="#21C58E" stroke-width="3"/><path d="M22 28l43 32 43-32" fill="none" stroke="#21C58E" stroke-width="3"/><circle cx="104" cy="82" r="18" fill="#FFFFFF" stroke="#F9A825" stroke-width="3"/><path d="M104 72v11l7 4" fill="none" stroke="#F9A825" stroke-width="3" stroke-linecap="round"/></svg>`,
);
