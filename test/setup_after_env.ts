// Shared Jest set-up after the test framework: the testing library's waits get a deadline that
// holds on a busy machine and a cold cache (a view's first render compiles its modules); the app's
// console lines are held and shown only when their test fails; a console.error or console.warn
// that the test did not expect (by mocking it) fails the test.
import { configure } from '@testing-library/react-native';
import { format } from 'util';

configure({ asyncUtilTimeout: 10000 });

type ConsoleMethod = 'log' | 'info' | 'debug' | 'warn' | 'error';

interface HeldLine {
  readonly method: ConsoleMethod;
  readonly args: unknown[];
}

const original = {
  log: console.log,
  info: console.info,
  debug: console.debug,
  warn: console.warn,
  error: console.error,
};
let held: HeldLine[] = [];
let unexpected: string[] = [];

/** Read by the test environment (test/jest_environment.js) when a test ends. */
(globalThis as { __heldConsole?: unknown }).__heldConsole = {
  release(): void {
    for (const line of held) original[line.method](...line.args);
    held = [];
  },
  clear(): void {
    held = [];
  },
  /** The fault of a test that wrote to console.error or console.warn unasked, or null. */
  takeUnexpected(): Error | null {
    return unexpectedLines();
  },
};

for (const method of ['log', 'info', 'debug', 'warn', 'error'] as const) {
  console[method] = (...args: unknown[]): void => {
    held.push({ method, args });
    if (method === 'warn' || method === 'error') {
      unexpected.push(`console.${method}: ${format(...args).split('\n')[0]}`);
    }
  };
}

function unexpectedLines(): Error | null {
  const lines = unexpected;
  unexpected = [];
  if (lines.length === 0) return null;
  return new Error(
    `The test wrote ${lines.length} line(s) to console.error or console.warn; mock the console ` +
      `where a line is expected, or mend its cause:\n${lines.slice(0, 5).join('\n')}`,
  );
}

// A test's own lines, its file's hooks included, are judged by the environment as the test ends;
// what the file's last teardown writes is judged here.
afterAll(() => {
  const fault = unexpectedLines();
  if (fault !== null) throw fault;
});
