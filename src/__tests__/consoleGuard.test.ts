import { expectConsole, takeFailure } from './consoleGuard';

// Each test reads the guard's verdict itself, which also clears it for the guard's own check.

test('an unexpected message is reported with its text, its place and what to do', () => {
  console.error('An update to %s inside a test was not wrapped in act(...).', 'ImageDialog');

  const failure = takeFailure();
  expect(failure).toContain(
    'console.error: An update to ImageDialog inside a test was not wrapped in act(...).',
  );
  expect(failure).toContain('consoleGuard.test.ts');
  expect(failure).toMatch(/Fix the cause/);
  expect(failure).toContain("expectConsole('error', /its text/)");
});

test.each([
  ['before the message', 'before'],
  ['after the message', 'after'],
] as const)('an expected message, asserted %s, is silenced once', (_name, when) => {
  if (when === 'before') expectConsole('warn', /slow answer/);
  console.warn('a slow answer from %s', 'Wallet-Balance');
  if (when === 'after') expectConsole('warn', /slow answer/);
  expect(takeFailure()).toBeUndefined();

  console.warn('a slow answer from Wallet-Balance');
  expect(takeFailure()).toContain('console.warn: a slow answer from Wallet-Balance');
});

test.each([
  ['a message that never comes', () => {}],
  ['a message of the other level', () => console.error('Network request failed')],
])('an expectation left unmet by %s fails the test', (_name, print) => {
  expectConsole('warn', 'Network request failed');
  print();
  expect(takeFailure()).toContain(
    "expectConsole('warn', Network request failed) was set, but no such console.warn came.",
  );
});

test('nothing printed, nothing expected: no failure', () => {
  expect(takeFailure()).toBeUndefined();
});
