import React from 'react';
import { lazyScreens } from '../../core/navigation/lazy_screen';
import { type ArgType, req, row } from '../../core/navigation/route_rows';
import type { LoadEncryptedPdfViewArguments, LoadPdfViewArguments } from './pdf/pdf_arguments';

// The book library opens the readers with plain data of these fields, so the rows check them.
function fields<T>(label: string, texts: readonly string[], numbers: readonly string[] = []): ArgType<T> {
  return {
    label,
    accepts: (v): v is T =>
      typeof v === 'object' &&
      v !== null &&
      texts.every((k) => typeof (v as Record<string, unknown>)[k] === 'string') &&
      numbers.every((k) => Number.isInteger((v as Record<string, unknown>)[k])),
  };
}
const encryptedArgs = fields<LoadEncryptedPdfViewArguments>('LoadEncryptedPdfViewArguments', ['folder', 'bookName', 'bookId', 'encryption'], ['lastPage']);
const plainArgs = fields<LoadPdfViewArguments>('LoadPdfViewArguments', ['bookId', 'bookName', 'path']);

const screen = lazyScreens(() => import('./pdf_screens'));
const LoadPdfView = screen('LoadPdfView', (m) => m.LoadPdfView);
const LoadEncryptedPdfView = screen('LoadEncryptedPdfView', (m) => m.LoadEncryptedPdfView);

export const pdfReaderRoutes = [
  row('/loadPdf', 'LoadPdfView', req(plainArgs), (a) => <LoadPdfView args={a} />),
  row('/loadEncryptedPdf', 'LoadEncryptedPdfView', req(encryptedArgs), (a) => <LoadEncryptedPdfView args={a} />),
] as const;
