import { htmlToDelta } from '../../widgets/rich_text_converters';
import { DeltaDocument } from './delta_document';
import { loadHtmlParser } from '../../../core/utils/load_html_parser';

// The converter's callers load the HTML parser first, as middleWare.htmlToDelta does.
beforeAll(() => loadHtmlParser());

test('a document from the converter goes back to the same operations', () => {
  const ops = JSON.parse(htmlToDelta('<p><strong>Bank</strong> transfer</p><ul><li>IFSC</li></ul>')) as unknown[];
  const doc = DeltaDocument.fromOps(ops);
  expect(doc.toOps()).toEqual(ops);
  expect(doc.plainText).toContain('Bank transfer');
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
