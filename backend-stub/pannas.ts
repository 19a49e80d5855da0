// Pannas as the game writes them: three digits in non-decreasing order, with 0 ranking above 9
// ("190", not "019"). Their ank is the last digit of the digit sum.

const rank = (digit: string): number => (digit === '0' ? 10 : Number(digit));

export type PannaKind = 'single' | 'double' | 'triple';

export function isPanna(text: string): boolean {
  if (!/^[0-9]{3}$/.test(text)) return false;
  const [a, b, c] = [...text].map(rank) as [number, number, number];
  return a <= b && b <= c;
}

export function pannaKind(text: string): PannaKind | undefined {
  if (!isPanna(text)) return undefined;
  const distinct = new Set(text).size;
  return distinct === 3 ? 'single' : distinct === 2 ? 'double' : 'triple';
}

export function ankOf(text: string): string {
  let sum = 0;
  for (const d of text) sum += Number(d);
  return String(sum % 10);
}

/** All 220 pannas, in ascending order of their written digits' ranks. */
export const ALL_PANNAS: readonly string[] = (() => {
  const digits = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0'];
  const out: string[] = [];
  for (let i = 0; i < 10; i++)
    for (let j = i; j < 10; j++)
      for (let k = j; k < 10; k++) out.push(digits[i]! + digits[j]! + digits[k]!);
  return out;
})();

/** The eight-character result text: open panna, jodi, close panna; "*" for what is not out yet. */
export function resultText(openPanna?: string, closePanna?: string): string {
  const open = openPanna ?? '***';
  const jodi = (openPanna ? ankOf(openPanna) : '*') + (closePanna ? ankOf(closePanna) : '*');
  return open + jodi + (closePanna ?? '***');
}
