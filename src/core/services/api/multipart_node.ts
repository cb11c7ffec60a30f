import fs from 'node:fs';
import http from 'node:http';
import https from 'node:https';
import { type HttpResponse, NetworkUnreachableError } from '../../platform/http';
import type { MultipartFileSource, MultipartRequest, MultipartTransport } from './multipart_request';

const unreachable = new Set(['ECONNREFUSED', 'ENOTFOUND', 'EAI_AGAIN', 'ENETUNREACH', 'EHOSTUNREACH', 'ENETDOWN', 'EADDRNOTAVAIL']);

/** Files read from disk in chunks while the body is sent. */
export const nodeFileSource: MultipartFileSource = {
  async size(path) {
    return (await fs.promises.stat(path)).size;
  },
  async *chunks(path) {
    for await (const chunk of fs.createReadStream(path, { highWaterMark: 64 * 1024 })) yield new Uint8Array(chunk as Buffer);
  },
};

/**
 * Uploads in Node (the tests): our own multipart body over node:http, with the length
 * known up front; progress comes from the bytes written to the socket.
 */
export const nodeMultipartTransport: MultipartTransport = {
  async send(request: MultipartRequest): Promise<HttpResponse> {
    const body = await request.finalize(nodeFileSource);
    const headers: Record<string, string | number> = {};
    for (const [name, value] of Object.entries(request.headers)) if (name.toLowerCase() !== 'content-type') headers[name] = value;
    headers['Content-Type'] = body.contentType;
    headers['Content-Length'] = body.contentLength;
    const client = /^https:/i.test(request.url) ? https : http;
    return new Promise<HttpResponse>((resolve, reject) => {
      const req = client.request(request.url, { method: request.method, headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          const bytes = new Uint8Array(Buffer.concat(chunks));
          const header = (name: string) => {
            const v = res.headers[name.toLowerCase()];
            return v === undefined ? null : Array.isArray(v) ? v.join(', ') : v;
          };
          resolve({ status: res.statusCode ?? 0, header, bytes });
        });
        res.on('error', reject);
      });
      req.on('error', (e: NodeJS.ErrnoException) => reject(e.code && unreachable.has(e.code) ? new NetworkUnreachableError(e) : e));
      void (async () => {
        let written = 0;
        try {
          for await (const chunk of body.chunks) {
            if (req.destroyed) return;
            written += chunk.length;
            if (!req.write(chunk)) {
              await new Promise<void>((r) => {
                req.once('drain', r);
                req.once('close', r);
              });
            }
          }
          if (written !== body.contentLength) throw new Error('A file changed while it was being uploaded');
          req.end();
        } catch (e) {
          req.destroy(e as Error);
        }
      })();
    });
  },
};
