import { registerSvgAsset, svgAsset } from '../../widgets';

const glyph = (body: string) => `<svg xmlns="http://www.w3.org/2000/svg" width="16" height="16" viewBox="0 0 24 24"><g fill="none" stroke="#21C58E" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${body}</g></svg>`;

/** Small line pictures of the resources pages, drawn here (the kit has the clock, pin and online ones). */
export const resourcePictures = {
  time: 'assets/icons/Time_icon.svg',
  location: 'assets/icons/Location.svg',
  online: 'assets/icons/online_icon.svg',
  experience: 'assets/images/Experience.svg',
  money: 'assets/icons/money_icon.svg',
  hot: 'assets/img/resources/Hot.svg',
  star: 'assets/img/resources/Star.svg',
  school: 'assets/images/resources_school.svg',
  assignment: 'assets/images/resources_assignment.svg',
  globe: 'assets/images/resources_globe.svg',
  job: 'assets/images/experience_default_image.svg',
} as const;

const drawn: Record<string, string> = {
  [resourcePictures.experience]: glyph('<rect x="3" y="7" width="18" height="13" rx="2"/><path d="M9 7V5a2 2 0 0 1 2-2h2a2 2 0 0 1 2 2v2M3 13h18"/>'),
  [resourcePictures.money]: glyph('<rect x="2" y="6" width="20" height="12" rx="2"/><circle cx="12" cy="12" r="3"/>'),
  [resourcePictures.hot]: glyph('<path d="M12 22c4 0 7-3 7-7 0-4-3-6-4-10-2 2-3 4-3 6-1-1-2-2-2-4-3 2-5 5-5 8 0 4 3 7 7 7z"/>'),
  [resourcePictures.star]: glyph('<path d="M12 3l2.8 5.7 6.2.9-4.5 4.4 1 6.2L12 17.3 6.5 20.2l1-6.2L3 9.6l6.2-.9z"/>'),
  [resourcePictures.school]: glyph('<path d="M2 9l10-5 10 5-10 5z"/><path d="M6 11v5c2 2 4 3 6 3s4-1 6-3v-5"/>'),
  [resourcePictures.assignment]: glyph('<rect x="5" y="4" width="14" height="17" rx="2"/><path d="M9 4V3h6v1M9 10h6M9 14h6M9 18h3"/>'),
  [resourcePictures.globe]: glyph('<circle cx="12" cy="12" r="9"/><path d="M3 12h18M12 3c3 3 3 15 0 18M12 3c-3 3-3 15 0 18"/>'),
  [resourcePictures.job]: `<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40" viewBox="0 0 40 40"><rect width="40" height="40" rx="8" fill="#E8F8F2"/><g fill="none" stroke="#21C58E" stroke-width="2.2" stroke-linejoin="round"><rect x="9" y="14" width="22" height="16" rx="2"/><path d="M16 14v-3h8v3M9 21h22"/></g></svg>`,
};
for (const [path, xml] of Object.entries(drawn)) if (svgAsset(path) === undefined) registerSvgAsset(path, xml);
