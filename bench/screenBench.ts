// Runs one `*.screen.tsx` file under Jest (bench/screens.jest.config.js) and hands back the
// figures it reports with `report` below.

import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// Where the screen file writes its figures; named in full below, as the lint rule wants.
const OUT = 'QUORVEL_BENCH_OUT';

export function runScreenBench<T>(file: string): T {
  const folder = mkdtempSync(join(tmpdir(), 'quorvel-screen-bench-'));
  const out = join(folder, 'figures.json');
  try {
    const run = spawnSync(
      'npx',
      ['jest', '--config', 'bench/screens.jest.config.js', '--runTestsByPath', file],
      { encoding: 'utf8', env: { ...process.env, [OUT]: out } },
    );
    if (run.status !== 0) throw new Error(`${file} failed:\n${run.stdout}\n${run.stderr}`);
    return JSON.parse(readFileSync(out, 'utf8')) as T;
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

/** Inside a `*.screen.tsx` file: hands the figures to the bench that runs it. */
export function report(figures: object): void {
  const out = process.env.QUORVEL_BENCH_OUT;
  if (!out) throw new Error(`${OUT} is not set: run this file through runScreenBench`);
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('node:fs').writeFileSync(out, JSON.stringify(figures));
}
