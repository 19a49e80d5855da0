// What a keystroke costs on the amount-grid bet pages: 20 keystrokes into the 100-field Jodi page
// against the same into the 10-field Single page. A keystroke draws its own field and the
// bottom bar only, so the larger page should cost about the same.
//
//   npm run bench

import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const GOAL = 1.2;

interface PageResult {
  ms: number[];
  fields: number;
  bar: number;
  size: number;
}

const folder = mkdtempSync(join(tmpdir(), 'quorvel-bet-grid-'));
const out = join(folder, 'results.json');
try {
  // Under the screen benchmarks' Jest set-up, but not one of their list figures.
  const run = spawnSync(
    'npx',
    [
      'jest',
      '--config',
      'bench/render/jest.config.js',
      '--silent',
      '--testMatch',
      '**/bench/render/betGrid.typing.tsx',
    ],
    { encoding: 'utf8', env: { ...process.env, BENCH_RESULT_FILE: out } },
  );
  if (run.status !== 0) throw new Error(`the bet grid benchmark failed:\n${run.stderr}`);
  const results = JSON.parse(readFileSync(out, 'utf8')) as Record<string, PageResult>;
  const median = (list: number[]) => [...list].sort((a, b) => a - b)[list.length >> 1]!;
  const jodi = results.JodiPage!;
  const single = results.SinglePage1!;
  const ratio = median(jodi.ms) / median(single.ms);

  console.log(`bet grid, 20 keystrokes, median of ${jodi.ms.length} interleaved rounds`);
  for (const [name, r] of [
    ['Jodi', jodi],
    ['Single', single],
  ] as const) {
    console.log(
      `  ${`${name} (${r.size} fields)`.padEnd(20)}${median(r.ms).toFixed(2).padStart(8)} ms   ` +
        `fields drawn ${r.fields}, bar drawn ${r.bar}`,
    );
  }
  console.log(`  Jodi / Single ${ratio.toFixed(2)}x (goal <= ${GOAL}x)`);
  if (ratio > GOAL) {
    console.log('  over the goal');
    process.exitCode = 1;
  }
} finally {
  rmSync(folder, { recursive: true, force: true });
}
