import { codeFromMessage, noSmsCodeReader, RelayedSmsCodeReader, smsAppSignature } from '.';

test.each([
  ['<#> 4821 is your verification code.\nFa8Qz1Xy0Ab', '4821'],
  ['Call 9876543210 if this was not you. Code: 0417', '0417'],
  ['Your code is 12345', undefined],
  ['no code here', undefined],
])('the code of %p is %p', (message, code) => {
  expect(codeFromMessage(message, 4)).toBe(code);
});

test('where there is no reader the signature is "" and no message comes', async () => {
  expect(await smsAppSignature()).toBe('');
  expect(await noSmsCodeReader.appSignature()).toBe('');
  const got: string[] = [];
  noSmsCodeReader.listen((m) => got.push(m))();
  expect(got).toEqual([]);
});

test('the relayed reader\'s watch lasts until stopped, and each start lets one message with the signature through', () => {
  const reader = new RelayedSmsCodeReader('Sig123');
  const got: string[] = [];
  const stop = reader.listen((m) => got.push(m));
  expect(reader.receive('<#> 1234 code')).toBe(false);
  expect(reader.receive('<#> 1234 code\nSig123')).toBe(true);
  // The retriever waited for one message: the next needs the watch started again.
  expect(reader.receive('<#> 5678 code\nSig123')).toBe(false);
  expect(reader.watching).toBe(1);
  stop();
  const again = reader.listen((m) => got.push(m));
  expect(reader.receive('<#> 5678 code\nSig123')).toBe(true);
  again();
  expect(reader.watching).toBe(0);
  reader.listen((m) => got.push(m))();
  expect(reader.receive('<#> 9999 code\nSig123')).toBe(false);
  expect(got).toEqual(['<#> 1234 code\nSig123', '<#> 5678 code\nSig123']);
});
