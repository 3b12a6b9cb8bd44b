import { createReadStream, existsSync, statSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { createGzip } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.wasm': 'application/wasm',
};

// what a static host compresses: text and uncompressed binary formats, not pictures, sounds or WOFF2
const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.webmanifest', '.ttf', '.wasm', '.ico']);

export interface StaticServer {
  url: string;
  /** Serves another export from now on, as a new deployment over the old one. */
  setRoot(root: string): void;
  close(): Promise<void>;
}

export interface ServeOptions {
  port?: number;
  /** gzip what a static host would compress, when the browser accepts it */
  gzip?: boolean;
  /**
   * Cache headers as a static host sends them: files named by their content hash kept for a year,
   * the rest asked again on every use. Otherwise nothing is stored, so no test sees an old file;
   * but then the browser cannot take a preloaded file for the element that needs it, and fetches it again.
   */
  hostCaching?: boolean;
}

const HASHED_NAME = /[.-][0-9a-f]{32}\.[a-z0-9]+$/;

/** Serves a web export on 127.0.0.1; unknown paths fall back to index.html (client-side routes). */
export function serveStatic(root: string, { port = 0, gzip = false, hostCaching = false }: ServeOptions = {}): Promise<StaticServer> {
  let rootDir = path.resolve(root);
  const server = http.createServer((req, res) => {
    const urlPath = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = path.normalize(path.join(rootDir, urlPath));
    if (!file.startsWith(rootDir) || !existsSync(file) || statSync(file).isDirectory()) {
      file = path.join(rootDir, 'index.html');
    }
    const ext = path.extname(file);
    const zipped = gzip && COMPRESSED.has(ext) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
    res.writeHead(200, {
      'Content-Type': TYPES[ext] ?? 'application/octet-stream',
      'Cache-Control': !hostCaching ? 'no-store' : HASHED_NAME.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache',
      ...(zipped ? { 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' } : {}),
    });
    const body = createReadStream(file);
    if (zipped) body.pipe(createGzip({ level: 9 })).pipe(res);
    else body.pipe(res);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      const { port: actual } = server.address() as AddressInfo;
      resolve({
        url: `http://127.0.0.1:${actual}`,
        setRoot: (next) => {
          rootDir = path.resolve(next);
        },
        close: () =>
          new Promise((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
