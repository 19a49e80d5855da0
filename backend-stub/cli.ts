// The command line of `npm run stub`: its flags, read into the port and the test switches.

import { parseArgs } from 'node:util';

import { PLAYERS } from './seed';
import { readControlPatch } from './server';
import type { ControlPatch } from './state';

/**
 * The main player's number is filled in from the seed, so this text follows a change there. It is
 * printed for --help and also below an error message.
 */
export const USAGE = `Usage: npm run stub -- [options]

  --port N               port to listen on (default: STUB_PORT or 8787; 0 picks one)
  --version-mismatch     the version check answers is_match "false"
  --session-expired      every signed-in path answers 401
  --blocked              the main player (${PLAYERS.main.mobile}) is blocked
  --other-device         the main player is signed in on another device
  --malformed KIND       answers are broken: "html" or "wrong-kind"
  --malformed-paths P,Q  ...only on these paths (as after /public/api/v1/)
  --delay MS             every answer waits MS milliseconds
  --withdraw-closed      the withdrawal window is closed
  --payment-off          deposits through a UPI app are switched off
  --quiet                no request log
  --help                 this text

While running, POST a JSON object with the same switches (camelCase, plus "reset": true) to
/__control from this machine; GET /__state shows balances and bids. The control path alone
also takes "withoutKeys": {"regis": ["message"]}, which leaves those keys out of those answers.`;

/**
 * Exactly one of three shapes, told apart by key: main.ts tests for `help`, then `error`, and what
 * remains is a run.
 */
export type CommandLine =
  | { run: { port: number; quiet: boolean; patch: ControlPatch } }
  | { help: true }
  | { error: string };

/**
 * `as const` keeps "string" and "boolean" as literal types, from which parseArgs infers the type
 * of each value. Numbers arrive as strings and are converted later.
 */
const FLAGS = {
  port: { type: 'string' },
  'version-mismatch': { type: 'boolean' },
  'session-expired': { type: 'boolean' },
  blocked: { type: 'boolean' },
  'other-device': { type: 'boolean' },
  malformed: { type: 'string' },
  'malformed-paths': { type: 'string' },
  delay: { type: 'string' },
  'withdraw-closed': { type: 'boolean' },
  'payment-off': { type: 'boolean' },
  quiet: { type: 'boolean' },
  help: { type: 'boolean' },
} as const;

/**
 * Digits alone count. Plain Number() would also take "" as 0 and "1e3" as 1000; here both give
 * NaN, which the checks below can refuse.
 */
const number = (text: string) => (/^[0-9]+$/.test(text) ? Number(text) : NaN);

export function readCommandLine(argv: string[], env: { STUB_PORT?: string }): CommandLine {
  let values;
  try {
    // Strict parsing throws on an unknown flag, a missing value or a value given to a boolean
    // flag. The catch turns that into an error result, so the caller needs no try of its own.
    ({ values } = parseArgs({ args: argv, options: FLAGS, strict: true, allowPositionals: false }));
  } catch (e) {
    return { error: e instanceof Error ? e.message : String(e) };
  }
  // Checked before the port, so `--help --port abc` still shows the help.
  if (values.help) return { help: true };

  // An empty STUB_PORT is not replaced by the default, since `??` skips only null and undefined;
  // it becomes NaN and is refused.
  const port = number(values.port ?? env.STUB_PORT ?? '8787');
  if (!Number.isInteger(port) || port > 65535) return { error: 'The port must be 0 to 65535' };

  // Only the flags given become switches, so the server's defaults hold for the rest.
  const raw: Record<string, unknown> = {};
  if (values['version-mismatch']) raw.versionMismatch = true;
  if (values['session-expired']) raw.sessionExpired = true;
  if (values.blocked) raw.blocked = true;
  if (values['other-device']) raw.otherDevice = true;
  if (values.malformed !== undefined) raw.malformed = values.malformed;
  if (values['malformed-paths'] !== undefined) {
    // Empty pieces are dropped: "logii,,Market" gives ["logii", "Market"].
    raw.malformedPaths = values['malformed-paths'].split(',').filter(Boolean);
  }
  if (values.delay !== undefined) raw.delayMs = number(values.delay);
  // These last two flags switch something off, so giving them stores false where the others store
  // true.
  if (values['withdraw-closed']) raw.withdrawOpen = false;
  if (values['payment-off']) raw.paymentOn = false;
  const patch = readControlPatch(raw);
  // A string from readControlPatch is the reason for a refusal, not a patch.
  if (typeof patch === 'string') return { error: patch };
  return { run: { port, quiet: values.quiet ?? false, patch } };
}
