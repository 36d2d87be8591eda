// One static server for both exports: the app at /, the blank app at /blank/.
// The app's service paths go on to a stand-in started for the run.
import { spawn } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, request as httpRequest } from 'node:http';
import { extname, join, normalize } from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
};
const SERVICE = /^\/(api|relay|__dev|uploads|media)(\/|$)/;

function fileIn(dir, path) {
  const file = normalize(join(dir, decodeURIComponent(path)));
  if (!file.startsWith(dir)) return undefined;
  return existsSync(file) && statSync(file).isFile() ? file : undefined;
}

function sendFile(res, file) {
  res.writeHead(200, {
    'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
    'cache-control': 'no-store',
  });
  res.end(readFileSync(file));
}

function proxy(req, res, target) {
  const upstream = httpRequest(
    new URL(req.url, target),
    { method: req.method, headers: { ...req.headers, host: new URL(target).host } },
    (answer) => {
      res.writeHead(answer.statusCode ?? 502, answer.headers);
      answer.pipe(res);
    },
  );
  upstream.on('error', () => {
    res.writeHead(502);
    res.end();
  });
  req.pipe(upstream);
}

/** Serves `sites` ({ prefix, dir }, longest prefix first); an unknown page path gets the site's index.html. */
export function startStaticServer({ sites, serviceUrl }) {
  const server = createServer((req, res) => {
    const path = new URL(req.url, 'http://x').pathname;
    if (serviceUrl && SERVICE.test(path)) return proxy(req, res, serviceUrl);
    const site = sites.find((s) => path === s.prefix.replace(/\/$/, '') || path.startsWith(s.prefix));
    if (!site) {
      res.writeHead(404);
      return res.end();
    }
    const rest = path.slice(site.prefix.length - 1);
    const file = fileIn(site.dir, rest === '/' || rest === '' ? '/index.html' : rest);
    if (file) return sendFile(res, file);
    if (extname(rest) === '') return sendFile(res, join(site.dir, 'index.html'));
    res.writeHead(404);
    res.end();
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      resolve({ url: `http://127.0.0.1:${port}`, close: () => new Promise((done) => server.close(done)) });
    });
  });
}

/** The stand-in with its demo data in memory, on a free port. */
export function startStandIn(repoRoot) {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/service/main.ts'], {
    cwd: repoRoot,
    env: {
      ...process.env,
      PORT: String(20000 + Math.floor(Math.random() * 20000)),
      DB_PATH: ':memory:',
      NODE_ENV: 'test',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`stand-in did not start:\n${output}`)), 30_000);
    const onData = (chunk) => {
      output += chunk.toString();
      const match = /listening on (http:\/\/[^\s/]+)/i.exec(output);
      if (match) {
        clearTimeout(timer);
        child.stdout.off('data', onData);
        child.stderr.off('data', onData);
        child.stdout.resume();
        child.stderr.resume();
        resolve({ url: match[1], stop: () => child.kill('SIGTERM') });
      }
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', onData);
    child.on('exit', (code) => reject(new Error(`stand-in exited (${code}):\n${output}`)));
  });
}
