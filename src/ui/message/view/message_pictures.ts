import { registerSvgAsset, svgAsset } from '../../widgets/svg/svg_assets';

/*
 * The messaging screens' own drawings, kept as SVG text. A picture another feature has
 * already registered under the same name is left as it is.
 */
const grey = '#4B4B4B';
const green = '#21C58E';
const icon = (body: string, size = 24) => `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24">${body}</svg>`;
const art = (body: string) => `<svg xmlns="http://www.w3.org/2000/svg" width="140" height="140" viewBox="0 0 140 140">${body}</svg>`;

const pictures: Record<string, string> = {
  'assets/icons/search.svg': icon(`<circle cx="10.5" cy="10.5" r="6.5" fill="none" stroke="${grey}" stroke-width="2"/><path d="M15.5 15.5L21 21" stroke="${grey}" stroke-width="2.2" stroke-linecap="round"/>`),
  'assets/images/message_config.svg': icon(
    `<path d="M4 6h10M18 6h2M4 12h3M11 12h9M4 18h12M20 18h0" stroke="${grey}" stroke-width="2" stroke-linecap="round"/><circle cx="16" cy="6" r="2.2" fill="none" stroke="${grey}" stroke-width="2"/><circle cx="9" cy="12" r="2.2" fill="none" stroke="${grey}" stroke-width="2"/><circle cx="18" cy="18" r="2.2" fill="none" stroke="${grey}" stroke-width="2"/>`,
  ),
  'assets/icons/allMessages.svg': icon(
    `<path d="M3.5 5h17v11h-10l-4.5 3.5V16H3.5z" fill="none" stroke="#444444" stroke-width="1.8" stroke-linejoin="round"/><path d="M7.5 9h9M7.5 12h6" stroke="#444444" stroke-width="1.6" stroke-linecap="round"/>`,
  ),
  'assets/icons/unreaded.svg': icon(
    `<path d="M3.5 6h12M3.5 6v10h3v3.5L11 16h9.5v-5" fill="none" stroke="#444444" stroke-width="1.8" stroke-linejoin="round"/><circle cx="19" cy="5.5" r="3" fill="${green}"/>`,
  ),
  'assets/images/message_empty.svg': art(
    `<circle cx="70" cy="70" r="62" fill="#E8F8F1"/><path d="M30 42h62a6 6 0 0 1 6 6v34a6 6 0 0 1-6 6H56l-16 13V88H30a6 6 0 0 1-6-6V48a6 6 0 0 1 6-6z" fill="#FFFFFF" stroke="${green}" stroke-width="3"/><path d="M40 58h42M40 70h28" stroke="${green}" stroke-width="3" stroke-linecap="round"/><path d="M84 74h24a5 5 0 0 1 5 5v20a5 5 0 0 1-5 5h-4v9l-11-9H84a5 5 0 0 1-5-5V79a5 5 0 0 1 5-5z" fill="${green}"/><circle cx="89" cy="89" r="2.5" fill="#FFFFFF"/><circle cx="96" cy="89" r="2.5" fill="#FFFFFF"/><circle cx="103" cy="89" r="2.5" fill="#FFFFFF"/>`,
  ),
  'assets/images/message_search_bg.svg': art(
    `<circle cx="70" cy="70" r="62" fill="#F1F2F6"/><circle cx="62" cy="62" r="26" fill="#FFFFFF" stroke="#9E9E9E" stroke-width="5"/><path d="M81 81l22 22" stroke="#9E9E9E" stroke-width="8" stroke-linecap="round"/><path d="M52 62h20" stroke="#C4C4C4" stroke-width="4" stroke-linecap="round"/>`,
  ),
  'assets/images/community_compose_message_icon.svg': icon(
    `<path d="M4 20l1.2-4.6L15.8 4.8a2 2 0 0 1 2.8 0l.6.6a2 2 0 0 1 0 2.8L8.6 18.8z" fill="none" stroke="${green}" stroke-width="2" stroke-linejoin="round"/><path d="M13.5 7l3.5 3.5" stroke="${green}" stroke-width="2"/>`,
  ),
};

for (const [path, xml] of Object.entries(pictures)) if (!svgAsset(path)) registerSvgAsset(path, xml);
