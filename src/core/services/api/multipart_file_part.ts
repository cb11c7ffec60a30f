import type { MultipartFile } from './multipart_request';

/**
 * A file part that React Native's networking streams from disk itself: the body is never
 * read into JavaScript. Android needs the part's content type.
 */
export async function formFilePart(file: MultipartFile): Promise<{ value: unknown; filename?: string }> {
  const uri = /^[a-z][a-z0-9+.-]*:/i.test(file.path) ? file.path : `file://${file.path}`;
  return { value: { uri, name: file.filename, type: file.contentType } };
}
