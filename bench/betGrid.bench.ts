// What a keystroke costs on the amount-grid bet pages: 20 keystrokes into the 100-field Jodi page
// against the same into the 10-field Single page.
//
// Two verdicts, and the run fails on either:
// - the draws, an exact count: each keystroke draws the field typed in and the bottom bar, once
//   each, so 20 keystrokes draw 20 fields and 20 bars on both pages, in every round. One field
//   more anywhere is a fault, whatever the clock says.
// - the time, Jodi against Single: with one field drawn per keystroke the larger page costs
//   about the same (1.1x to 1.25x, as the machine's noise goes); when every field redraws on a
//   keystroke (2,000 fields drawn on Jodi) it costs 2.2x to 2.4x. The guard sits between the
//   two, clear of the noise on one side and of the fault on the other.
//
//   npm run bench

import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const GOAL = 1.6;

interface PageResult {
  ms: number[];
  /** Per round. */
  fields: number[];
  bar: number[];
  size: number;
  keystrokes: number;
}

/** "20", or "20 to 2000" when the rounds differ. */
const spread = (counts: number[]) => {
  const low = Math.min(...counts);
  const high = Math.max(...counts);
  return low === high ? `${low}` : `${low} to ${high}`;
};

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
  const pages = [
    ['Jodi', results.JodiPage!],
    ['Single', results.SinglePage1!],
  ] as const;
  const [[, jodi], [, single]] = pages;
  const ratio = median(jodi.ms) / median(single.ms);

  console.log(`bet grid, 20 keystrokes, median of ${jodi.ms.length} interleaved rounds`);
  let drawsExact = true;
  for (const [name, r] of pages) {
    const exact = [...r.fields, ...r.bar].every((n) => n === r.keystrokes);
    drawsExact &&= exact;
    console.log(
      `  ${`${name} (${r.size} fields)`.padEnd(20)}${median(r.ms).toFixed(2).padStart(8)} ms   ` +
        `fields drawn ${spread(r.fields)}, bar drawn ${spread(r.bar)}` +
        (exact ? '' : `   (should be ${r.keystrokes} each)`),
    );
  }
  console.log(
    `  draws: ${drawsExact ? 'one field and one bar per keystroke' : 'more than one field or bar per keystroke'}`,
  );
  console.log(`  Jodi / Single ${ratio.toFixed(2)}x (goal <= ${GOAL}x)`);
  if (!drawsExact) process.exitCode = 1;
  if (ratio > GOAL) {
    console.log('  over the goal');
    process.exitCode = 1;
  }
} finally {
  rmSync(folder, { recursive: true, force: true });
}
