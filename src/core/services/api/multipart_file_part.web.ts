import { fileStore } from '../../platform/files';
import type { MultipartFile } from './multipart_request';

/**
 * In the browser a picked file is a blob or data address, and the app's own files live
 * in the page's store; either way the browser already holds the bytes, so they go as a Blob.
 */
export async function formFilePart(file: MultipartFile): Promise<{ value: unknown; filename?: string }> {
  let blob: Blob;
  if (/^(blob|data|https?):/i.test(file.path)) {
    const response = await fetch(file.path);
    if (!response.ok) throw new Error(`The file ${file.filename} could not be read`);
    blob = await response.blob();
    if (blob.type === '') blob = new Blob([blob], { type: file.contentType });
  } else {
    const bytes = await fileStore().readBytes(file.path);
    blob = new Blob([bytes as BlobPart], { type: file.contentType });
  }
  return { value: blob, filename: file.filename };
}
