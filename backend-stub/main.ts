// `npm run stub`: the stand-in backend on 127.0.0.1, with its test switches as flags.

import { readControlPatch, startStub } from './server';
import type { ControlPatch } from './state';

const USAGE = `Usage: npm run stub -- [options]

  --port N               port to listen on (default: STUB_PORT or 8787; 0 picks one)
  --version-mismatch     the version check answers is_match "false"
  --session-expired      every signed-in path answers 401
  --blocked              the main player (9876543210) is blocked
  --other-device         the main player is signed in on another device
  --malformed KIND       answers are broken: "html" or "wrong-kind"
  --malformed-paths P,Q  ...only on these paths (as after /public/api/v1/)
  --delay MS             every answer waits MS milliseconds
  --withdraw-closed      the withdrawal window is closed
  --payment-off          deposits through a UPI app are switched off
  --quiet                no request log
  --help                 this text

While running, POST a JSON object with the same switches (camelCase, plus "reset": true) to
/__control from this machine; GET /__state shows balances and bids.`;

function fail(message: string): never {
  console.error(`${message}\n\n${USAGE}`);
  process.exit(2);
}

function parseArgs(argv: string[]): { port: number; quiet: boolean; patch: ControlPatch } {
  const raw: Record<string, unknown> = {};
  let port = process.env.STUB_PORT ? Number(process.env.STUB_PORT) : 8787;
  let quiet = false;
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i]!;
    const eq = arg.indexOf('=');
    const name = eq === -1 ? arg : arg.slice(0, eq);
    const value = () => {
      if (eq !== -1) return arg.slice(eq + 1);
      const next = argv[++i];
      if (next === undefined) fail(`${name} needs a value`);
      return next;
    };
    switch (name) {
      case '--port':
        port = Number(value());
        break;
      case '--version-mismatch':
        raw.versionMismatch = true;
        break;
      case '--session-expired':
        raw.sessionExpired = true;
        break;
      case '--blocked':
        raw.blocked = true;
        break;
      case '--other-device':
        raw.otherDevice = true;
        break;
      case '--malformed':
        raw.malformed = value();
        break;
      case '--malformed-paths':
        raw.malformedPaths = value().split(',').filter(Boolean);
        break;
      case '--delay':
        raw.delayMs = Number(value());
        break;
      case '--withdraw-closed':
        raw.withdrawOpen = false;
        break;
      case '--payment-off':
        raw.paymentOn = false;
        break;
      case '--quiet':
        quiet = true;
        break;
      case '--help':
        console.log(USAGE);
        process.exit(0);
        break;
      default:
        fail(`Unknown option ${arg}`);
    }
  }
  if (!Number.isInteger(port) || port < 0 || port > 65535) fail('The port must be 0 to 65535');
  const patch = readControlPatch(raw);
  if (typeof patch === 'string') fail(patch);
  return { port, quiet, patch };
}

async function main() {
  const { port, quiet, patch } = parseArgs(process.argv.slice(2));
  const stub = await startStub({ ...patch, port, log: quiet ? undefined : (l) => console.log(l) });
  console.log(`Stand-in backend listening on ${stub.url}`);
  const stop = () => {
    void stub.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((e: unknown) => {
  console.error(
    `Could not start the stand-in backend: ${e instanceof Error ? e.message : String(e)}`,
  );
  process.exit(1);
});
