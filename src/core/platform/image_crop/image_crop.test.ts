import { aspectCrop, squareCrop } from './image_crop';

test('the centred square of a wide, a tall and a small picture', () => {
  expect(squareCrop(1200, 800, 512)).toEqual({ originX: 200, originY: 0, side: 800, outSide: 512 });
  expect(squareCrop(600, 1001, 512)).toEqual({ originX: 0, originY: 200, side: 600, outSide: 512 });
  expect(squareCrop(300, 200, 512)).toEqual({ originX: 50, originY: 0, side: 200, outSide: 200 });
});

test('a banner frame of 4:1: the widest centred strip, scaled so its longest side is at most 512', () => {
  expect(aspectCrop(1200, 800, 4, 512)).toEqual({ originX: 0, originY: 250, width: 1200, height: 300, outWidth: 512, outHeight: 128 });
  expect(aspectCrop(4000, 500, 4, 512)).toEqual({ originX: 1000, originY: 0, width: 2000, height: 500, outWidth: 512, outHeight: 128 });
  expect(aspectCrop(400, 400, 4, 512)).toEqual({ originX: 0, originY: 150, width: 400, height: 100, outWidth: 400, outHeight: 100 });
});
