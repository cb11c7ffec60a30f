import { registerSvgAsset } from '../../widgets';

/*
 * The community screens' own vector pictures (our drawings): the dashboard's badges,
 * buttons and contact icons, the donation card, the leave option and the six menu tiles.
 */

const icon = (body: string, stroke = '#FFFFFF', width = 1.8) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><g fill="none" stroke="${stroke}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round">${body}</g></svg>`;
const filled = (body: string, fill: string) => `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><g fill="${fill}">${body}</g></svg>`;

const pictures: Record<string, string> = {
  'assets/icons/privatelockicon.svg': icon('<rect x="5" y="10.5" width="14" height="10" rx="2"/><path d="M8 10.5V7.5a4 4 0 0 1 8 0v3"/>'),
  'assets/icons/public_icon.svg': icon('<circle cx="12" cy="12" r="8.5"/><path d="M3.5 12h17M12 3.5c2.5 2.5 3.5 5.3 3.5 8.5s-1 6-3.5 8.5c-2.5-2.5-3.5-5.3-3.5-8.5s1-6 3.5-8.5z"/>'),
  'assets/icons/Address-small.svg': icon('<path d="M12 21s-6.5-6-6.5-11a6.5 6.5 0 0 1 13 0c0 5-6.5 11-6.5 11z"/><circle cx="12" cy="10" r="2.3"/>', '#686868'),
  'assets/icons/mutual-connection-icon.svg': icon('<circle cx="8.5" cy="8.5" r="3"/><circle cx="15.5" cy="8.5" r="3"/><path d="M3 19a5.5 5.5 0 0 1 9-4.2A5.5 5.5 0 0 1 21 19"/>', '#21C58E'),
  'assets/icons/share.svg': icon('<circle cx="18" cy="5.5" r="2.5"/><circle cx="6" cy="12" r="2.5"/><circle cx="18" cy="18.5" r="2.5"/><path d="m8.2 10.8 7.6-4.1M8.2 13.2l7.6 4.1"/>'),
  'assets/icons/Joined.svg': icon('<circle cx="10" cy="8" r="3.5"/><path d="M3.5 20a6.5 6.5 0 0 1 11-4.7"/><path d="m15 18 2.2 2.2L21.5 16"/>', '#21C58E', 2),
  'assets/images/community_manage.svg': icon(
    '<circle cx="12" cy="12" r="3"/><path d="M12 2.5v2.6M12 18.9v2.6M4.6 4.6l1.8 1.8M17.6 17.6l1.8 1.8M2.5 12h2.6M18.9 12h2.6M4.6 19.4l1.8-1.8M17.6 6.4l1.8-1.8"/>',
    '#21C58E',
    2,
  ),
  'assets/icons/phone-call-icon-filled.svg': filled('<path d="M6.6 3.5 9.4 3l1.5 4.2-2 1.4a11 11 0 0 0 6.5 6.5l1.4-2 4.2 1.5-.5 2.8A2.3 2.3 0 0 1 18.2 19 15.2 15.2 0 0 1 5 5.8a2.3 2.3 0 0 1 1.6-2.3z"/>', '#545454'),
  'assets/icons/mail-icon-filled.svg': filled('<path d="M3 6.5A1.5 1.5 0 0 1 4.5 5h15A1.5 1.5 0 0 1 21 6.5v.4l-9 5.6-9-5.6z"/><path d="M3 9.2 12 14.8l9-5.6v8.3a1.5 1.5 0 0 1-1.5 1.5h-15A1.5 1.5 0 0 1 3 17.5z"/>', '#545454'),
  'assets/icons/website_icon.svg': icon('<circle cx="12" cy="12" r="8.5"/><path d="M3.5 12h17M12 3.5c2.5 2.5 3.5 5.3 3.5 8.5s-1 6-3.5 8.5c-2.5-2.5-3.5-5.3-3.5-8.5s1-6 3.5-8.5z"/>', '#545454'),
  'assets/icons/phone_icon.svg': icon('<path d="M6.6 3.5 9.4 3l1.5 4.2-2 1.4a11 11 0 0 0 6.5 6.5l1.4-2 4.2 1.5-.5 2.8A2.3 2.3 0 0 1 18.2 19 15.2 15.2 0 0 1 5 5.8a2.3 2.3 0 0 1 1.6-2.3z"/>', '#545454'),
  'assets/icons/email_icon.svg': icon('<rect x="3" y="5" width="18" height="14" rx="1.5"/><path d="m3.5 6 8.5 6.5L20.5 6"/>', '#545454'),
  'assets/images/create_community.svg': icon('<circle cx="9" cy="8" r="3.2"/><path d="M3 19.5a6 6 0 0 1 11.2-3"/><path d="M18 13v7M14.5 16.5h7"/>', '#FFFFFF', 2),
  'assets/images/community_leave.svg': icon('<path d="M14 4.5H6.5a1.5 1.5 0 0 0-1.5 1.5v12a1.5 1.5 0 0 0 1.5 1.5H14"/><path d="M10 12h10.5M17 8.5l3.5 3.5-3.5 3.5"/>', '#EA4335', 2),
  'assets/icons/Donation.svg': `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">
  <circle cx="32" cy="32" r="30" fill="#E8F8F1"/>
  <path d="M32 40c-7-5.2-12-9.4-12-14.6a6.3 6.3 0 0 1 12-2.8 6.3 6.3 0 0 1 12 2.8C44 30.6 39 34.8 32 40z" fill="#21C58E"/>
  <path d="M12 44h10l8 4h10a3 3 0 0 0 0-6h-8" fill="none" stroke="#068A5A" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/>
  <path d="M12 52h14l12 2 14-8a3 3 0 0 0-3-5l-9 4" fill="none" stroke="#068A5A" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`,
};

/** A menu tile's picture: a round wash in its colour with a white drawing. */
const tile = (wash: string, body: string) => `<svg xmlns="http://www.w3.org/2000/svg" width="75" height="75" viewBox="0 0 75 75">
  <circle cx="37.5" cy="37.5" r="34" fill="${wash}"/>
  <g fill="none" stroke="#FFFFFF" stroke-width="3.4" stroke-linecap="round" stroke-linejoin="round">${body}</g>
</svg>`;

const tiles: Record<string, string> = {
  'community_digital _library.svg': tile('#21C58E', '<path d="M22 24h12a4 4 0 0 1 4 4v24a3.5 3.5 0 0 0-3.5-3.5H22zM53 24H41a4 4 0 0 0-4 4v24a3.5 3.5 0 0 1 3.5-3.5H53z"/>'),
  'community_courses.svg': tile('#126BD7', '<path d="M16 31 37.5 22 59 31l-21.5 9z"/><path d="M25 35.5v9c4 3.5 8 5 12.5 5s8.5-1.5 12.5-5v-9M59 31v11"/>'),
  'community_events.svg': tile('#FB9330', '<rect x="21" y="24" width="33" height="29" rx="3"/><path d="M21 33h33M29 20v8M46 20v8"/><path d="M30 42h4M41 42h4"/>'),
  'messages_icon.svg': tile('#1E88E5', '<path d="M20 24h35a2 2 0 0 1 2 2v20a2 2 0 0 1-2 2H33l-9 7v-7h-4a2 2 0 0 1-2-2V26a2 2 0 0 1 2-2z"/><path d="M27 33h21M27 39h13"/>'),
  'community_discussion_board.svg': tile('#9B59B6', '<path d="M18 22h26a2 2 0 0 1 2 2v15a2 2 0 0 1-2 2H29l-7 5.5V41h-4a2 2 0 0 1-2-2V24a2 2 0 0 1 2-2z"/><path d="M50 31h5a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2h-3v5l-6-5H35a2 2 0 0 1-2-2v-2"/>'),
  'community_members.svg': tile('#00796B', '<circle cx="37.5" cy="30" r="6.5"/><circle cx="24" cy="34" r="4.6"/><circle cx="51" cy="34" r="4.6"/><path d="M26 53a11.5 11.5 0 0 1 23 0M15 50a8 8 0 0 1 10.5-7.5M60 50a8 8 0 0 0-10.5-7.5"/>'),
};

// The fee page without plans: an empty basket.
pictures['assets/images/cart_empty_icon.svg'] =
  '<svg xmlns="http://www.w3.org/2000/svg" width="163" height="163" viewBox="0 0 140 140"><circle cx="70" cy="70" r="66" fill="#E6F8F1"/><path d="M30 44h14l10 44h46l10-32H50" fill="none" stroke="#21C58E" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/><circle cx="60" cy="102" r="7" fill="#21C58E"/><circle cx="94" cy="102" r="7" fill="#21C58E"/></svg>';

for (const [path, xml] of Object.entries(pictures)) registerSvgAsset(path, xml);
for (const [name, xml] of Object.entries(tiles)) registerSvgAsset(`assets/images/${name}`, xml);
