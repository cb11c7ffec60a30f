// The PDF readers, loaded together on first use.
export { LoadEncryptedPdfView } from './pdf/view/load_encrypted_pdf_view';
export { LoadPdfView } from './pdf/view/load_pdf_view';
