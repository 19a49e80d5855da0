// How many rows the long lists keep mounted: each screen benchmark in bench/render renders its
// screen with a long list on a phone-sized window and reports mounted rows against the total.
// A list that mounts most of its rows is not virtualized.
//
//   npm run bench

import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** At most this share of a list's rows may be mounted at once: far below all of them. */
const GOAL = 0.5;

interface Figure {
  name: string;
  total: number;
  atTop: number;
  midList: number;
  /** Lists that load page by page: how many pages, and the time to append one. */
  pages?: number;
  msPerPage?: number;
  slowestMsPerPage?: number;
}

function runScreenBench(file: string): Figure {
  const dir = mkdtempSync(join(tmpdir(), 'quorvel-bench-'));
  const result = join(dir, 'figure.json');
  try {
    const run = spawnSync(
      'npx',
      ['jest', '--config', 'bench/render/jest.config.js', '--silent', `bench/render/${file}`],
      { encoding: 'utf8', env: { ...process.env, BENCH_RESULT_FILE: result } },
    );
    if (run.status !== 0) throw new Error(`${file} failed:\n${run.stdout}\n${run.stderr}`);
    return JSON.parse(readFileSync(result, 'utf8')) as Figure;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

console.log(`mounted rows of long lists (goal: at most ${GOAL * 100} % of the rows)`);
const files = readdirSync('bench/render').filter((f) => f.endsWith('.render.tsx'));
for (const file of files.sort()) {
  const { name, total, atTop, midList, pages, msPerPage, slowestMsPerPage } = runScreenBench(file);
  const most = Math.max(atTop, midList);
  const verdict = most <= total * GOAL ? '' : '   over the goal';
  if (verdict) process.exitCode = 1;
  console.log(
    `  ${name.padEnd(20)} ${String(atTop).padStart(4)} of ${total} at the top, ${midList} mid-list${verdict}`,
  );
  if (pages !== undefined) {
    console.log(
      `  ${''.padEnd(20)} loaded over ${pages} pages: ${msPerPage} ms per page appended (slowest ${slowestMsPerPage} ms)`,
    );
  }
}
