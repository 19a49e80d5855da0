// How a market row reads, on the list before sign-in and on the signed-in home alike.

/**
 * The result as the backend's eight characters with a hyphen after the third and the fifth:
 * "12345678" → "123-45-678", whatever the characters are ("***-**-***" alike). A shorter text
 * gets the hyphens it reaches ("12345" → "123-45"), a longer one keeps its tail after the
 * second hyphen, and a missing one reads as nothing.
 */
export function resultText(result: string | undefined): string {
  if (result === undefined) return '';
  const parts = [result.slice(0, 3), result.slice(3, 5), result.slice(5)];
  return parts.filter((part) => part !== '').join('-');
}

export interface RunningState {
  readonly text: 'Running For Open' | 'Closed For Today';
  readonly running: boolean;
}

/** "Running" runs today; anything else, a missing value included, is closed for today. */
export function runningState(currentday: string | undefined): RunningState {
  return currentday === 'Running'
    ? { text: 'Running For Open', running: true }
    : { text: 'Closed For Today', running: false };
}

/** An open or close time as the backend sends it ("10:15 AM"); a missing one reads as nothing. */
export function marketTimeText(time: string | undefined): string {
  return time ?? '';
}

/**
 * Whether a tap on the market may open its bets: only both halves reported closed keep it
 * shut; a flag the answer leaves out does not count as closed.
 */
export function takesBets(openflag: boolean | undefined, closeflag: boolean | undefined): boolean {
  return !(openflag === false && closeflag === false);
}

/** A flag as the bet screens receive it: "true" only when it is true. */
export function flagText(flag: boolean | undefined): 'true' | 'false' {
  return flag === true ? 'true' : 'false';
}
