import { registerSvgAsset } from '../../widgets';

/*
 * The invite screens' own vector pictures (our drawings): the share tiles, the empty
 * states, the sent-request buttons and the mutual members' message button.
 */

const round = (fill: string, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48"><circle cx="24" cy="24" r="23" fill="${fill}"/><g fill="none" stroke="#FFFFFF" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round">${body}</g></svg>`;
const line = (body: string, stroke: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><g fill="none" stroke="${stroke}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${body}</g></svg>`;

const pictures: Record<string, string> = {
  'assets/icons/Message_icon.svg': round('#FB9330', '<path d="M13 15h22a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2H22l-6 5v-5h-3a2 2 0 0 1-2-2V17a2 2 0 0 1 2-2z"/>'),
  'assets/icons/Twitter.svg': round('#1D9BF0', '<path d="M15 31c8 4 17 0 18-10l3-3-3.5.5A4.5 4.5 0 0 0 25 21v1c-4 0-7-2-9-5-1 3 0 6 3 8-1 0-2 0-3-1 0 2 2 4 4 4-1 1-3 1-4 1z"/>'),
  'assets/icons/WhatsApp.svg': round('#25D366', '<path d="M14 34l2-5a10 10 0 1 1 4 3.6z"/><path d="M20 20c0 4 4 8 8 8l1.5-2-3-1.5-1 1c-1.5-.5-3-2-3.5-3.5l1-1L21.5 18z"/>'),
  'assets/icons/linkedin.svg': round('#0A66C2', '<path d="M17 21v11M17 16.5v.5M22 32V21M22 25.5c0-3 2-4.5 4-4.5s4 1.5 4 4.5V32"/>'),
  'assets/icons/mail.svg': round('#EA4335', '<rect x="13" y="16" width="22" height="16" rx="2"/><path d="m14 17 10 8 10-8"/>'),
  'assets/icons/copy.svg': round('#607D8B', '<rect x="19" y="19" width="14" height="15" rx="2"/><path d="M15 29V16a2 2 0 0 1 2-2h11"/>'),
  'assets/icons/fb.svg': round('#1877F2', '<path d="M26 35V24h4l.5-4H26v-2.5c0-1.2.4-2 2-2h2.5V12c-.5 0-2-.2-3.5-.2-3.5 0-5.5 2-5.5 5.8V20h-4v4h4v11"/>'),
  'assets/icons/share_via_icon.svg': round('#21C58E', '<circle cx="30" cy="16" r="3"/><circle cx="18" cy="24" r="3"/><circle cx="30" cy="32" r="3"/><path d="m20.7 22.6 6.6-3.9M20.7 25.4l6.6 3.9"/>'),
  'assets/icons/emptyInvitation.svg': `<svg xmlns="http://www.w3.org/2000/svg" width="250" height="250" viewBox="0 0 250 250">
  <ellipse cx="125" cy="226" rx="92" ry="8" fill="#EDF0F5"/>
  <rect x="45" y="78" width="160" height="118" rx="10" fill="#E3F8F0" stroke="#21C58E" stroke-width="4"/>
  <path d="m49 86 76 58 76-58" fill="none" stroke="#21C58E" stroke-width="4" stroke-linejoin="round"/>
  <circle cx="186" cy="74" r="24" fill="#21C58E"/>
  <path d="m175 74 8 8 14-15" fill="none" stroke="#FFFFFF" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`,
  'assets/images/no_results_found.svg': `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300">
  <ellipse cx="150" cy="266" rx="104" ry="9" fill="#EDF0F5"/>
  <circle cx="130" cy="128" r="62" fill="#F1F2F6" stroke="#9AA5B1" stroke-width="8"/>
  <path d="m176 174 48 48" stroke="#9AA5B1" stroke-width="14" stroke-linecap="round"/>
  <path d="m108 106 44 44M152 106l-44 44" stroke="#F96342" stroke-width="8" stroke-linecap="round"/>
</svg>`,
  'assets/icons/pending_clock.svg': line('<circle cx="12" cy="12" r="8.5"/><path d="M12 7.5V12l3 2"/>', '#FFFFFF'),
  'assets/icons/location_icon.svg': line('<path d="M12 21s-6.5-6-6.5-11a6.5 6.5 0 0 1 13 0c0 5-6.5 11-6.5 11z"/><circle cx="12" cy="10" r="2.3"/>', '#808080'),
  'assets/images/message_send.svg': line('<path d="M21 3 10 14"/><path d="M21 3 14.5 21l-4.5-7-7-4.5z"/>', '#808080'),
  'assets/icons/invite_search.svg': line('<circle cx="10.5" cy="10.5" r="6.5"/><path d="m15.5 15.5 5 5"/>', '#808080'),
  'assets/icons/invite_forward.svg': line('<path d="M9 6l6 6-6 6"/>', '#21C58E'),
  'assets/images/invite_fireworks.svg': `<svg xmlns="http://www.w3.org/2000/svg" width="150" height="150" viewBox="0 0 150 150">
  <g stroke-width="4" stroke-linecap="round">
    <path d="M75 20v22M75 108v22M20 75h22M108 75h22M36 36l15 15M99 99l15 15M114 36 99 51M51 99l-15 15" stroke="#FB9330"/>
    <path d="M75 52v8M75 90v8M52 75h8M90 75h8" stroke="#21C58E"/>
  </g>
  <circle cx="40" cy="110" r="4" fill="#1D9BF0"/><circle cx="112" cy="28" r="4" fill="#EA4335"/><circle cx="124" cy="118" r="3" fill="#21C58E"/><circle cx="24" cy="32" r="3" fill="#FB9330"/>
</svg>`,
  'assets/images/invite_email_sent.svg': `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">
  <circle cx="60" cy="60" r="54" fill="#E8F8F1"/>
  <rect x="26" y="38" width="68" height="48" rx="6" fill="#FFFFFF" stroke="#21C58E" stroke-width="4"/>
  <path d="m29 42 31 24 31-24" fill="none" stroke="#21C58E" stroke-width="4" stroke-linejoin="round"/>
  <circle cx="90" cy="84" r="14" fill="#21C58E"/>
  <path d="m83 84 5 5 9-10" fill="none" stroke="#FFFFFF" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`,
  'assets/images/drawer/community_bannerImg.png': `<svg xmlns="http://www.w3.org/2000/svg" width="360" height="65" viewBox="0 0 360 65" preserveAspectRatio="xMidYMid slice">
  <defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#068A5A"/><stop offset="1" stop-color="#21C58E"/></linearGradient></defs>
  <rect width="360" height="65" fill="url(#b)"/>
  <circle cx="40" cy="8" r="34" fill="#FFFFFF" opacity="0.08"/><circle cx="300" cy="70" r="46" fill="#FFFFFF" opacity="0.1"/><circle cx="220" cy="4" r="18" fill="#FFFFFF" opacity="0.08"/>
</svg>`,
};

for (const [path, xml] of Object.entries(pictures)) registerSvgAsset(path, xml);
