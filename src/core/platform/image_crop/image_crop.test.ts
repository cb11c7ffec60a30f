import { squareCrop } from './image_crop';

test('the centred square of a wide, a tall and a small picture', () => {
  expect(squareCrop(1200, 800, 512)).toEqual({ originX: 200, originY: 0, side: 800, outSide: 512 });
  expect(squareCrop(600, 1001, 512)).toEqual({ originX: 0, originY: 200, side: 600, outSide: 512 });
  expect(squareCrop(300, 200, 512)).toEqual({ originX: 50, originY: 0, side: 200, outSide: 200 });
});
