import { type HttpResponse, NetworkUnreachableError } from '../../platform/http';
import { formFilePart } from './multipart_file_part';
import type { MultipartRequest, MultipartTransport } from './multipart_request';

function headerReader(raw: string): (name: string) => string | null {
  const map = new Map<string, string>();
  for (const line of raw.split(/\r?\n/)) {
    const colon = line.indexOf(':');
    if (colon > 0) map.set(line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim());
  }
  return (name) => map.get(name.toLowerCase()) ?? null;
}

/**
 * The app's uploads: XMLHttpRequest with FormData, which streams file parts and reports
 * upload progress, keeps the order of the fields and lets a field name repeat.
 */
export function xhrTransport(filePart: typeof formFilePart = formFilePart): MultipartTransport {
  return { send: (request) => sendWithXhr(request, filePart) };
}

export const xhrMultipartTransport: MultipartTransport = xhrTransport();

async function sendWithXhr(request: MultipartRequest, filePart: typeof formFilePart): Promise<HttpResponse> {
  const form = new FormData();
  for (const [name, value] of request.fields) form.append(name, value);
  for (const file of request.files) {
    const part = await filePart(file);
    if (part.filename !== undefined) form.append(file.field, part.value as Blob, part.filename);
    else form.append(file.field, part.value as Blob);
  }
  return new Promise<HttpResponse>((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open(request.method, request.url);
    xhr.responseType = 'arraybuffer';
    for (const [name, value] of Object.entries(request.headers)) {
      // The form body brings its own multipart content type with the boundary.
      if (name.toLowerCase() !== 'content-type') xhr.setRequestHeader(name, value);
    }
    let last = { sent: 0, total: 0 };
    const report = (sent: number, total: number) => {
      if (sent < last.sent) return;
      last = { sent, total };
      request.onProgress?.(sent, total);
    };
    if (request.onProgress && xhr.upload) {
      xhr.upload.onprogress = (e: ProgressEvent) => {
        if (e.lengthComputable) report(e.loaded, e.total);
      };
    }
    xhr.onload = () => {
      // Some engines stop short of a last event: the body was sent whole once a reply came.
      if (last.total > 0 && last.sent < last.total) report(last.total, last.total);
      const body = xhr.response as ArrayBuffer | null;
      const bytes = body ? new Uint8Array(body) : new Uint8Array(0);
      resolve({ status: xhr.status, header: headerReader(xhr.getAllResponseHeaders()), bytes });
    };
    xhr.onerror = () => reject(new NetworkUnreachableError(new TypeError('Network request failed')));
    xhr.ontimeout = () => reject(new Error('The upload timed out'));
    xhr.onabort = () => reject(new Error('The upload was aborted'));
    xhr.send(form);
  });
}
