import { colors } from '../../themes';
import { registerSvgAsset } from '../../widgets/svg/svg_assets';

// The cart's and the payment road's own drawings, in the theme's colours.
const frame = (w: number, h: number, body: string) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

registerSvgAsset(
  'assets/icons/payment_successful.svg',
  frame(160, 200, `<circle cx="80" cy="100" r="60" fill="${colors.brandWash}"/><circle cx="80" cy="100" r="42" fill="${colors.brand}"/><path d="M60 101l14 14 28-30" fill="none" stroke="${colors.white}" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>`),
);
registerSvgAsset(
  'assets/icons/payment_failed.svg',
  frame(160, 200, `<circle cx="80" cy="100" r="60" fill="${colors.surfaceMuted}"/><circle cx="80" cy="100" r="42" fill="${colors.error}"/><path d="M64 84l32 32M96 84l-32 32" stroke="${colors.white}" stroke-width="9" stroke-linecap="round"/>`),
);
registerSvgAsset(
  'assets/images/mycart_empty.svg',
  frame(140, 140, `<circle cx="70" cy="70" r="66" fill="${colors.brandWash}"/><path d="M30 44h14l10 44h46l10-32H50" fill="none" stroke="${colors.brand}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/><circle cx="60" cy="102" r="7" fill="${colors.brand}"/><circle cx="94" cy="102" r="7" fill="${colors.brand}"/>`),
);
registerSvgAsset(
  'assets/images/myorder_empty.svg',
  frame(140, 140, `<circle cx="70" cy="70" r="66" fill="${colors.brandWash}"/><rect x="42" y="30" width="56" height="80" rx="6" fill="${colors.white}" stroke="${colors.brand}" stroke-width="5"/><path d="M54 52h32M54 68h32M54 84h20" stroke="${colors.textHint}" stroke-width="5" stroke-linecap="round"/>`),
);
registerSvgAsset(
  'assets/images/server_error.svg',
  frame(
    163,
    163,
    `<ellipse cx="81.5" cy="150" rx="62" ry="7" fill="#EDF0F5"/>
  <rect x="36" y="30" width="91" height="34" rx="6" fill="#F1F2F6" stroke="#9AA5B1" stroke-width="3"/>
  <rect x="36" y="74" width="91" height="34" rx="6" fill="#F1F2F6" stroke="#9AA5B1" stroke-width="3"/>
  <circle cx="52" cy="47" r="4" fill="#21C58E"/>
  <circle cx="52" cy="91" r="4" fill="#F96342"/>
  <path d="M66 47h44M66 91h44" stroke="#9AA5B1" stroke-width="3" stroke-linecap="round"/>
  <path d="M81.5 112v14" stroke="#9AA5B1" stroke-width="3"/>
  <circle cx="81.5" cy="132" r="6" fill="#F96342"/>`,
  ),
);
registerSvgAsset(
  'assets/images/cart_empty_icon.svg',
  frame(
    163,
    163,
    `<ellipse cx="81.5" cy="152" rx="58" ry="6" fill="#EDF0F5"/><circle cx="81.5" cy="76" r="70" fill="${colors.brandWash}"/><path d="M36 48h16l12 52h54l12-38H58" fill="none" stroke="${colors.brand}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/><circle cx="70" cy="116" r="8" fill="${colors.brand}"/><circle cx="108" cy="116" r="8" fill="${colors.brand}"/><path d="M82 70h22" stroke="${colors.textHint}" stroke-width="5" stroke-linecap="round"/>`,
  ),
);
