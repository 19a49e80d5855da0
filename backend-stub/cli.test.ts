/*
 * Exercises the command-line reader with plain argument arrays and a hand-made environment, so no
 * server starts and the real shell variables have no say. The tables cover the three results it
 * can give: a run with port, quiet flag and switches, a help request, or an error text. The last
 * test reads the README from disk and holds it against the seeded accounts, so a changed number or
 * password has to be changed there too.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { seededAccounts } from './accounts';
import { readCommandLine } from './cli';

describe('the command line', () => {
  // A row holds a label, the arguments and the whole expected patch. The comparison is on the full
  // result, so a flag that also set a second switch would fail its row.
  it.each<[string, string[], object]>([
    ['nothing', [], {}],
    ['--version-mismatch', ['--version-mismatch'], { versionMismatch: true }],
    ['--session-expired', ['--session-expired'], { sessionExpired: true }],
    ['--blocked', ['--blocked'], { blocked: true }],
    ['--other-device', ['--other-device'], { otherDevice: true }],
    ['--malformed KIND', ['--malformed', 'html'], { malformed: 'html' }],
    ['--malformed=KIND', ['--malformed=wrong-kind'], { malformed: 'wrong-kind' }],
    [
      '--malformed-paths',
      ['--malformed-paths', 'logii,,Market'],
      { malformedPaths: ['logii', 'Market'] },
    ],
    ['--delay', ['--delay', '250'], { delayMs: 250 }],
    ['--withdraw-closed', ['--withdraw-closed'], { withdrawOpen: false }],
    ['--payment-off', ['--payment-off'], { paymentOn: false }],
  ])('%s sets exactly its switch', (_, argv, patch) => {
    expect(readCommandLine(argv, {})).toEqual({ run: { port: 8787, quiet: false, patch } });
  });

  it.each<[string, string[], { STUB_PORT?: string }, number]>([
    ['the default', [], {}, 8787],
    ['STUB_PORT', [], { STUB_PORT: '9100' }, 9100],
    ['--port over STUB_PORT', ['--port', '0'], { STUB_PORT: '9100' }, 0],
  ])('takes the port from %s', (_, argv, env, port) => {
    // Port 0 has a row because it is falsy: it must still win over 9100 and not be taken for a
    // missing value.
    expect(readCommandLine(argv, env)).toMatchObject({ run: { port } });
  });

  it('reads --quiet and --help', () => {
    expect(readCommandLine(['--quiet'], {})).toMatchObject({ run: { quiet: true } });
    // Help replaces the run altogether, even next to a valid flag.
    expect(readCommandLine(['--quiet', '--help'], {})).toEqual({ help: true });
  });

  // The inner array is needed because each row is spread into arguments; without it the test would
  // get the first word in place of the whole list.
  it.each([
    [['--bogus']],
    [['extra']],
    [['--port']],
    [['--port', 'abc']],
    [['--port', '70000']],
    [['--port', '-1']],
    [['--delay', 'soon']],
    [['--malformed', 'xml']],
    [['--blocked=yes']],
  ])('refuses %j with a reason', (argv) => {
    const line = readCommandLine(argv, {});
    expect(line).toEqual({ error: expect.any(String) });
  });
});

it('the README lists every seeded account that the stand-in backend prints', () => {
  const readme = readFileSync(path.join(__dirname, '..', 'README.md'), 'utf8');
  for (const account of seededAccounts()) {
    expect(readme).toContain(account.mobile);
    if (account.password !== null) {
      // The dot does not match a line break, so number and password must stand on the same README
      // line, in that order.
      expect(readme).toMatch(new RegExp(`${account.mobile}.*${account.password}`));
    }
  }
});
