// A static server for the web export (node:http), as a single-page app.
//
// index.html gets a <script> that sets globalThis.__ZELIO_SETTINGS__ before any other script
// runs, so one export can be pointed at whichever local API server and Auth emulator a run
// started. A path with no file behind it serves index.html too (the app routes it), except
// when it names a file (has an extension) and the client does not ask for HTML: a missing
// bundle or font then fails loudly with 404 instead of arriving as HTML.
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import zlib from 'node:zlib';

import { LOOPBACK } from './paths.mjs';

const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.webmanifest': 'application/manifest+json',
};

export function contentType(file) {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/** The settings as a script element; "<" is escaped so no value can close the element. */
export function settingsScript(settings) {
  const json = JSON.stringify(settings).replace(/</g, '\\u003c');
  return `<script>globalThis.__ZELIO_SETTINGS__ = ${json};</script>`;
}

/**
 * index.html with the settings script first in its <head> (before every script, including the
 * chunks the app appends to the head as it runs), else before its first <script>.
 */
export function injectSettings(html, settings) {
  const script = settingsScript(settings);
  const head = html.match(/<head\b[^>]*>/i);
  if (head) {
    const at = head.index + head[0].length;
    return html.slice(0, at) + script + html.slice(at);
  }
  const at = html.search(/<script\b/i);
  if (at >= 0) return html.slice(0, at) + script + html.slice(at);
  return script + html;
}

function statFile(file) {
  try {
    const stat = fs.statSync(file);
    if (stat.isFile()) return file;
    if (stat.isDirectory()) return statFile(path.join(file, 'index.html'));
  } catch {
    // missing
  }
  return null;
}

// What a web host compresses when asked to (the start-up bench serves the exports so).
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.svg',
  '.ttf',
  '.otf',
]);

/**
 * @param {{root: string, settings?: object, port?: number, compress?: boolean}} options
 *   root: the export folder; settings: the value of __ZELIO_SETTINGS__ (none: no injection);
 *   compress: gzip what a web host would to a client that accepts it.
 * @returns {Promise<{url: string, port: number, server: http.Server, close: () => Promise<void>}>}
 */
export async function startStaticServer({ root, settings, port = 0, compress = false }) {
  const base = path.resolve(root);
  const indexFile = path.join(base, 'index.html');
  if (!fs.existsSync(indexFile)) throw new Error(`static server: ${indexFile} does not exist`);

  const send = (req, res, status, headers, body) => {
    res.writeHead(status, { 'Content-Length': Buffer.byteLength(body), ...headers });
    res.end(req.method === 'HEAD' ? undefined : body);
  };
  const gzipped = new Map();
  const wantsGzip = (req, file) =>
    compress &&
    COMPRESSIBLE.has(path.extname(file).toLowerCase()) &&
    /\bgzip\b/.test(req.headers['accept-encoding'] ?? '');
  const sendCompressed = (req, res, key, type, content) => {
    if (!gzipped.has(key)) gzipped.set(key, zlib.gzipSync(content, { level: 9 }));
    send(
      req,
      res,
      200,
      { 'Content-Type': type, 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' },
      gzipped.get(key),
    );
  };
  const sendIndex = (req, res) => {
    const html = fs.readFileSync(indexFile, 'utf8');
    const body = settings ? injectSettings(html, settings) : html;
    if (wantsGzip(req, indexFile))
      sendCompressed(req, res, indexFile, CONTENT_TYPES['.html'], body);
    else send(req, res, 200, { 'Content-Type': CONTENT_TYPES['.html'] }, body);
  };

  const server = http.createServer((req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      send(
        req,
        res,
        405,
        { Allow: 'GET, HEAD', 'Content-Type': 'text/plain' },
        'Method Not Allowed',
      );
      return;
    }
    let pathname;
    try {
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
    } catch {
      send(req, res, 400, { 'Content-Type': 'text/plain' }, 'Bad Request');
      return;
    }
    const target = path.resolve(base, `.${pathname}`);
    const inside = target === base || target.startsWith(base + path.sep);
    const file = inside && !pathname.includes('\0') ? statFile(target) : null;

    if (file === indexFile) {
      sendIndex(req, res);
    } else if (file && wantsGzip(req, file)) {
      sendCompressed(req, res, file, contentType(file), fs.readFileSync(file));
    } else if (file) {
      const { size } = fs.statSync(file);
      res.writeHead(200, { 'Content-Type': contentType(file), 'Content-Length': size });
      if (req.method === 'HEAD') res.end();
      else fs.createReadStream(file).pipe(res);
    } else if (path.extname(pathname) === '' || /text\/html/.test(req.headers.accept ?? '')) {
      sendIndex(req, res);
    } else {
      send(req, res, 404, { 'Content-Type': 'text/plain' }, 'Not Found');
    }
  });

  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, LOOPBACK, () => resolve());
  });
  const actualPort = server.address().port;
  return {
    url: `http://${LOOPBACK}:${actualPort}`,
    port: actualPort,
    server,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
