import { quillDeltaToHtml, htmlToDelta } from '../../widgets/rich_text_converters';
import { DeltaDocument } from './delta_document';

test('a document from the converter goes back to the same operations', () => {
  const ops = JSON.parse(htmlToDelta('<p><strong>Bank</strong> transfer</p><ul><li>IFSC</li></ul>')) as unknown[];
  const doc = DeltaDocument.fromOps(ops);
  expect(doc.toOps()).toEqual(ops);
  expect(doc.plainText).toContain('Bank transfer');
});

test('typing inside a bold run stays bold; typing with a format given takes it', () => {
  let doc = DeltaDocument.fromOps([{ insert: 'ab', attributes: { bold: true } }, { insert: ' c\n' }]);
  doc = doc.withText('abX c');
  expect(doc.toOps()).toEqual([{ insert: 'abX', attributes: { bold: true } }, { insert: ' c\n' }]);
  doc = doc.withText('abX cY', { italic: true });
  expect(doc.toOps().at(-2)).toEqual({ insert: 'Y', attributes: { italic: true } });
});

test('a new line inside a list item makes two items; deleting text keeps the rest', () => {
  let doc = DeltaDocument.fromOps([{ insert: 'onetwo' }, { insert: '\n', attributes: { list: 'bullet' } }]);
  doc = doc.withText('one\ntwo');
  expect(doc.toOps()).toEqual([{ insert: 'one' }, { insert: '\n', attributes: { list: 'bullet' } }, { insert: 'two' }, { insert: '\n', attributes: { list: 'bullet' } }]);
  doc = doc.withText('one\nt');
  expect(doc.plainText).toBe('one\nt');
  expect(doc.toOps().at(-1)).toEqual({ insert: '\n', attributes: { list: 'bullet' } });
});

test('inline and line formats apply to a range and reach the HTML', () => {
  let doc = DeltaDocument.fromOps([{ insert: 'Bank details\nIFSC code\n' }]);
  doc = doc.withInline(0, 4, 'bold', true);
  expect(doc.hasInline(0, 4, 'bold')).toBe(true);
  doc = doc.withLines(13, 17, 'list', 'bullet');
  doc = doc.withLines(0, 0, 'header', 2);
  const html = quillDeltaToHtml(JSON.stringify(doc.toOps()));
  expect(html).toContain('<strong>Bank</strong>');
  expect(html).toContain('<li>IFSC code</li>');
  expect(html).toMatch(/<h2>.*details<\/h2>/);
  expect(doc.withLines(13, 13, 'list', undefined).toOps().at(-1)).toEqual({ insert: 'IFSC code\n' });
});

test('only text inserts are kept, and an open last line is closed', () => {
  const doc = DeltaDocument.fromOps([{ insert: { image: 'x.png' } }, { insert: 'hi' }, 7]);
  expect(doc.toOps()).toEqual([{ insert: 'hi\n' }]);
  expect(DeltaDocument.empty().plainText).toBe('');
});

test("Quill's deltas come back from the document as they went in, so the editor is not reloaded with its own edit", () => {
  const fromQuill = [
    { insert: 'Donations' },
    { insert: '\n', attributes: { header: 2 } },
    { insert: 'Bank: ' },
    { insert: 'Vornis', attributes: { bold: true, italic: true } },
    { insert: ' Trust\nIFSC' },
    { insert: '\n', attributes: { list: 'ordered' } },
    { insert: 'UPI' },
    { insert: '\n', attributes: { list: 'ordered' } },
  ];
  expect(JSON.stringify(DeltaDocument.fromOps(fromQuill).toOps())).toBe(JSON.stringify(fromQuill));
  expect(DeltaDocument.fromOps(fromQuill).plainText).toBe('Donations\nBank: Vornis Trust\nIFSC\nUPI');
});
