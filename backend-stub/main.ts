// `npm run stub`: the stand-in backend on 127.0.0.1, with its test switches as flags.

import { accountLines } from './accounts';
import { USAGE, readCommandLine } from './cli';
import { startStub } from './server';

async function main() {
  const line = readCommandLine(process.argv.slice(2), { STUB_PORT: process.env.STUB_PORT });
  if ('help' in line) {
    console.log(USAGE);
    return;
  }
  if ('error' in line) {
    console.error(`${line.error}\n\n${USAGE}`);
    process.exit(2);
  }
  const { port, quiet, patch } = line.run;
  const stub = await startStub({ ...patch, port, log: quiet ? undefined : (l) => console.log(l) });
  console.log(accountLines().join('\n'));
  // scripts/web.mjs waits for this line before it starts the bundler.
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
