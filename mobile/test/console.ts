/*
 * A test that prints to console.error or console.warn fails, unless it declared the message: a
 * passing run then prints nothing that reads like a failure, and a new warning is seen at once.
 */
import { format } from 'node:util';

type Level = 'error' | 'warn';

interface Allowance {
  level: Level;
  pattern: RegExp;
  /** Until the end of the test that declared it; declared outside a test, for the whole file. */
  wholeFile: boolean;
}

const allowances: Allowance[] = [];
const unexpected: string[] = [];

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Lets a message the test provokes on purpose through, silently. Called in a test, it holds until
 * that test ends; called in a describe block or at the top of a file, for every test of the file.
 */
export function allowConsole(level: Level, message: RegExp | string): void {
  const pattern = typeof message === 'string' ? new RegExp(escape(message)) : message;
  allowances.push({ level, pattern, wholeFile: expect.getState().currentTestName === undefined });
}

/** The app's and the tests' own frames of a call stack: where the message was printed from. */
function whereFrom(stack: string): string {
  const own = stack
    .split('\n')
    .slice(1)
    .filter((frame) => frame.includes('/mobile/') && !/node_modules|test\/console\.ts/.test(frame))
    .slice(0, 6);
  return own.length > 0 ? `\n  printed from:\n${own.join('\n')}` : '';
}

function guard(level: Level) {
  return (...args: unknown[]): void => {
    const text = format(...args);
    if (allowances.some((a) => a.level === level && a.pattern.test(text))) return;
    unexpected.push(`console.${level}: ${text}${whereFrom(new Error().stack ?? '')}`);
  };
}

/** The messages printed since the last look, no longer held against the test. */
export function takeUnexpected(): string[] {
  return unexpected.splice(0);
}

/** Installed once per test file by the Jest setup. */
export function installConsoleGuard(): void {
  console.error = guard('error');
  console.warn = guard('warn');
  const check = (when: string) => {
    const found = takeUnexpected();
    if (found.length === 0) return;
    throw new Error(
      `${when} printed ${found.length} unexpected console message(s). Fix their cause, or ` +
        `declare one the test provokes on purpose with allowConsole(level, message) from ` +
        `test/console.ts:\n\n${found.join('\n\n')}`,
    );
  };
  afterEach(() => {
    for (let i = allowances.length - 1; i >= 0; i--) {
      if (!allowances[i]!.wholeFile) allowances.splice(i, 1);
    }
    check('This test');
  });
  afterAll(() => check('This file, after its last test,'));
}
