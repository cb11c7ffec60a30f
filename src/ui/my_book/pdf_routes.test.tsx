import type { ReactElement } from 'react';
import { RouterViews } from '../../app/route_setup';
import { isLazyScreen } from '../../core/navigation/lazy_screen';
import { NoRouteView } from '../dashboard/view/no_route_view';
import * as pdfScreens from './pdf_screens';

const screenOf = async (el: ReactElement): Promise<unknown> => (isLazyScreen(el.type) ? await el.type.load() : el.type);

test('the readers open with the plain data the book library hands them; other values give the no-route page', async () => {
  const encrypted = RouterViews.generateRoute('/loadEncryptedPdf', { folder: '/b/1', bookName: 'Atlas', bookId: '21', encryption: '1', lastPage: 5 });
  expect(await screenOf(encrypted)).toBe(pdfScreens.LoadEncryptedPdfView);
  expect((encrypted.props as { args: { lastPage: number } }).args.lastPage).toBe(5);
  const plain = RouterViews.generateRoute('/loadPdf', { bookId: '22', bookName: 'Guide', path: '/b/guide.pdf' });
  expect(await screenOf(plain)).toBe(pdfScreens.LoadPdfView);
  expect(RouterViews.generateRoute('/loadEncryptedPdf', { folder: '/b/1', bookName: 'Atlas', bookId: '21', encryption: '1', lastPage: '5' }).type).toBe(NoRouteView);
  expect(RouterViews.generateRoute('/loadPdf', { bookId: '22', bookName: 'Guide' }).type).toBe(NoRouteView);
});
