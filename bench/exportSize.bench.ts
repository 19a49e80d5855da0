// How much the app weighs as shipped: the Android export (Hermes bytecode and assets) and the
// browser export (JavaScript and assets), each against its budget. A root import of an icon
// package or a heavy new dependency shows here first.
//
//   npm run bench

import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, sep } from 'node:path';

const MB = 1_000_000;

/**
 * The keys also define Platform and drive the loop below, so a new platform needs an entry in
 * labels too.
 */
const BUDGETS = {
  android: { javascript: 4.2 * MB, assets: 1.6 * MB },
  web: { javascript: 2.0 * MB, assets: 1.6 * MB },
} as const;

type Platform = keyof typeof BUDGETS;

function filesUnder(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

/**
 * Exports into a fresh temporary folder, so the sums hold only this run's files; the folder is
 * removed even when the export throws.
 */
function exportSizes(platform: Platform): { javascript: number; assets: number } {
  const output = mkdtempSync(join(tmpdir(), `quorvel-export-${platform}-`));
  try {
    const run = spawnSync(
      'npx',
      ['expo', 'export', '--platform', platform, '--output-dir', output],
      {
        encoding: 'utf8',
        env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
      },
    );
    // The status is null when the command could not start or was killed by a signal, and that
    // counts as a failure too.
    if (run.status !== 0) {
      throw new Error(`expo export --platform ${platform} failed:\n${run.stdout}\n${run.stderr}`);
    }
    const sizes = { javascript: 0, assets: 0 };
    for (const file of filesUnder(output)) {
      // Rewritten with forward slashes so the prefixes below also match where the separator is a
      // backslash.
      const path = relative(output, file).split(sep).join('/');
      const size = statSync(file).size;
      // Files under neither prefix, such as one at the top of the export, count towards neither
      // budget.
      if (path.startsWith(`_expo/static/js/${platform}/`)) sizes.javascript += size;
      else if (path.startsWith('assets/')) sizes.assets += size;
    }
    return sizes;
  } finally {
    rmSync(output, { recursive: true, force: true });
  }
}

const mb = (bytes: number) => `${(bytes / MB).toFixed(2)} MB`;

const labels = {
  android: { javascript: 'Hermes bundle', assets: 'assets' },
  web: { javascript: 'JavaScript', assets: 'assets' },
};

let over = false;
console.log('export sizes (1 MB = 1,000,000 bytes)');
for (const platform of Object.keys(BUDGETS) as Platform[]) {
  const sizes = exportSizes(platform);
  for (const part of ['javascript', 'assets'] as const) {
    const budget = BUDGETS[platform][part];
    // A size exactly on the budget passes.
    const verdict = sizes[part] <= budget ? '' : '   over the budget';
    if (verdict) over = true;
    const label = `${platform} ${labels[platform][part]}`.padEnd(24);
    console.log(`  ${label}${mb(sizes[part]).padStart(9)}   (budget ${mb(budget)})${verdict}`);
  }
}
// Sets the exit code instead of exiting, so every platform is printed first and the benchmarks
// that bench/index.ts imports after this one still run.
if (over) process.exitCode = 1;
