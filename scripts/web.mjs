// `npm run web`: the stand-in backend, then the Expo dev server for the browser build pointed
// at it. Output of both is forwarded (the backend lists its seeded accounts first); Ctrl-C, or
// either one ending, stops both.

import { spawn } from 'node:child_process';
import { createInterface } from 'node:readline';

const STUB_PORT = process.env.STUB_PORT || '8787';
const WEB_PORT = process.env.WEB_PORT || '8081';
const READY = /listening on (http:\/\/\S+)/;

/** @type {Map<string, import('node:child_process').ChildProcess>} */
const children = new Map();
let stopping = false;

// Each child runs in a process group of its own: npx does not pass signals on to the tools it
// starts, so stopping means signalling the whole group.
function signalGroup(child, signal) {
  try {
    process.kill(-child.pid, signal);
    return true;
  } catch {
    return false; // the group is already gone
  }
}

const groupAlive = (child) => signalGroup(child, 0);

function stopAll(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children.values()) signalGroup(child, 'SIGTERM');
  const started = Date.now();
  const poll = setInterval(() => {
    const left = [...children.values()].filter(groupAlive);
    if (left.length > 0 && Date.now() - started < 5000) return;
    for (const child of left) signalGroup(child, 'SIGKILL');
    clearInterval(poll);
    process.exit(code);
  }, 100);
}

function start(name, command, args, options) {
  const child = spawn(command, args, { ...options, detached: true });
  children.set(name, child);
  child.once('exit', (code, signal) => {
    if (stopping) return;
    console.log(`[web] ${name} ended (${signal ?? `code ${code}`}); stopping the rest`);
    stopAll(code || 1);
  });
  child.once('error', (e) => {
    console.error(`[web] could not start ${name}: ${e.message}`);
    stopAll(1);
  });
  return child;
}

function forward(stream, label, onLine) {
  createInterface({ input: stream }).on('line', (line) => {
    process.stdout.write(`${label} ${line}\n`);
    onLine?.(line);
  });
}

process.once('SIGINT', () => stopAll(0));
process.once('SIGTERM', () => stopAll(0));
process.once('SIGHUP', () => stopAll(0));

const stub = start(
  'the stand-in backend',
  'npx',
  ['tsx', 'backend-stub/main.ts', '--port', STUB_PORT],
  {
    stdio: ['ignore', 'pipe', 'pipe'],
    env: process.env,
  },
);
forward(stub.stderr, '[stub]');

const notReady = setTimeout(() => {
  console.error('[web] the stand-in backend did not start within 30 s');
  stopAll(1);
}, 30_000);

forward(stub.stdout, '[stub]', (line) => {
  const ready = READY.exec(line);
  if (!ready || children.has('Expo')) return;
  clearTimeout(notReady);
  startExpo(ready[1]);
});

function startExpo(apiBase) {
  console.log(`[web] starting Expo for the browser on port ${WEB_PORT}, backend ${apiBase}`);
  start('Expo', 'npx', ['expo', 'start', '--web', '--port', WEB_PORT], {
    // Expo keeps the terminal, so its own keys (reload, open in a browser) still work.
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_PUBLIC_API_BASE: apiBase,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
    },
  });
}
