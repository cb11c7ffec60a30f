/* The kit draws each country's flag itself (on a 30 by 20 grid), so no build depends on emoji fonts. */
const h = (...stripes: string[]) => stripes.map((c, i) => `<rect x="0" y="${(20 / stripes.length) * i}" width="30" height="${20 / stripes.length + 0.05}" fill="${c}"/>`).join('');
const v = (...stripes: string[]) => stripes.map((c, i) => `<rect x="${(30 / stripes.length) * i}" y="0" width="${30 / stripes.length + 0.05}" height="20" fill="${c}"/>`).join('');
const union = (w: number, hgt: number) =>
  `<svg x="0" y="0" width="${w}" height="${hgt}" viewBox="0 0 30 20"><rect width="30" height="20" fill="#012169"/><path d="M0 0L30 20M30 0L0 20" stroke="#fff" stroke-width="4"/><path d="M0 0L30 20M30 0L0 20" stroke="#C8102E" stroke-width="1.5"/><path d="M15 0v20M0 10h30" stroke="#fff" stroke-width="6"/><path d="M15 0v20M0 10h30" stroke="#C8102E" stroke-width="3.5"/></svg>`;
const usStripes = Array.from({ length: 13 }, (_v, i) => `<rect x="0" y="${(20 / 13) * i}" width="30" height="${20 / 13 + 0.05}" fill="${i % 2 === 0 ? '#B22234' : '#fff'}"/>`).join('');

export const FLAGS: Record<string, string> = {
  Australia: `<rect width="30" height="20" fill="#012169"/>${union(15, 10)}<circle cx="7.5" cy="15" r="2" fill="#fff"/><circle cx="22" cy="5" r="1" fill="#fff"/><circle cx="25" cy="9" r="1" fill="#fff"/><circle cx="22" cy="15" r="1.2" fill="#fff"/><circle cx="19" cy="9" r="1" fill="#fff"/>`,
  Bangladesh: '<rect width="30" height="20" fill="#006A4E"/><circle cx="13.5" cy="10" r="6" fill="#F42A41"/>',
  Canada: `${v('#D52B1E', '#fff', '#fff', '#D52B1E')}<path d="M15 4l1.2 2.6 2-1-.6 4.4 2.2-1.6.6 1.4 2-.4-1 2.6 1 .6-4.4 3 .4 1.6-3.2-.6V20h-.4v-4.4l-3.2.6.4-1.6-4.4-3 1-.6-1-2.6 2 .4.6-1.4 2.2 1.6-.6-4.4 2 1z" fill="#D52B1E"/>`,
  France: v('#0055A4', '#fff', '#EF4135'),
  Germany: h('#000', '#DD0000', '#FFCE00'),
  India: `${h('#FF9933', '#fff', '#138808')}<circle cx="15" cy="10" r="2.6" fill="none" stroke="#000080" stroke-width="0.6"/><circle cx="15" cy="10" r="0.6" fill="#000080"/>`,
  Indonesia: h('#CE1126', '#fff'),
  Japan: '<rect width="30" height="20" fill="#fff"/><circle cx="15" cy="10" r="6" fill="#BC002D"/>',
  Nepal: '<rect width="30" height="20" fill="#fff"/><path d="M9 1l12 8H12l10 10H9z" fill="#DC143C" stroke="#003893" stroke-width="1.2"/><circle cx="12.5" cy="7" r="1.3" fill="#fff"/><circle cx="12.5" cy="14.5" r="1.8" fill="#fff"/>',
  Singapore: `${h('#EF3340', '#fff')}<circle cx="7" cy="5" r="3.2" fill="#fff"/><circle cx="8.4" cy="5" r="3" fill="#EF3340"/><circle cx="10" cy="3.4" r="0.6" fill="#fff"/><circle cx="12" cy="5" r="0.6" fill="#fff"/><circle cx="10.8" cy="7" r="0.6" fill="#fff"/>`,
  'Sri Lanka': '<rect width="30" height="20" fill="#FFBE29"/><rect x="1" y="1" width="3.5" height="18" fill="#00534E"/><rect x="4.5" y="1" width="3.5" height="18" fill="#EB7400"/><rect x="9" y="1" width="20" height="18" fill="#8D153A"/><circle cx="19" cy="10" r="4" fill="#FFBE29"/>',
  'United Arab Emirates': `${h('#00732F', '#fff', '#000')}<rect x="0" y="0" width="8" height="20" fill="#FF0000"/>`,
  'United Kingdom': union(30, 20),
  'United States': `${usStripes}<rect x="0" y="0" width="13" height="${(20 / 13) * 7}" fill="#3C3B6E"/>${[2, 5, 8, 11].flatMap((x) => [2, 5, 8].map((y) => `<circle cx="${x}" cy="${y}" r="0.6" fill="#fff"/>`)).join('')}`,
};

/** A country's flag as SVG text; a country without a drawing gets a neutral grey card. */
export function flagXml(country: string): string {
  const body = FLAGS[country] ?? '<rect width="30" height="20" fill="#D9DEE3"/>';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="30" height="20" viewBox="0 0 30 20">${body}<rect width="30" height="20" fill="none" stroke="#00000022" stroke-width="0.6"/></svg>`;
}
