// `npm run test:e2e`: exports the browser build, serves it beside the stand-in backend, and
// walks the scenarios in Chromium, one fresh browser context each.
//
//   node e2e/run.mjs [--reuse-build] [name-part ...]
//
// --reuse-build skips the export when the one on disk was bundled for the same backend port;
// name parts pick the scenarios whose names contain any of them. A screenshot of each
// scenario's last screen goes to e2e/artifacts/<scenario>.png.

import { mkdir } from 'node:fs/promises';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { scenarios } from './scenarios.mjs';
import {
  ARTIFACTS_DIR,
  BUILD_DIR,
  CHROMIUM_ARGS,
  COLOURS,
  Skip,
  buildIsFor,
  exportWebBuild,
  findChromium,
  startBackend,
  startStaticServer,
} from './support.mjs';

// The bundle has the backend address baked in, so the backend's port is fixed for the run.
const STUB_PORT = Number(process.env.E2E_STUB_PORT || 8797);
const API_BASE = `http://127.0.0.1:${STUB_PORT}`;
const SCENARIO_TIMEOUT_MS = 60_000;
const STEP_TIMEOUT_MS = 15_000;
const VIEWPORT = { width: 412, height: 860 };

const argv = process.argv.slice(2);
const reuseBuild = argv.includes('--reuse-build');
const filters = argv.filter((a) => !a.startsWith('--'));
const chosen = filters.length
  ? scenarios.filter((s) => filters.some((f) => s.name.includes(f)))
  : scenarios;

/** Everything started so far, stopped in reverse order whatever happens. */
const running = [];
let stopped = false;

async function stopAll() {
  if (stopped) return;
  stopped = true;
  for (const stop of running.reverse()) {
    await stop().catch(() => {});
  }
}

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.once(signal, () => {
    console.log(`\nInterrupted (${signal}); stopping the servers and the browser.`);
    void stopAll().then(() => process.exit(130));
  });
}

function withTimeout(promise, ms, what) {
  let timer;
  const timeout = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} took longer than ${ms / 1000} s`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

const seconds = (ms) => `${(ms / 1000).toFixed(1)}s`;

function indent(lines) {
  return lines.map((l) => `      ${l.replace(COLOURS, '')}`).join('\n');
}

/** The visible text of the page, in short, to tell which screen a failed step was on. */
async function screenText(page) {
  try {
    const raw = await page.evaluate(() => document.body.innerText);
    const flat = raw.replace(/\s+/g, ' ').trim();
    return flat.length > 300 ? `${flat.slice(0, 300)}...` : flat;
  } catch {
    return '(the page could not be read)';
  }
}

async function runScenario(scenario, { browser, backend, webUrl }) {
  const started = Date.now();
  // Each scenario reads only its own requests.
  backend.requests.length = 0;
  const problems = [];
  const context = await browser.newContext({
    baseURL: webUrl,
    viewport: VIEWPORT,
    locale: 'en-IN',
    serviceWorkers: 'block',
  });
  context.setDefaultTimeout(STEP_TIMEOUT_MS);
  const page = await context.newPage();
  page.on('pageerror', (e) => problems.push(`page error: ${e.message}`));
  page.on('console', (m) => {
    if (m.type() === 'error') problems.push(`console: ${m.text()}`);
  });

  let error;
  let shown = '';
  try {
    await backend.control({ reset: true, ...scenario.backend });
    await withTimeout(
      scenario.run({ page, context, backend }),
      SCENARIO_TIMEOUT_MS,
      `"${scenario.name}"`,
    );
  } catch (e) {
    error = e;
    shown = await screenText(page);
  }
  try {
    await page.screenshot({ path: path.join(ARTIFACTS_DIR, `${scenario.name}.png`) });
  } catch (e) {
    problems.push(`no screenshot: ${e.message.split('\n')[0]}`);
  }
  await context.close().catch(() => {});

  const took = seconds(Date.now() - started);
  if (!error) {
    console.log(`  ok    ${scenario.name} (${took})`);
    return 'passed';
  }
  if (error instanceof Skip) {
    console.log(`  skip  ${scenario.name}: ${error.message}`);
    return 'skipped';
  }
  console.log(`  FAIL  ${scenario.name} (${took})`);
  console.log(
    indent(
      String(error?.message ?? error)
        .split('\n')
        .slice(0, 12),
    ),
  );
  console.log(indent([`On screen: ${shown || '(nothing)'}`]));
  if (problems.length) console.log(indent(['In the page:', ...problems.slice(-10)]));
  const asked = backend.requests.slice(-15);
  if (asked.length) console.log(indent(['Backend requests (last 15):', ...asked]));
  return 'failed';
}

async function main() {
  if (chosen.length === 0) {
    console.log(`No scenario matches ${filters.join(', ')}.`);
    return { passed: 0, failed: 0, skipped: 0, ok: false };
  }
  const executablePath = findChromium();
  await mkdir(ARTIFACTS_DIR, { recursive: true });

  if (reuseBuild && buildIsFor(API_BASE)) {
    console.log(`Reusing the web build in ${path.relative(process.cwd(), BUILD_DIR)}`);
  } else {
    console.log(`Exporting the web build for ${API_BASE} ...`);
    await exportWebBuild(API_BASE);
  }

  const backend = await startBackend(STUB_PORT);
  running.push(backend.close);
  const web = await startStaticServer(BUILD_DIR);
  running.push(web.close);
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  running.push(() => browser.close());
  console.log(`Backend ${backend.url}, web build ${web.url}, browser ${executablePath}`);

  const counts = { passed: 0, failed: 0, skipped: 0 };
  for (const scenario of chosen) {
    counts[await runScenario(scenario, { browser, backend, webUrl: web.url })]++;
  }
  return { ...counts, ok: counts.failed === 0 };
}

let result;
try {
  result = await main();
} catch (e) {
  console.error(`The end-to-end run could not start: ${e?.message ?? e}`);
  result = { passed: 0, failed: chosen.length, skipped: 0, ok: false };
} finally {
  await stopAll();
}
if (result.skipped) console.log(`${result.skipped} skipped`);
console.log(`${result.passed} passed, ${result.failed} failed`);
process.exit(result.ok ? 0 : 1);
