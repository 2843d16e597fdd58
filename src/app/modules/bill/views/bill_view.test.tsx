/*
 * Runs the earnings route through the app's navigator, binding and controllers against a local
 * service, with only the chart drawing and its loader replaced. Before each test the three
 * endpoints get successful replies, and a test overrides one of them before opening the screen or
 * pressing retry. Checks then read the service's request log, the texts found by test ID and the
 * props collected in mockCharts. Since the wallet and chart requests start only after the payments
 * arrive, tests wait for something those later requests draw before they count calls.
 */
import { Text } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { heldReply } from '../../../../../jest/held_reply';
import { useLocalService } from '../../../../../jest/local_service';
import { AppNavigator } from '../../../core/app_navigator';
import { Nav } from '../../../core/navigation';
import { Translation } from '../../../core/translation';
import type { RouteEntry } from '../../../core/route_types';
import { BillBinding } from '../bindings/bill_binding';
import { BillChartController } from '../controllers/bill_chart_controller';
import { BillController } from '../controllers/bill_controller';
import { BillWalletController } from '../controllers/bill_wallet_controller';
import BillView from './bill_view';
import { settle } from '../../../../../jest/settle';
import { chartJson, payJson, walletJson } from '../bill_fixtures';

// The chart library draws with SVG and gradients; here it is enough to see what the screen hands it.
const mockCharts: Array<Record<string, unknown>> = [];
// Jest lifts this call above the imports, so the factory fetches View itself. It may name
// mockCharts because of the mock prefix, and the array is touched only when a chart renders, after
// it has been initialised.
jest.mock('react-native-gifted-charts', () => {
  const { View } = jest.requireActual('react-native');
  return {
    // Every render adds its props, so the last entry describes the chart as it stands now and
    // earlier ones are past renders.
    BarChart: (props: Record<string, unknown>) => {
      mockCharts.push(props);
      return <View testID="bar-chart" />;
    },
  };
});

// Jest runs without dynamic import: the on-demand pieces come at once.
jest.mock('../../../widgets/bar_chart_library', () => ({
  // Resolves to an object with a default key, the shape import() gives for a module, and hands out
  // the stub above so that its props also land in mockCharts.
  loadBarChart: async () => ({ default: jest.requireMock('react-native-gifted-charts').BarChart }),
}));

const { server } = useLocalService();

/**
 * The home route gives the back tests somewhere to return to; its binding registers nothing.
 */
const routes: RouteEntry[] = [
  { name: '/home', screen: async () => ({ default: () => <Text>home</Text> }), binding: { dependencies: () => {} } },
  { name: '/bill', screen: async () => ({ default: BillView }), binding: new BillBinding() },
];

beforeEach(() => {
  // Emptied in place because the chart stub holds on to this same array.
  mockCharts.length = 0;
  // A later server.on for the same method and path takes over from these replies, which the
  // failure and retry tests depend on.
  server.on('GET', '/api/payList', { body: { data: [payJson] } });
  server.on('GET', '/api/pay', { body: { data: [walletJson] } });
  server.on('GET', '/api/sorathesabChart', { body: { data: chartJson } });
});

/**
 * Home must be on screen before the route is opened on top of it. The result of Nav.open is not
 * awaited, so this can return before the earnings screen has drawn; callers continue with findBy
 * or waitFor.
 */
async function openBill() {
  await render(<AppNavigator routes={routes} initialRoute="/home" title="" backgroundColor="#fff" direction="rtl" />);
  await screen.findByText('home');
  await act(async () => void Nav.open('/bill'));
}

/**
 * Reads the children prop directly, so it suits only elements whose single child is a string. An
 * unknown ID throws.
 */
const text = (id: string) => screen.getByTestId(id).props.children as string;
/**
 * This order is the order of every expected figures array below, so the two must change together.
 */
const figureIds = ['bill-total-income', 'bill-wallet-balance', 'bill-paid', 'bill-income-under-review', 'bill-approved-count', 'bill-count-under-review'];
const figures = () => figureIds.map(text);
/**
 * Undefined until a chart has rendered, so call it only after bar-chart has been found.
 */
const lastChart = () => mockCharts[mockCharts.length - 1] as { data: Array<{ value: number; label: string }>; stepValue: number; maxValue: number; noOfSections: number };

describe('loading order', () => {
  it('shows the spinner while the payments load and asks for nothing else until they have arrived', async () => {
    // The held reply keeps the payments pending, which leaves the loading state in place long
    // enough to inspect.
    const held = heldReply({ data: [payJson] });
    server.on('GET', '/api/payList', held.handler);
    await openBill();
    expect(await screen.findByTestId('progress')).toBeTruthy();
    // Gives a wallet or chart request sent too early time to reach the log; without the pause the
    // next check could pass just by running first.
    await new Promise((r) => setTimeout(r, 50));
    expect(server.requests.map((r) => r.path)).toEqual(['/api/payList']);
    await act(async () => held.release());
    expect(await screen.findByTestId('bill-total-income')).toBeTruthy();
    // The exact order also fixes that the wallet section asks before the chart section, matching
    // their order in the body.
    await waitFor(() => expect(server.requests.map((r) => r.path)).toEqual(['/api/payList', '/api/pay', '/api/sorathesabChart']));
  });

  it('offers only the retry while the payments list fails, and a retry builds the whole body', async () => {
    server.on('GET', '/api/payList', { status: 500, body: {} });
    await openBill();
    await fireEvent.press(await screen.findByTestId('retry'));
    await screen.findByTestId('retry');
    expect(screen.queryByTestId('bill-wallet')).toBeNull();
    expect(screen.queryByTestId('bill-chart-section')).toBeNull();
    expect(server.calls('/api/pay')).toHaveLength(0);
    expect(server.calls('/api/sorathesabChart')).toHaveLength(0);
    // One call from opening the screen and one from the press.
    expect(server.calls('/api/payList')).toHaveLength(2);

    server.on('GET', '/api/payList', { body: { data: [payJson] } });
    await fireEvent.press(screen.getByTestId('retry'));
    expect(await screen.findByText('پرداختی ها')).toBeTruthy();
    // The payments heading appears before the wallet's own request has been answered, so the
    // figure needs its own wait.
    await waitFor(() => expect(text('bill-total-income')).toBe('۲,۵۰۰,۰۰۰'));
    await waitFor(() => expect(server.calls('/api/sorathesabChart')).toHaveLength(1));
    expect(server.calls('/api/pay')).toHaveLength(1);
  });

  it('creates three fresh controllers on every visit and closes them when the route is left', async () => {
    const created: object[] = [];
    const closed: object[] = [];
    for (const type of [BillController, BillWalletController, BillChartController]) {
      // The originals are taken before the spies replace them; looked up later, they would be the
      // spies and call themselves without end. Calling them with the instance keeps loading and
      // disposal working.
      const init = type.prototype.onInit;
      const close = type.prototype.onClose;
      jest.spyOn(type.prototype, 'onInit').mockImplementation(function (this: object) {
        created.push(this);
        init.call(this);
      });
      // The payments and wallet controllers inherit onClose from ListLoadController, so the spy
      // goes on each subclass's prototype and records only that class.
      jest.spyOn(type.prototype, 'onClose').mockImplementation(function (this: object) {
        closed.push(this);
        close.call(this);
      });
    }
    await openBill();
    await screen.findByTestId('bar-chart');
    // The payments controller comes first because the sections that use the other two are mounted
    // only once its list has arrived.
    expect(created.map((c) => c.constructor)).toEqual([BillController, BillWalletController, BillChartController]);
    await act(async () => Nav.back());
    await screen.findByText('home');
    // Compared as sets, since the order of closing does not matter here.
    expect(new Set(closed)).toEqual(new Set(created));

    await act(async () => void Nav.open('/bill'));
    await screen.findByTestId('bar-chart');
    expect(created).toHaveLength(6);
    // Entries 0 to 2 belong to the first visit and 3 to 5 to the second; no instance may appear in
    // both.
    expect(created.slice(3).some((c) => created.slice(0, 3).includes(c))).toBe(false);
    await waitFor(() => expect(server.calls('/api/pay')).toHaveLength(2));
    expect(server.calls('/api/payList')).toHaveLength(2);
    expect(server.calls('/api/sorathesabChart')).toHaveLength(2);
    // Puts the original prototype methods back for the tests that follow.
    jest.restoreAllMocks();
  });
});

describe('header', () => {
  it.each([
    ['fa-IR', 'لیست صورت حساب ها', 'درآمد کل'],
    ['en-US', 'List Of Bills', 'Total income'],
  ] as const)('is titled list_of_bills in %s, and its back arrow leaves the screen', async (locale, title, totalIncome) => {
    // The language outlives a single test and the other tests expect Persian texts, hence the
    // reset in the finally block.
    Translation.configure(locale);
    try {
      await openBill();
      expect(await screen.findByRole('heading', { name: title })).toBeTruthy();
      await screen.findByTestId('bill-total-income');
      expect(screen.getByText(totalIncome)).toBeTruthy();
      await fireEvent.press(screen.getByTestId('back'));
      await waitFor(() => expect(Nav.currentRoute).toBe('/home'));
    } finally {
      Translation.configure('fa-IR');
    }
  });
});

describe('wallet figures', () => {
  // Takes one field out of the fixture and keeps the rest, giving a record where only the paid
  // amount is missing.
  const { PardakhtShode: _paid, ...withoutPaid } = walletJson;
  // An empty list and a missing field differ: no record at all gives a zero in each place, while a
  // record lacking a field leaves just that figure blank. Grouping touches the whole part only, so
  // 1234.5 keeps its decimal.
  it.each([
    ['an empty wallet list', [], ['۰', '۰', '۰', '۰', '۰', '۰']],
    [
      'several records (only the first counts)',
      [walletJson, { ...walletJson, KoleDaramad: '9', MojodikifPol: '9' }],
      ['۲,۵۰۰,۰۰۰', '۱,۲۳۴.۵', '۱,۰۰۰,۰۰۰', '۳۰۰,۰۰۰', '۱۲', '۳'],
    ],
    ['a record without PardakhtShode', [withoutPaid], ['۲,۵۰۰,۰۰۰', '۱,۲۳۴.۵', '', '۳۰۰,۰۰۰', '۱۲', '۳']],
    ['a record without any figure', [{ user_id: 7 }], ['', '', '', '', '', '']],
  ])('%s', async (_case, data, expected) => {
    server.on('GET', '/api/pay', { body: { data } });
    await openBill();
    await screen.findByTestId('bill-total-income');
    expect(figures()).toEqual(expected);
  });

  it('shows the retry in both wallet sections on a failure; one press repeats the one request', async () => {
    server.on('GET', '/api/pay', { status: 500, body: {} });
    await openBill();
    await screen.findByTestId('bill-wallet-retry');
    expect(screen.getByTestId('bill-process-retry')).toBeTruthy();
    expect(screen.getByTestId('bar-chart')).toBeTruthy();

    // Held so that both progress indicators can be seen before the answer replaces them.
    const held = heldReply({ data: [walletJson] });
    server.on('GET', '/api/pay', held.handler);
    // Pressed in the progress row, yet both sections go back to loading, because they share one
    // wallet controller and its state.
    await fireEvent.press(screen.getByTestId('bill-process-retry'));
    expect(screen.getByTestId('bill-wallet-progress')).toBeTruthy();
    expect(screen.getByTestId('bill-process-progress')).toBeTruthy();
    await act(async () => held.release());
    await screen.findByTestId('bill-paid');
    expect(figures()).toEqual(['۲,۵۰۰,۰۰۰', '۱,۲۳۴.۵', '۱,۰۰۰,۰۰۰', '۳۰۰,۰۰۰', '۱۲', '۳']);
    // The failed call and one retry; the payments and the chart are not asked again.
    expect(server.calls('/api/pay')).toHaveLength(2);
    expect(server.calls('/api/payList')).toHaveLength(1);
    expect(server.calls('/api/sorathesabChart')).toHaveLength(1);
  });
});

describe('payments', () => {
  it('lists the payments in order with grouped amounts and plain Persian dates and receipts', async () => {
    server.on('GET', '/api/payList', {
      body: { data: [payJson, { id: 2, price: '250000.75', date_pay: '1403/01/09', document_code: '0012' }, { id: 3 }] },
    });
    await openBill();
    await screen.findByTestId('bill-payment-2');
    // Only the amount is grouped. Dates and receipts have their digits converted and nothing else,
    // so 0012 keeps its leading zeros and 40012345 gets no separators. A payment with just an ID
    // yields three empty strings.
    const card = (i: number) => ['amount', 'date', 'receipt'].map((part) => text(`bill-payment-${i}-${part}`));
    expect(card(0)).toEqual(['۱,۵۰۰,۰۰۰', '۱۴۰۳-۰۵-۲۱', '۴۰۰۱۲۳۴۵']);
    expect(card(1)).toEqual(['۲۵۰,۰۰۰.۷۵', '۱۴۰۳/۰۱/۰۹', '۰۰۱۲']);
    expect(card(2)).toEqual(['', '', '']);
    expect(screen.queryByTestId('bill-payments-empty')).toBeNull();
    // The wallet and chart requests the payments started end inside the test.
    await settle();
  });

  it('says so when there is no payment, and still shows the wallet, the progress row and the chart', async () => {
    server.on('GET', '/api/payList', { body: { data: [] } });
    await openBill();
    expect(await screen.findByText('در حال حاضر هیچ پرداختی ثبت نشده است')).toBeTruthy();
    await screen.findByTestId('bar-chart');
    expect(figures()).toEqual(['۲,۵۰۰,۰۰۰', '۱,۲۳۴.۵', '۱,۰۰۰,۰۰۰', '۳۰۰,۰۰۰', '۱۲', '۳']);
    expect(screen.queryByTestId('bill-payment-0')).toBeNull();
  });
});

describe('income chart', () => {
  // The style may be a nested array, so it is flattened and merged with later entries winning. The
  // knob rests at 35 for amounts and at 3 for counts.
  const knobLeft = () => {
    const style = screen.getByTestId('bill-chart-switch-knob').props.style;
    return (Array.isArray(style) ? Object.assign({}, ...style.flat()) : style).left as number;
  };

  it('draws the columns in list order and switches between amounts and counts, each on a few nice steps', async () => {
    await openBill();
    await screen.findByTestId('bar-chart');
    // The months stay as sent, 06, 02, 04, which would fail if the columns were sorted.
    expect(lastChart().data).toEqual([
      { value: 600000, label: '۱۴۰۳-۰۶' },
      { value: 300000, label: '۱۴۰۳-۰۲' },
      { value: 150000, label: '۱۴۰۳-۰۴' },
    ]);
    // The largest amount, 600000, gives steps of 100000 and so six sections.
    expect(lastChart()).toMatchObject({ stepValue: 100000, maxValue: 600000, noOfSections: 6 });
    expect(screen.getByTestId('bill-chart-switch')).toBeChecked();
    expect(knobLeft()).toBe(35);

    await fireEvent.press(screen.getByTestId('bill-chart-switch'));
    expect(lastChart().data.map((c) => c.value)).toEqual([4, 2, 1]);
    // The largest count, 4, gives steps of 1 and so four sections.
    expect(lastChart()).toMatchObject({ stepValue: 1, maxValue: 4, noOfSections: 4 });
    expect(screen.getByTestId('bill-chart-switch')).not.toBeChecked();
    // The knob's 300 ms move runs to its end.
    await waitFor(() => expect(knobLeft()).toBe(3));

    await fireEvent.press(screen.getByTestId('bill-chart-switch'));
    expect(lastChart().data.map((c) => c.value)).toEqual([600000, 300000, 150000]);
    expect(lastChart()).toMatchObject({ stepValue: 100000 });
    // The knob's 300 ms move runs to its end.
    await waitFor(() => expect(knobLeft()).toBe(35));
  });

  it('shows the empty text for an empty chart list, and the switch still toggles', async () => {
    server.on('GET', '/api/sorathesabChart', { body: { data: [] } });
    await openBill();
    expect(await screen.findByText('محصولی پیدا نشد!')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('bill-chart-switch'));
    expect(screen.getByTestId('bill-chart-switch')).not.toBeChecked();
    // The knob's 300 ms move runs to its end.
    await waitFor(() => expect(knobLeft()).toBe(3));
    expect(screen.getByText('محصولی پیدا نشد!')).toBeTruthy();
    // The chart component was not rendered in either mode, so an empty list never reaches the
    // library.
    expect(mockCharts).toHaveLength(0);
  });

  it('offers its own retry on a failure, which repeats only the chart request', async () => {
    server.on('GET', '/api/sorathesabChart', { status: 500, body: {} });
    await openBill();
    await screen.findByTestId('bill-chart-retry');
    // The wallet has its own request and state, so a chart failure leaves it alone.
    expect(screen.queryByTestId('bill-wallet-retry')).toBeNull();
    server.on('GET', '/api/sorathesabChart', { body: { data: chartJson } });
    await fireEvent.press(screen.getByTestId('bill-chart-retry'));
    await screen.findByTestId('bar-chart');
    expect(server.calls('/api/sorathesabChart')).toHaveLength(2);
    expect(server.calls('/api/pay')).toHaveLength(1);
  });
});
