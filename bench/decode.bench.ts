// How much the exact-number decoding costs over the platform's JSON.parse, on the largest
// answer the app reads: a 1,000-row page of the bid history.
//
//   npm run bench

import { parse as parseLossless } from 'lossless-json';

import { parseJson, RawNumber } from '@/api/json';
import { BidHistoryModel } from '@/models/BidHistoryModel';

const GOAL = 2;

function bidHistoryAnswer(rows: number): string {
  const markets = ['KALYAN MORNING', 'MILAN DAY', 'SRIDEVI NIGHT', 'RAJDHANI DAY', 'MAIN BAZAR'];
  const types = ['Single Digit', 'Jodi Digit', 'Single Panna', 'Double Panna', 'Half Sangam'];
  const data = Array.from({ length: rows }, (_, i) => ({
    marketname: markets[i % markets.length],
    game_status: i % 3 === 0 ? 'close' : 'open',
    datetime: `2026-12-${String((i % 28) + 1).padStart(2, '0')} 1${i % 10}:${String(i % 60).padStart(2, '0')}:00`,
    bet_digit: String(100 + (i % 900)),
    gametype: types[i % types.length],
    userstatus: '1',
    userstatusmsg: 'Active',
    point: 10 + (i % 500),
    bid_bal: 250000 - i * 17,
  }));
  return JSON.stringify({
    data,
    pagination: {
      total: 11873,
      per_page: rows,
      current_page: 1,
      last_page: 12,
      next_page_url: '/user-bid-history?page=2',
      prev_page_url: null,
    },
  });
}

/**
 * Median milliseconds per run of each function. The runs are interleaved, so that whatever else
 * the machine is doing slows all of them alike and the ratios stay fair.
 */
function timeTogether(fns: (() => unknown)[], runs = 300): number[] {
  for (let i = 0; i < 50; i++) for (const fn of fns) fn();
  const samples = fns.map(() => [] as number[]);
  for (let i = 0; i < runs; i++) {
    fns.forEach((fn, k) => {
      const start = process.hrtime.bigint();
      fn();
      samples[k]!.push(Number(process.hrtime.bigint() - start) / 1e6);
    });
  }
  return samples.map((list) => list.sort((x, y) => x - y)[Math.floor(list.length / 2)]!);
}

const text = bidHistoryAnswer(1000);
const decoded = BidHistoryModel.fromJson(parseJson(text));
if (decoded.data?.length !== 1000) throw new Error('the benchmark answer did not decode');

const [native, client, lossless] = timeTogether([
  () => JSON.parse(text),
  () => BidHistoryModel.fromJson(parseJson(text)),
  () => BidHistoryModel.fromJson(parseLossless(text, null, (raw) => new RawNumber(raw))),
]) as [number, number, number];

const ratio = client / native;
const kb = (Buffer.byteLength(text) / 1024).toFixed(0);
console.log(`bid history, 1,000 rows (${kb} kB), median of 300 interleaved runs`);
console.log(`  JSON.parse                      ${native.toFixed(3)} ms`);
console.log(
  `  client decoder (to records)     ${client.toFixed(3)} ms   ${ratio.toFixed(2)}x JSON.parse (goal <= ${GOAL}x)`,
);
console.log(
  `  lossless parser (to records)    ${lossless.toFixed(3)} ms   ${(lossless / native).toFixed(2)}x JSON.parse`,
);
if (ratio > GOAL) {
  console.log('  over the goal');
  process.exitCode = 1;
}
