import { documentFileName } from './profile_download';

test.each([
  ['Cloud Basics', 'http://127.0.0.1:9/uploads/up3_certificate_101.pdf', 'Cloud Basics-up3_certificate_101.pdf'],
  ['Best Speaker', 'https://files.example/a/b/award.png?x=1', 'Best Speaker-award.png'],
  ['No extension', 'https://files.example/doc', 'No extension-doc'],
  ['a/b', 'https://files.example/../x.pdf', 'a_b-x.pdf'],
])('%p from %p is saved as %p', (name, address, file) => {
  expect(documentFileName(name, address)).toBe(file);
});
