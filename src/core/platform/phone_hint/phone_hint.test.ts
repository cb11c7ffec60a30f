import { installPhoneNumberHint, mobileFromHint, phoneNumberHint } from '.';

afterAll(() => installPhoneNumberHint(undefined));

test.each([
  ['+919876543210', '9876543210'],
  ['9876543210', '9876543210'],
  ['987654321', undefined],
  [null, undefined],
])('the hint %p fills the mobile field with %p', (hint, number) => {
  expect(mobileFromHint(hint)).toBe(number);
});

test('no picker answers none; a failing picker answers none too', async () => {
  await expect(phoneNumberHint()).resolves.toBeNull();
  installPhoneNumberHint(async () => {
    throw new Error('dismissed');
  });
  await expect(phoneNumberHint()).resolves.toBeNull();
  installPhoneNumberHint(async () => '+14155550100');
  await expect(phoneNumberHint()).resolves.toBe('+14155550100');
});
