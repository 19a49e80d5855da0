// The game's fixed vocabulary of three-digit numbers, the pannas, and the views of it the bet
// pages use. A panna's digits stand in non-decreasing order with 0 ranked above 9 ("190", never
// "019"); its ank is the last digit of its digit sum. There are 220: 120 single pannas (three
// different digits, 12 per ank), 90 double pannas (two equal digits, 9 per ank) and 10 triple
// pannas (one per ank).
//
// Single and double pannas never begin with 0, so they are held as whole numbers whose decimal
// writing is the panna itself; the triple pannas include "000" and stay texts.

/** Per ank 0 to 9, its 12 single pannas in ascending order. */
export const spPannaTable: readonly (readonly number[])[] = [
  [127, 136, 145, 190, 235, 280, 370, 389, 460, 479, 569, 578],
  [128, 137, 146, 236, 245, 290, 380, 470, 489, 560, 579, 678],
  [129, 138, 147, 156, 237, 246, 345, 390, 480, 570, 589, 679],
  [120, 139, 148, 157, 238, 247, 256, 346, 490, 580, 670, 689],
  [130, 149, 158, 167, 239, 248, 257, 347, 356, 590, 680, 789],
  [140, 159, 168, 230, 249, 258, 267, 348, 357, 456, 690, 780],
  [123, 150, 169, 178, 240, 259, 268, 349, 358, 367, 457, 790],
  [124, 160, 179, 250, 269, 278, 340, 359, 368, 458, 467, 890],
  [125, 134, 170, 189, 260, 279, 350, 369, 378, 459, 468, 567],
  [126, 135, 180, 234, 270, 289, 360, 379, 450, 469, 478, 568],
];

/** Per ank 0 to 9, its 9 double pannas in ascending order. */
export const dpPannaTable: readonly (readonly number[])[] = [
  [118, 226, 244, 299, 334, 488, 550, 668, 677],
  [100, 119, 155, 227, 335, 344, 399, 588, 669],
  [110, 200, 228, 255, 336, 499, 660, 688, 778],
  [166, 229, 300, 337, 355, 445, 599, 779, 788],
  [112, 220, 266, 338, 400, 446, 455, 699, 770],
  [113, 122, 177, 339, 366, 447, 500, 799, 889],
  [114, 277, 330, 448, 466, 556, 600, 880, 899],
  [115, 133, 188, 223, 377, 449, 557, 566, 700],
  [116, 224, 233, 288, 440, 477, 558, 800, 990],
  [117, 144, 199, 225, 388, 559, 577, 667, 900],
];

/** The triple pannas by their repeated digit, 1 to 9 and then 0 (not by ank). */
export const triplePannaList: readonly string[] = [
  '111',
  '222',
  '333',
  '444',
  '555',
  '666',
  '777',
  '888',
  '999',
  '000',
];

/**
 * The pannas of one ank in `spPannaTable` or `dpPannaTable`, looked up by the ank's digit:
 * "1" to "9" pick their own ank, anything else ank 0.
 */
export function pannasOfAnk(table: readonly (readonly number[])[], ank: string): readonly number[] {
  const index = /^[1-9]$/.test(ank) ? ank.charCodeAt(0) - 48 : 0;
  return table[index]!;
}

const ANKS_FROM_ONE = [1, 2, 3, 4, 5, 6, 7, 8, 9, 0];

/**
 * A pattern that matches exactly the 220 pannas. Every alternative is three digits and the
 * pattern is anchored, so the order of the alternatives (triples by value, then the singles
 * and then the doubles, each by ank 1 to 9 and last 0) does not change what matches.
 */
export const pannaRegex: string = `^(${[
  ...[...triplePannaList].sort(),
  ...ANKS_FROM_ONE.flatMap((ank) => spPannaTable[ank]!.map(String)),
  ...ANKS_FROM_ONE.flatMap((ank) => dpPannaTable[ank]!.map(String)),
].join('|')})$`;

/** A pattern that matches exactly one decimal digit. */
export const digitRegex = '^(0|1|2|3|4|5|6|7|8|9)$';
