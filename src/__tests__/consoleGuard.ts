// Every console.error and console.warn printed during a test run fails the test that printed
// it, unless the test said it expects that message. A warning nobody reads is a fault hidden:
// React's act(...) warning, for one, means a screen changed after the test stopped looking.
//
// Both Jest projects install the guard from their setup file; a test that expects a message
// asserts it where it occurs:
//
//     expectConsole('error', /could not be read/);
//
// which also keeps that one message out of the output.

import { format } from 'node:util';

type Level = 'error' | 'warn';

interface Printed {
  level: Level;
  text: string;
  where: string;
  /** Set when the message came while no test was running: when it came. */
  outside?: string;
}

interface Expected {
  level: Level;
  pattern: RegExp | string;
  met: boolean;
}

interface GuardState {
  printed: Printed[];
  expected: Expected[];
  running: boolean;
  lastTest: string | undefined;
}

// On the global object, so a test that resets its modules still reaches the one installed guard.
const KEY = Symbol.for('quorvel.consoleGuard');
type WithGuard = typeof globalThis & { [KEY]?: GuardState };

function guardState(): GuardState {
  const g = globalThis as WithGuard;
  g[KEY] ??= { printed: [], expected: [], running: false, lastTest: undefined };
  return g[KEY];
}

const matches = (pattern: RegExp | string, text: string) =>
  typeof pattern === 'string' ? text.includes(pattern) : pattern.test(text);

/** The first lines of the stack that belong to the project, where the message came from. */
function callSite(): string {
  const frames = (new Error().stack ?? '').split('\n').slice(1);
  const own = frames.filter(
    (line) => /\bat\b/.test(line) && !line.includes('node_modules') && !line.includes(__filename),
  );
  return own
    .slice(0, 3)
    .map((line) => `      ${line.trim()}`)
    .join('\n');
}

/**
 * Expects one console message of the level whose text matches `pattern` (a RegExp, or a text
 * it must contain) in the running test, and keeps it out of the output. The message may come
 * before or after the call; the test fails when it never comes.
 */
export function expectConsole(level: Level, pattern: RegExp | string): void {
  const state = guardState();
  if (!state.running) throw new Error('expectConsole belongs inside a test or its beforeEach.');
  const early = state.printed.findIndex(
    (p) => p.outside === undefined && p.level === level && matches(pattern, p.text),
  );
  if (early !== -1) {
    state.printed.splice(early, 1);
    state.expected.push({ level, pattern, met: true });
  } else state.expected.push({ level, pattern, met: false });
}

function failureText(printed: Printed[], missing: Expected[]): string {
  const lines: string[] = [];
  for (const e of missing)
    lines.push(
      `expectConsole('${e.level}', ${String(e.pattern)}) was set, but no such console.${e.level} came.`,
    );
  if (printed.length) {
    if (lines.length) lines.push('');
    lines.push(
      `${printed.length} unexpected console message(s) in this test.`,
      'Fix the cause: an act(...) warning means state changed after the test stopped looking',
      '(let the answer land inside act, e.g. await settle() from appLayer, before the test ends).',
      'If the message is the behaviour under test, assert it in the test that causes it:',
      "  expectConsole('error', /its text/)   // from '@/__tests__/consoleGuard'",
    );
    // Jest reads the first "at" lines as the stack and shows the code around the first one.
    for (const p of printed) {
      const when = p.outside ? ` (printed ${p.outside})` : '';
      lines.push('', `console.${p.level}${when}: ${p.text.split('\n').slice(0, 3).join('\n  ')}`);
      if (p.where) lines.push(p.where);
    }
  }
  return lines.join('\n');
}

/**
 * What the guard has to say about the test that just ran, or undefined when all is well; the
 * messages and expectations are then cleared for the next test.
 */
export function takeFailure(): string | undefined {
  const state = guardState();
  const printed = state.printed.splice(0);
  const missing = state.expected.filter((e) => !e.met);
  state.expected = [];
  return printed.length || missing.length ? failureText(printed, missing) : undefined;
}

function fail(text: string | undefined): void {
  if (text === undefined) return;
  const failure = new Error(text);
  failure.stack = text; // the guard's own frames would only hide those of the message
  throw failure;
}

/** Wraps console.error and console.warn and checks them after every test. Once per test file. */
export function installConsoleGuard(): void {
  const state = guardState();
  const levels: Level[] = ['error', 'warn'];
  for (const level of levels) {
    console[level] = (...args: unknown[]) => {
      const text = format(...args);
      const hit = state.running
        ? state.expected.find((e) => !e.met && e.level === level && matches(e.pattern, text))
        : undefined;
      if (hit) hit.met = true;
      else
        state.printed.push({
          level,
          text,
          where: callSite(),
          outside: state.running
            ? undefined
            : state.lastTest === undefined
              ? 'before the first test'
              : `after the test "${state.lastTest}" had ended`,
        });
    };
  }

  beforeEach(() => {
    state.running = true;
  });
  afterEach(() => {
    state.running = false;
    state.lastTest = expect.getState().currentTestName;
    fail(takeFailure());
  });
  // Whatever came after the file's last test.
  afterAll(() => fail(takeFailure()));
}
