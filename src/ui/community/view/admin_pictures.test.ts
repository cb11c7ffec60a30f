import { base64ByteLength, baseNameOf, fittedWidth, PICTURE_LIMIT } from './admin_pictures';
import { fitsLandingPage } from './manage_community_landing_page_view';

test('a banner of 2,097,152 bytes is taken, one byte more is refused', () => {
  expect(PICTURE_LIMIT).toBe(2_097_152);
  expect(fitsLandingPage(2_097_152)).toBe(true);
  expect(fitsLandingPage(2_097_153)).toBe(false);
});

test('the size of a Base64 text counts its padding', () => {
  for (const n of [0, 1, 2, 3, 4, 5, 1000]) expect(base64ByteLength(Buffer.alloc(n, 7).toString('base64'))).toBe(n);
});

test('pictures fit 512 × 512 without growing; names are the last path part', () => {
  expect([fittedWidth(2048, 1024), fittedWidth(1024, 2048), fittedWidth(300, 200), fittedWidth(undefined, 10)]).toEqual([512, 256, 300, 512]);
  expect(baseNameOf('/data/cache/crop/banner.jpg ')).toBe('banner.jpg');
});
