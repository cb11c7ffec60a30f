import { certificatePath } from './profile_apis';

test('a document goes as an image data address only when both its extension and its bytes are there', () => {
  expect(certificatePath('pdf', 'QUJD')).toBe('data:image/pdf;base64,QUJD');
  expect(certificatePath('', 'QUJD')).toBe('');
  expect(certificatePath('png', '')).toBe('');
});
