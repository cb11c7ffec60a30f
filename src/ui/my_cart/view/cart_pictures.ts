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
