import fs from 'fs';
import http from 'http';
import path from 'path';
import zlib from 'zlib';

/**
 * Serves the exported web app: files from `root`, and index.html for any
 * address without a file extension, so every route's own address loads the app.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
};

export type StaticServer = {
  url: string;
  /** Every answer from now on waits this long before it starts (benchmarks: a network's latency). */
  setLatency(ms: number): void;
  close(): Promise<void>;
};

/** Files a server compresses: text, fonts and WebAssembly (pictures are packed already). */
const COMPRESSED = /\.(html|js|css|json|svg|ttf|wasm|map)$/i;

export function startStaticServer(
  root: string,
  port = 0,
  host = '127.0.0.1',
  options: {
    /** Sends text files gzip-compressed to a client that accepts it, as a web server would. */
    gzip?: boolean;
  } = {},
): Promise<StaticServer> {
  const base = path.resolve(root);
  let latencyMs = 0;
  const zipped = new Map<string, Buffer>();
  const server = http.createServer((req, res) => {
    if (latencyMs > 0) setTimeout(() => answer(req, res), latencyMs);
    else answer(req, res);
  });
  const answer = (req: http.IncomingMessage, res: http.ServerResponse) => {
    const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = path.resolve(base, '.' + pathname);
    if (!file.startsWith(base)) {
      res.writeHead(403).end();
      return;
    }
    if (!path.extname(file) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      if (path.extname(file) && !fs.existsSync(file)) {
        res.writeHead(404).end();
        return;
      }
      file = path.join(base, 'index.html');
    }
    const type = TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
    const headers = {
      'Content-Type': type,
      'Cache-Control': file.endsWith('index.html') ? 'no-cache' : 'public, max-age=3600',
    };
    const accepts = /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
    if (options.gzip && accepts && COMPRESSED.test(file)) {
      let body = zipped.get(file);
      if (!body) zipped.set(file, (body = zlib.gzipSync(fs.readFileSync(file), { level: 9 })));
      res.writeHead(200, {
        ...headers,
        'Content-Encoding': 'gzip',
        'Content-Length': body.length,
        Vary: 'Accept-Encoding',
      });
      res.end(body);
      return;
    }
    res.writeHead(200, headers);
    fs.createReadStream(file).pipe(res);
  };
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const address = server.address() as { port: number };
      resolve({
        url: `http://${host}:${address.port}`,
        setLatency: (ms) => {
          latencyMs = Math.max(0, ms);
        },
        close: () =>
          new Promise<void>((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
