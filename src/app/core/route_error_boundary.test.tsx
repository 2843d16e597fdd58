/** @platforms phone web (the browser's stack of screens is a twin of its own) */
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppNavigator } from './app_navigator';
import { Nav } from './navigation';
import { Registry } from './registry';
import type { RouteEntry } from './route_types';

// The words as the seller reads them, written out: a wrong text in the code fails here.
const routeErrorTexts = { notice: 'نمایش این صفحه با خطا روبه‌رو شد.', retry: 'تلاش مجدد' };

/**
 * The screen arrives through a promise, even though it is already here, so the tests have to wait
 * for it with findBy queries.
 */
const page = (name: string, Screen: () => React.JSX.Element): RouteEntry => ({
  name,
  screen: async () => ({ default: Screen }),
  binding: { dependencies: () => {} },
});

/**
 * Read at every render of Chart, so a test can mend the screen between its failure and the retry.
 */
let broken = true;
/**
 * Spread into Chart's props below, though Chart reads only the amount: a log that printed the
 * failing screen's props would contain this token.
 */
const secret = { token: 'do-not-log' };
function Chart({ amount }: { amount: number }) {
  if (broken) throw new RangeError('Invalid array length');
  return <Text>{`chart ${amount}`}</Text>;
}

const routes = [
  page('/home', () => <Text>home</Text>),
  page('/bill', () => <Chart amount={1e15} {...secret} />),
];

describe('a render error inside one route', () => {
  let consoleError: jest.SpyInstance;
  let consoleLog: jest.SpyInstance;
  beforeEach(() => {
    Registry.resetForTests();
    // The retry test leaves this false, so it is set again before each test.
    broken = true;
    // React reports every error a boundary caught; the test expects exactly these.
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    consoleLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    consoleError.mockRestore();
    consoleLog.mockRestore();
  });

  async function openBroken() {
    await render(<AppNavigator routes={routes} initialRoute="/home" title="t" backgroundColor="#fff" direction="rtl" />);
    await screen.findByText('home');
    // void drops what Nav.open returns, so act does not wait on it; the query on the next line
    // waits for the boundary's notice instead.
    await act(async () => void Nav.open('/bill'));
    await screen.findByTestId('route-error');
  }

  it('shows the notice inside that route, logs only the name and message, and back leaves the app working', async () => {
    await openBroken();
    expect(screen.getByText(routeErrorTexts.notice)).toBeTruthy();
    expect(screen.getByText(routeErrorTexts.retry)).toBeTruthy();
    // Keeps only the lines naming the route, so other log output does not matter, while the exact
    // list below still requires the failure to be logged once.
    const logged = consoleLog.mock.calls.map((c) => c.join(' ')).filter((line) => line.includes('/bill'));
    expect(logged).toEqual(['route /bill failed to show: RangeError: Invalid array length']);
    // Searches all the logged calls, not just the filtered lines.
    expect(JSON.stringify(consoleLog.mock.calls)).not.toContain('do-not-log');
    await fireEvent.press(screen.getByTestId('route-error-back'));
    expect(await screen.findByText('home')).toBeTruthy();
    expect(Nav.currentRoute).toBe('/home');
    // What the renderer itself reports of the caught error: the error, never the screen's props.
    expect(consoleError).toHaveBeenCalled();
    // An unrelated console error fails this. Since every also holds for an empty list, the check
    // above first makes sure something was reported.
    expect(consoleError.mock.calls.every((call) => call.some((x: unknown) => x instanceof RangeError))).toBe(true);
    expect(JSON.stringify(consoleError.mock.calls)).not.toContain('do-not-log');
  });

  it('builds the screen again on retry', async () => {
    await openBroken();
    // Mended before the press, because retry mounts the screen anew under a new key; still broken,
    // it would throw again and bring the notice back.
    broken = false;
    await fireEvent.press(screen.getByTestId('route-error-retry'));
    // 1e15 prints with all its digits, as JavaScript turns to exponents only from 1e21.
    expect(await screen.findByText('chart 1000000000000000')).toBeTruthy();
    expect(screen.queryByTestId('route-error')).toBeNull();
    expect(consoleError.mock.calls.every((call) => call.some((x: unknown) => x instanceof RangeError))).toBe(true);
  });
});
