import { registerSvgAsset } from '../../widgets';

/* The filter screens' own vector pictures (our drawings): the key pickers' failure panel and the community results' badges and contact icons. */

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

const icon = (body: string, stroke: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><g fill="none" stroke="${stroke}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${body}</g></svg>`;
const filled = (body: string, fill: string) => `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><g fill="${fill}">${body}</g></svg>`;

const pictures: Record<string, string> = {
  'assets/icons/privatelockicon.svg': icon('<rect x="5" y="10.5" width="14" height="10" rx="2"/><path d="M8 10.5V7.5a4 4 0 0 1 8 0v3"/>', '#FFFFFF'),
  'assets/icons/public_icon.svg': icon('<circle cx="12" cy="12" r="8.5"/><path d="M3.5 12h17M12 3.5c2.5 2.5 3.5 5.3 3.5 8.5s-1 6-3.5 8.5c-2.5-2.5-3.5-5.3-3.5-8.5s1-6 3.5-8.5z"/>', '#FFFFFF'),
  'assets/icons/Address-small.svg': icon('<path d="M12 21s-6.5-6-6.5-11a6.5 6.5 0 0 1 13 0c0 5-6.5 11-6.5 11z"/><circle cx="12" cy="10" r="2.3"/>', '#686868'),
  'assets/icons/phone-call-icon-filled.svg': filled('<path d="M6.6 3.5 9.4 3l1.5 4.2-2 1.4a11 11 0 0 0 6.5 6.5l1.4-2 4.2 1.5-.5 2.8A2.3 2.3 0 0 1 18.2 19 15.2 15.2 0 0 1 5 5.8a2.3 2.3 0 0 1 1.6-2.3z"/>', '#545454'),
  'assets/icons/mail-icon-filled.svg': filled('<path d="M3 6.5A1.5 1.5 0 0 1 4.5 5h15A1.5 1.5 0 0 1 21 6.5v.4l-9 5.6-9-5.6z"/><path d="M3 9.2 12 14.8l9-5.6v8.3a1.5 1.5 0 0 1-1.5 1.5h-15A1.5 1.5 0 0 1 3 17.5z"/>', '#545454'),
  'assets/icons/website_icon.svg': icon('<circle cx="12" cy="12" r="8.5"/><path d="M3.5 12h17M12 3.5c2.5 2.5 3.5 5.3 3.5 8.5s-1 6-3.5 8.5c-2.5-2.5-3.5-5.3-3.5-8.5s1-6 3.5-8.5z"/>', '#545454'),
};
for (const [path, xml] of Object.entries(pictures)) registerSvgAsset(path, xml);
