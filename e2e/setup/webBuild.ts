// The run's machinery outside the browser: the web export, a static server for it, and the
// Chromium to drive. No scenario logic lives here.

import { spawn } from 'node:child_process';
import {
  accessSync,
  constants,
  createWriteStream,
  existsSync,
  readFileSync,
  statSync,
} from 'node:fs';
import { mkdir, readFile } from 'node:fs/promises';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

export const ROOT = path.resolve(__dirname, '..', '..');
export const BUILD_DIR = path.join(ROOT, 'e2e', '.web-build');
export const ARTIFACTS_DIR = path.join(ROOT, 'e2e', 'artifacts');
const HOST = '127.0.0.1';

/** Terminal colour codes, which Expo puts in its messages. */
const COLOURS = /\u001b\[[0-9;]*m/g;

// ---------------------------------------------------------------------------------------------
// The web export

/**
 * Bundles the app for the browser with the backend address baked in (the bundler inlines
 * EXPO_PUBLIC_API_BASE), writing Expo's output to a log file that is shown only on failure.
 */
export async function exportWebBuild(apiBase: string): Promise<void> {
  await mkdir(ARTIFACTS_DIR, { recursive: true });
  // Metro's transform cache does not key on EXPO_PUBLIC_* values: a module transformed for
  // another address would be reused as it is. A cache of our own per address avoids that
  // without clearing the one that other builds and dev servers share.
  const cacheDir = path.join(os.tmpdir(), `quorvel-e2e-${apiBase.replace(/[^a-z0-9]+/gi, '-')}`);
  await mkdir(cacheDir, { recursive: true });
  const logPath = path.join(ARTIFACTS_DIR, 'web-export.log');
  const log = createWriteStream(logPath);
  const env = {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
    EXPO_PUBLIC_API_BASE: apiBase,
    TMPDIR: cacheDir,
  };
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', BUILD_DIR];
  const code = await new Promise<number | null>((resolve, reject) => {
    const child = spawn('npx', args, { cwd: ROOT, env, stdio: ['ignore', 'pipe', 'pipe'] });
    child.stdout.pipe(log, { end: false });
    child.stderr.pipe(log, { end: false });
    child.once('error', reject);
    child.once('close', resolve);
  });
  await new Promise<void>((resolve) => log.end(resolve));
  if (code !== 0) {
    const tail = readFileSync(logPath, 'utf8')
      .replace(COLOURS, '')
      .split('\n')
      .slice(-30)
      .join('\n');
    throw new Error(`The web export failed (exit ${code}); the end of ${logPath}:\n${tail}`);
  }
  if (!buildIsFor(apiBase)) {
    throw new Error(`The web export in ${BUILD_DIR} does not carry the backend address ${apiBase}`);
  }
}

/** Whether the export on disk was bundled for this backend address. */
export function buildIsFor(apiBase: string): boolean {
  try {
    const index = path.join(BUILD_DIR, 'index.html');
    if (!existsSync(index)) return false;
    const html = readFileSync(index, 'utf8');
    const bundle = /src="\/(_expo\/static\/js\/web\/[^"]+\.js)"/.exec(html)?.[1];
    if (bundle === undefined) return false;
    // The address as the bundler inlines it: a quoted text.
    return readFileSync(path.join(BUILD_DIR, bundle), 'utf8').includes(JSON.stringify(apiBase));
  } catch {
    return false;
  }
}

// ---------------------------------------------------------------------------------------------
// Static file server for the export

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json; charset=utf-8',
};

/** The file under `dir` that a request path names, or undefined (never anything outside it). */
export function resolveInside(dir: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const file = path.resolve(dir, '.' + path.posix.normalize('/' + decoded));
  if (file !== dir && !file.startsWith(dir + path.sep)) return undefined;
  try {
    return statSync(file).isFile() ? file : undefined;
  } catch {
    return undefined;
  }
}

export interface Served {
  url: string;
  close(): Promise<void>;
}

/** Serves the export on a free loopback port; a GET that names no file gets index.html. */
export function startStaticServer(dir: string): Promise<Served> {
  const server = http.createServer((req, res) => {
    const send = (status: number, type: string, body: string | Buffer) => {
      res.writeHead(status, {
        'Content-Type': type,
        'Content-Length': Buffer.byteLength(body),
        'Cache-Control': 'no-store',
      });
      res.end(req.method === 'HEAD' ? undefined : body);
    };
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      return send(405, 'text/plain; charset=utf-8', 'Method Not Allowed');
    }
    const urlPath = new URL(req.url ?? '/', 'http://web').pathname;
    const file = resolveInside(dir, urlPath) ?? path.join(dir, 'index.html');
    readFile(file).then(
      (body) => send(200, TYPES[path.extname(file)] ?? 'application/octet-stream', body),
      () => send(404, 'text/plain; charset=utf-8', 'Not Found'),
    );
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, HOST, () => {
      server.off('error', reject);
      resolve({
        url: `http://${HOST}:${(server.address() as AddressInfo).port}`,
        close: () =>
          new Promise<void>((done) => {
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}

// ---------------------------------------------------------------------------------------------
// Chromium

const CHROMIUM_NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

function executable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

/** CHROME_PATH, else the first Chromium on PATH; never a browser download. */
export function findChromium(): string {
  const configured = process.env.CHROME_PATH;
  if (configured) {
    if (executable(configured)) return configured;
    throw new Error(`CHROME_PATH is set to "${configured}", which is not an executable file.`);
  }
  for (const dir of (process.env.PATH ?? '').split(path.delimiter).filter(Boolean)) {
    for (const name of CHROMIUM_NAMES) {
      const file = path.join(dir, name);
      if (executable(file)) return file;
    }
  }
  throw new Error(
    `No Chromium found: none of ${CHROMIUM_NAMES.join(', ')} is on PATH and CHROME_PATH is unset. ` +
      "Install Debian's chromium (apt-get install chromium) or point CHROME_PATH at a Chromium " +
      'or Chrome binary. (Browser downloads through `playwright install` do not work here.)',
  );
}

// Playwright itself adds --no-sandbox (it launches with chromiumSandbox off), which Chromium
// needs when run as root, as in CI containers.
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
