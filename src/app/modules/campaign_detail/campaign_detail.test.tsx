import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Registry } from '../../core/registry';
import { CampaignDetailModel } from '../../data/models/campaign_detail_model';
import { ChartProduct } from '../../data/models/chart_product_model';
import { Order } from '../../data/models/order_model';
import { listReply, useLocalService } from '../../../../jest/local_service';
import type { Reply } from '../../../../jest/local_server';
import { CampaignDetailBinding } from './bindings/campaign_detail_binding';
import { CampaignDetailController } from './controllers/campaign_detail_controller';
import CampaignDetailView from './views/campaign_detail_view';
import { axisLabelsOf, axisLabelWidthOf, axisOf } from './widgets/campaign_chart_widget';

// The real chart animates on timers that outlive a test; this stand-in draws the columns it is given
// and shows the tooltip of a pressed column the way the real one does.
jest.mock('react-native-gifted-charts', () => {
  // Jest hoists this factory above the imports, so it has to load React and React Native itself
  // rather than use names imported at the top.
  const { useState } = jest.requireActual<typeof import('react')>('react');
  const { Pressable, Text, View } = jest.requireActual<typeof import('react-native')>('react-native');
  type MockProps = {
    data: { value: number; label: string }[];
    maxValue: number;
    stepValue: number;
    noOfSections: number;
    renderTooltip: (item: { value: number }, index: number) => React.ReactNode;
  };
  function BarChart({ data, maxValue, stepValue, noOfSections, renderTooltip }: MockProps) {
    // -1 means no column is pressed. A single index is kept, so pressing another column moves the
    // tooltip instead of adding a second one.
    const [selected, setSelected] = useState(-1);
    // The axis props are written into the accessibility hint as text, which lets a test read the
    // scale without measuring any drawing.
    return (
      <View testID="bar-chart" accessibilityHint={`0..${maxValue} step ${stepValue} in ${noOfSections}`}>
        {data.map((item, i) => (
          <Pressable key={i} testID={`bar-${i}`} onPress={() => setSelected(i)}>
            <Text>{`${item.label}=${item.value}`}</Text>
            {selected === i ? renderTooltip(item, i) : null}
          </Pressable>
        ))}
      </View>
    );
  }
  return { BarChart };
});
// The screen fetches the chart library on demand; here that is the stand-in above.
jest.mock('../../widgets/bar_chart_library', () => ({
  loadBarChart: async () => ({ default: jest.requireMock('react-native-gifted-charts').BarChart }),
}));

/**
 * The counts are text, as the record holds them, while campaign_id is a number; the tests below
 * rely on both forms.
 */
const campaign = Order.fromJson({
  id: 7,
  campaign_id: 7,
  campaign_name: 'کمپین تابستان',
  typeTaeid: '12',
  typemontazereBaressi: '3',
  typeRadShode: '0',
});

/**
 * Overrides are spread last, so they win over the defaults, and an explicit undefined also
 * replaces the default value.
 */
const sale = (over: Record<string, unknown> = {}) => ({
  campaign_id: 7,
  created_at: '1403/05/01 10:20',
  Customer: 'علی رضایی',
  phoneNumberCustomer: '09121234567',
  imei: '356789012345678',
  modelProduct: 'PXN A5',
  type: 1,
  campaignTime: '30',
  ...over,
});

const chart = [
  { modelProduct: 'PXN A5', QTY: 3 },
  { modelProduct: 'PXN Z1', QTY: 1 },
];

/** A reply the test lets through when it chooses. */
function gate() {
  // The promise executor runs synchronously, so open is already assigned when gate returns; the
  // definite assignment mark tells TypeScript so.
  let open!: () => void;
  const wait = new Promise<void>((resolve) => (open = resolve));
  return { wait, open };
}

describe('CampaignDetailModel and ChartProduct records', () => {
  it('reads a sale and writes it back without the buyer mobile', () => {
    const read = CampaignDetailModel.fromJson(sale());
    expect(read).toMatchObject({ type: 1, campaignTime: '30', phoneNumberCustomer: '09121234567' });
    // Taking the mobile out of the input gives the expected output: every other field must survive
    // the round trip unchanged.
    const { phoneNumberCustomer: _dropped, ...rest } = sale();
    expect(read.toJson()).toEqual(rest);
  });

  // Each case changes the type of one field in an otherwise valid sale, so a throw can only come
  // from that field.
  it.each([
    ['type a text', { type: '1' }],
    ['campaignTime a number', { campaignTime: 30 }],
    ['phoneNumberCustomer a number', { phoneNumberCustomer: 9121234567 }],
  ])('refuses a sale with %s', (_, over) => {
    expect(() => CampaignDetailModel.fromJson(sale(over))).toThrow();
  });

  // A count must be a whole number: both the text '3' and the fraction 1.5 are refused, not
  // converted or rounded.
  it('reads a chart row and refuses a count that is not whole', () => {
    expect(ChartProduct.fromJson(chart[0]).toJson()).toEqual(chart[0]);
    expect(() => ChartProduct.fromJson({ QTY: '3' })).toThrow();
    expect(() => ChartProduct.fromJson({ QTY: 1.5 })).toThrow();
  });

  // In each row maxValue equals noOfSections times stepValue and lies above the largest count: 8
  // gives 9 rather than 8, and 62 gives 7 steps of 10, so 70. An empty list still gets an axis
  // from 0 to 1, never one of zero height.
  it.each([
    ['a few sales', [3, 1], { maxValue: 4, noOfSections: 4, stepValue: 1 }],
    ['a largest count on a line', [8, 2], { maxValue: 9, noOfSections: 9, stepValue: 1 }],
    ['62 sales of one model', [62, 5], { maxValue: 70, noOfSections: 7, stepValue: 10 }],
    ['no rows', [], { maxValue: 1, noOfSections: 1, stepValue: 1 }],
  ])('divides the numeric axis from 0 in a few whole steps to above the largest column: %s', (_, counts, axis) => {
    expect(axisOf(counts.map((QTY) => ChartProduct.fromJson({ modelProduct: 'm', QTY })))).toEqual(axis);
  });

  it.each([
    ['a few sales', 3, '۴', 30, 30],
    ['1e15 sales', 1e15, '۱,۲۰۰,۰۰۰,۰۰۰,۰۰۰,۰۰۰', 124, 239],
  ])('labels the axis in grouped Persian digits, wide enough for the top label at the reader\'s text size: %s', (_, QTY, top, width, widthAtTwice) => {
    const labels = axisLabelsOf(axisOf([ChartProduct.fromJson({ modelProduct: 'm', QTY })]));
    expect(labels[0]).toBe('۰');
    expect(labels[labels.length - 1]).toBe(top);
    // The long label has 21 characters with its separators. The expected widths fit 5.5 a
    // character, rounded up, plus 8: 116 + 8 = 124, and at twice the text size 231 + 8 = 239. The
    // one-digit label stays at the minimum of 30 in both sizes.
    expect(axisLabelWidthOf(labels)).toBe(width);
    expect(axisLabelWidthOf(labels, 2)).toBe(widthAtTwice);
  });
});

describe('campaign detail', () => {
  const service = useLocalService();

  // The binding must run before the render, because it registers the controller that the screen
  // looks up. The returned controller lets a test wait on its load states directly.
  async function openScreen(argument: Order | undefined, address?: { id?: string }) {
    new CampaignDetailBinding().dependencies(argument, address);
    await render(<CampaignDetailView />);
    return Registry.find(CampaignDetailController);
  }

  it('sends the campaign id in the query of one and the body of the other, and shows both blocks', async () => {
    service.server.on('POST', '/api/ordersInCampaign', listReply([sale(), sale({ type: 0 })]));
    service.server.on('POST', '/api/orderChart', listReply(chart));
    await openScreen(campaign);
    // Card ids count from 0, so finding sale-card-1 shows that both sales were drawn.
    expect(await screen.findByTestId('sale-card-1')).toBeTruthy();
    expect(await screen.findByTestId('campaign-chart')).toBeTruthy();
    expect(screen.getByTestId('campaign-chart').props.accessibilityLabel).toBe('فروش محصولات: PXN A5 ۳، PXN Z1 ۱');
    const [detail] = service.server.calls('/api/ordersInCampaign');
    // The same id is compared as text here and as a number in the chart request's body, since a
    // query string carries only text.
    expect(detail.query.get('campaign_id')).toBe('7');
    expect(detail.body).toBeUndefined();
    expect(service.server.calls('/api/orderChart')[0].body).toEqual({ campaign_id: 7 });
    expect(screen.getByText('کمپین تابستان')).toBeTruthy();
  });

  it('draws one column per chart row in order, the axis from 0 step 1, and a tooltip on a tap', async () => {
    service.server.on('POST', '/api/ordersInCampaign', listReply([]));
    service.server.on('POST', '/api/orderChart', listReply(chart));
    await openScreen(campaign);
    const bars = await screen.findByTestId('bar-chart');
    expect(within(bars).getAllByText(/=/).map((t) => t.props.children)).toEqual(['PXN A5=3', 'PXN Z1=1']);
    // One step above the tallest column, for its value bubble.
    expect(bars.props.accessibilityHint).toBe('0..4 step 1 in 4');
    expect(screen.queryByTestId('chart-tooltip')).toBeNull();
    await fireEvent.press(screen.getByTestId('bar-0'));
    expect(screen.getByTestId('chart-tooltip')).toHaveTextContent('۳');
  });

  it('shows the counts of the summary at once, in Persian digits, before any download ends', async () => {
    // Both replies wait on this one gate, so neither download can end before the checks below have
    // run.
    const hold = gate();
    service.server.on('POST', '/api/ordersInCampaign', async () => (await hold.wait, listReply([])));
    service.server.on('POST', '/api/orderChart', async () => (await hold.wait, listReply([])));
    await openScreen(campaign);
    expect(screen.getByTestId('count-approved')).toHaveTextContent('۱۲');
    expect(screen.getByTestId('count-review')).toHaveTextContent('۳');
    expect(screen.getByTestId('count-rejected')).toHaveTextContent('۰');
    expect(screen.getByTestId('chart-progress')).toBeTruthy();
    expect(screen.getByTestId('sales-progress')).toBeTruthy();
    // Releasing the replies and waiting for the spinner to go lets the downloads finish inside
    // this test.
    hold.open();
    await waitFor(() => expect(screen.queryByTestId('sales-progress')).toBeNull());
  });

  // Columns: case name, failing path, id of its retry, whether the failure comes first, and an id
  // that must appear in the other block.
  it.each([
    ['/orderChart fails after the sales arrived', 'orderChart', 'chart-retry', false, 'sale-card-0'],
    ['/orderChart fails before the sales arrive', 'orderChart', 'chart-retry', true, 'sale-card-0'],
    ['/ordersInCampaign fails after the chart arrived', 'ordersInCampaign', 'sales-retry', false, 'campaign-chart'],
    ['/ordersInCampaign fails before the chart arrives', 'ordersInCampaign', 'sales-retry', true, 'campaign-chart'],
  ])('%s: its own block offers a retry, the other keeps its data', async (_, failing, retryId, failsFirst, shownId) => {
    const late = gate();
    const answers: Record<string, Reply> = { ordersInCampaign: listReply([sale()]), orderChart: listReply(chart) };
    for (const path of ['ordersInCampaign', 'orderChart']) {
      // Exactly one path waits in every case. With failsFirst false the failing path gives true
      // !== false, so it waits, and the other gives false !== false, so it answers at once; with
      // failsFirst true the two swap.
      const reply = path === failing ? { status: 500, body: {} } : answers[path];
      // The failing download ends first or last, as the case says.
      const waits = (path === failing) !== failsFirst;
      service.server.on('POST', `/api/${path}`, async () => (waits ? await late.wait : undefined, reply));
    }
    const controller = await openScreen(campaign);
    await waitFor(() => expect(service.server.requests).toHaveLength(2));
    // Both requests are out by now; the short pause gives the reply that is not held time to reach
    // the screen before the other is let go, which fixes the order of arrival.
    await new Promise((ok) => setTimeout(ok, 30));
    late.open();
    expect(await screen.findByTestId(retryId)).toBeTruthy();
    expect(await screen.findByTestId(shownId)).toBeTruthy();
    // A failed download must not look like an empty result, so neither not-found text may appear,
    // and only the failing block offers a retry.
    expect(screen.queryByText('محصولی یافت نشد!')).toBeNull();
    expect(screen.queryByText('محصولی برای نمایش وجود ندارد')).toBeNull();
    expect(screen.queryAllByTestId(/-retry$/)).toHaveLength(1);

    // From here the failing path answers properly, so the press on retry can succeed.
    service.server.on('POST', `/api/${failing}`, answers[failing]);
    await fireEvent.press(screen.getByTestId(retryId));
    await waitFor(() => expect(controller.salesState.kind === 'success' && controller.chartState.kind === 'success').toBe(true));
    expect(await screen.findByTestId('campaign-chart')).toBeTruthy();
    expect(screen.getByTestId('sale-card-0')).toBeTruthy();
    // Two calls to the failing path and three requests in total mean that the retry did not load
    // the other block again.
    expect(service.server.calls(`/api/${failing}`)).toHaveLength(2);
    expect(service.server.requests).toHaveLength(3);
  });

  it('an empty sales list shows no cards and no text; an empty chart list still draws the chart', async () => {
    service.server.on('POST', '/api/ordersInCampaign', listReply([]));
    service.server.on('POST', '/api/orderChart', listReply([]));
    await openScreen(campaign);
    // No rows still means a drawn chart, in keeping with the 0 to 1 axis expected for an empty
    // list above.
    expect(await screen.findByTestId('campaign-chart')).toBeTruthy();
    expect(screen.getByTestId('sales-list')).toBeTruthy();
    expect(screen.queryByTestId('sale-card-0')).toBeNull();
    expect(screen.queryByText('محصولی یافت نشد!')).toBeNull();
  });

  // A sale without a type is shown like type 2, under review. The state text and the card's strip
  // must share one colour.
  it.each([
    [0, 'رد شده', '#FF6C51'],
    [1, 'تایید شده', '#46A566'],
    [2, 'در حال بررسی', '#F3BC1D'],
    [undefined, 'در حال بررسی', '#F3BC1D'],
  ])('shows a sale of type %p as "%s" in %s', async (type, text, color) => {
    service.server.on('POST', '/api/ordersInCampaign', listReply([sale({ type })]));
    service.server.on('POST', '/api/orderChart', listReply(chart));
    await openScreen(campaign);
    const card = within(await screen.findByTestId('sale-card-0'));
    expect(card.getByTestId('sale-state')).toHaveTextContent(text);
    expect(card.getByTestId('sale-state')).toHaveStyle({ color });
    expect(card.getByTestId('sale-strip')).toHaveStyle({ backgroundColor: color });
  });

  it('shows the sale fields, the date in Persian digits, and empty text for absent ones', async () => {
    // The second sale has nothing but a type, so its card shows what absent fields turn into.
    service.server.on('POST', '/api/ordersInCampaign', listReply([sale(), { type: 1 }]));
    service.server.on('POST', '/api/orderChart', listReply(chart));
    await openScreen(campaign);
    const card = within(await screen.findByTestId('sale-card-0'));
    expect(card.getByTestId('sale-date')).toHaveTextContent('۱۴۰۳/۰۵/۰۱ ۱۰:۲۰');
    expect(card.getByTestId('sale-customer')).toHaveTextContent('علی رضایی');
    // Unlike the date, the mobile and the IMEI keep their Latin digits.
    expect(card.getByTestId('sale-mobile')).toHaveTextContent('09121234567');
    expect(card.getByTestId('sale-model')).toHaveTextContent('PXN A5');
    expect(card.getByText('مدل گوشی:')).toBeTruthy();
    expect(card.getByTestId('sale-imei')).toHaveTextContent('356789012345678');
    const bare = within(screen.getByTestId('sale-card-1'));
    expect(bare.getByTestId('sale-customer')).toHaveTextContent('');
    expect(bare.getByTestId('sale-date')).toHaveTextContent('');
  });

  it('entered from its web address (a reload), asks for the addressed campaign and finds its name and counts', async () => {
    service.server.on('POST', '/api/ordersInCampaign', listReply([sale()]));
    service.server.on('POST', '/api/orderChart', listReply(chart));
    // The wanted campaign is second in the list, so taking the first record instead of matching
    // the id would show the wrong name.
    service.server.on('GET', '/api/campaignInfo', listReply([{ campaign_id: 3, campaign_name: 'دیگری' }, campaign.toJson()]));
    await openScreen(undefined, { id: '7' });
    expect(await screen.findByText('کمپین تابستان')).toBeTruthy();
    expect(await screen.findByTestId('sale-card-0')).toBeTruthy();
    expect(service.server.calls('/api/ordersInCampaign')[0].query.get('campaign_id')).toBe('7');
    // The address gives the id as the text '7', yet the body must carry the number 7, as when the
    // screen is opened with a summary.
    expect(service.server.calls('/api/orderChart')[0].body).toEqual({ campaign_id: 7 });
    expect(screen.getByTestId('count-approved')).toHaveTextContent(/۱۲/);
    expect(screen.queryByText('محصولی یافت نشد!')).toBeNull();
  });

  // A summary without an id counts the same as no summary: there is nothing to ask for, so both
  // blocks go straight to their not-found texts.
  it.each([
    ['no argument', undefined],
    ['a summary without campaign_id', Order.fromJson({ campaign_name: 'بی‌شناسه' })],
  ])('with %s shows both not-found texts and sends nothing', async (_, argument) => {
    await openScreen(argument);
    expect(screen.getByText('محصولی برای نمایش وجود ندارد')).toBeTruthy();
    expect(screen.getByText('محصولی یافت نشد!')).toBeTruthy();
    // No replies are registered in this test, and the empty request log confirms that none were
    // needed.
    expect(service.server.requests).toHaveLength(0);
  });
});
