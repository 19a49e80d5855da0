// The `test` every spec file imports: Playwright's own, plus a stand-in backend per worker,
// reset to its seed before each test, that the test's browser context talks to.
//
// Why forwarding: the export has one backend address baked in, but workers run side by side
// and each needs a backend state of its own. So every worker starts its own stand-in backend
// on a free port, and the browser context forwards each request for the baked address there.
// The forward happens under the page (Chromium's request interception), so the page sees the
// baked address throughout: same origin, same CORS rules as against a real backend.

import { test as base, expect } from '@playwright/test';

import { startStub, type RunningStub } from '../backend-stub/server';
import type { ControlPatch, StubState } from '../backend-stub/state';
import { BAKED_API_BASE } from './setup/address';

export interface Backend {
  /** Switches this test's backend into test states (as `POST /__control`). */
  control(patch: ControlPatch): void;
  /** Balances, bids and switches as they stand (as `GET /__state`). */
  snapshot(): ReturnType<StubState['snapshot']>;
  /** The app's requests since the test began, one line each: method, path, status, time. */
  readonly requests: readonly string[];
  /** Whether the app's request to `path` (after /public/api/v1/, a regex) got `status`. */
  answered(path: string, status: number): boolean;
  /** The address the app knows the backend by; a `context.route` on it catches the app's calls. */
  readonly address: string;
}

interface WorkerStub {
  running: RunningStub;
  requests: string[];
}

export const test = base.extend<{ backend: Backend }, { workerStub: WorkerStub }>({
  workerStub: [
    async ({}, use) => {
      const requests: string[] = [];
      const running = await startStub({ port: 0, log: (line) => requests.push(line) });
      await use({ running, requests });
      await running.close();
    },
    { scope: 'worker' },
  ],

  backend: async ({ workerStub }, use, testInfo) => {
    const { running, requests } = workerStub;
    running.state.reset();
    requests.length = 0;
    await use({
      control: (patch) => running.state.apply(patch),
      snapshot: () => running.state.snapshot(),
      requests,
      answered: (path, status) => {
        const line = new RegExp(`^[A-Z]+ /public/api/v1/${path} ${status} `);
        return requests.some((l) => line.test(l));
      },
      address: BAKED_API_BASE,
    });
    if (testInfo.status !== testInfo.expectedStatus && requests.length > 0) {
      await testInfo.attach('backend requests', { body: requests.join('\n') });
    }
  },

  context: async ({ context, backend: _reset, workerStub }, use) => {
    const target = workerStub.running.url;
    await context.route(`${BAKED_API_BASE}/**`, (route) =>
      route.continue({ url: target + route.request().url().slice(BAKED_API_BASE.length) }),
    );
    await use(context);
  },

  page: async ({ page }, use, testInfo) => {
    const problems: string[] = [];
    page.on('pageerror', (e) => problems.push(`page error: ${e.message}`));
    page.on('console', (m) => {
      if (m.type() === 'error') problems.push(`console: ${m.text()}`);
    });
    await use(page);
    if (testInfo.status !== testInfo.expectedStatus && problems.length > 0) {
      await testInfo.attach('page errors', { body: problems.join('\n') });
    }
  },
});

export { expect };
