import { aspectCrop } from './aspect_crop';

const banner = { aspect: 3 / 2, maxWidth: 540, maxHeight: 1080 };

test('a wide picture keeps its full height and loses its sides', () => {
  expect(aspectCrop(3000, 1000, banner)).toEqual({ originX: 750, originY: 0, width: 1500, height: 1000, outWidth: 540, outHeight: 360 });
});

test('a tall picture keeps its full width and loses top and bottom', () => {
  expect(aspectCrop(600, 1200, banner)).toEqual({ originX: 0, originY: 400, width: 600, height: 400, outWidth: 540, outHeight: 360 });
});

test('a small picture is not scaled up', () => {
  expect(aspectCrop(300, 200, banner)).toMatchObject({ width: 300, height: 200, outWidth: 300, outHeight: 200 });
});
