// The home screen's market list is virtualized: with 50 markets, only the cards near the
// visible part are mounted.
//
//   npx tsx bench/homeMarkets.bench.ts

import { runScreenBench } from './screenBench';

/** At most this share of the cards may be mounted at once. */
const GOAL = 0.5;

const { firstDrawing, mounted, total } = runScreenBench<{
  firstDrawing: number;
  mounted: number;
  total: number;
}>('bench/homeMarkets.screen.tsx');
const over = mounted > total * GOAL;
console.log('Home screen market list (50 markets, a 560-high list of 100-high cards)');
console.log(`  ${firstDrawing} of ${total} market cards mounted at the first drawing`);
console.log(
  `  ${mounted} of ${total} market cards mounted once the list has settled   (goal: at most ${total * GOAL})${over ? '   over the goal' : ''}`,
);
if (over) process.exitCode = 1;
