import { format } from 'node:util';

// Sized for a loaded CI machine, where a test can run several times slower than on a quiet one.
jest.setTimeout(30_000);

// A passing test prints nothing. An unexpected console.error or console.warn fails the test that logged
// it; a test that expects one replaces the console method with a spy of its own.
const logged: string[] = [];
for (const level of ['error', 'warn'] as const) {
  console[level] = (...args: unknown[]) => {
    // Where it came from: the first few frames outside the libraries.
    const from = (new Error().stack ?? '').split('\n').slice(2).filter((l) => !l.includes('node_modules')).slice(0, 4);
    logged.push([`console.${level}: ${format(...args)}`, ...from].join('\n'));
  };
}
// The app's debug log goes to console.log; it shows only when asked for (TEST_LOG=1).
if (!process.env.TEST_LOG) console.log = () => undefined;

function failOnLogged(): void {
  if (logged.length === 0) return;
  const lines = logged.splice(0);
  throw new Error(`unexpected console output:\n${lines.join('\n\n')}`);
}
afterEach(failOnLogged);
afterAll(failOnLogged);
