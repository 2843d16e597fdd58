/*
 * Checks the Order record's JSON rules, then the campaign screen on top of them, with replies from
 * a local service. The two parts are linked: a row that Order.fromJson refuses shows up on the
 * screen as a failed download. openScreen registers the controller, renders inside the responsive
 * wrapper and returns the controller, so tests can compare its state with what is drawn. The
 * window width is a shared variable that is reset before each screen test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Nav } from '../../core/navigation';
import { ResponsiveWrapper } from '../../core/responsive';
import { Registry } from '../../core/registry';
import { Order } from '../../data/models/order_model';
import { OrdersController } from './controllers/orders_controller';
import OrdersView from './views/orders_view';
import { listReply, useLocalService } from '../../../../jest/local_service';

/**
 * Jest lets a hoisted mock factory refer to outside variables only when their names start with
 * "mock", so the prefix has to stay.
 */
let mockWindowWidth = 400;
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  // The width is read on each call, not when the mock is created, so a test can change it just
  // before rendering.
  default: () => ({ width: mockWindowWidth, height: 900, scale: 1, fontScale: 1 }),
}));

/**
 * Counts and incomes travel as text, while the ids, status and campaignTime are numbers.
 * DaramadMontazereTaeid is left out on purpose of the card test, which expects "۰" for it.
 */
const row = {
  id: 3,
  name: 'بهار',
  status: 1,
  created_at: '1403/01/01 10:00',
  updated_at: '1403/01/02 10:00',
  user_id: 9,
  campaign_id: 3,
  campaign_name: 'کمپین بهار',
  startDate: '1403/01/01',
  endDate: '1403/02/31',
  typeTedad: '12',
  typeTaeid: '7',
  typemontazereBaressi: '4',
  typeRadShode: '1',
  DaramadTaeidShode: '2500000',
  campaignTime: 60,
};

describe('Order record', () => {
  it('reads every key and writes them back without the customer mobile', () => {
    const full = {
      ...row,
      DaramadMontazereTaeid: '10',
      Customer: 'Ali',
      phoneNumberCustomer: '09121111111',
      imei: '123456789012345',
      modelProduct: 'X1',
      rahkaranCode: 'R1',
      product_id: '5',
      type: '1',
      typeTitle: 'ok',
    };
    const order = Order.fromJson(full);
    expect(order).toMatchObject({ id: 3, campaign_id: 3, typeTedad: '12', campaignTime: 60, modelProduct: 'X1' });
    expect(order).not.toHaveProperty('phoneNumberCustomer');
    // Takes the customer's mobile out of the input; what remains is exactly what toJson has to
    // return.
    const { phoneNumberCustomer: _dropped, ...rest } = full;
    expect(order.toJson()).toEqual(rest);
  });

  it('leaves absent and null keys empty', () => {
    // A null is treated like an absent key: the field becomes undefined instead of failing the
    // type check.
    const order = Order.fromJson({ id: null });
    expect(order.id).toBeUndefined();
    expect(order.toJson()).toEqual({});
  });

  // phoneNumberCustomer is checked even though the record does not keep it, so a wrong type there
  // still throws.
  it.each([
    ['typeTedad a number', { typeTedad: 12 }],
    ['id a text', { id: '3' }],
    ['phoneNumberCustomer a number', { phoneNumberCustomer: 9121111111 }],
    ['campaignTime a text', { campaignTime: '60' }],
  ])('refuses %s', (_, json) => {
    expect(() => Order.fromJson(json)).toThrow();
  });
});

describe('sales by campaign', () => {
  const service = useLocalService();
  beforeEach(() => {
    // The layout test leaves the width at 799 or 800, which would otherwise carry over into later
    // tests.
    mockWindowWidth = 400;
  });

  async function openScreen() {
    Registry.lazyPut(OrdersController, () => new OrdersController(service.api()));
    await render(
      <ResponsiveWrapper>
        <OrdersView />
      </ResponsiveWrapper>,
    );
    return Registry.find(OrdersController);
  }

  it('shows the not-found text for an empty list, after one request', async () => {
    service.server.on('GET', '/api/campaignInfo', listReply([]));
    const controller = await openScreen();
    expect(await screen.findByText('کمپینی یافت نشد!')).toBeTruthy();
    // An empty list is a successful download, so the screen shows the not-found text and no retry
    // control.
    expect(controller.loadState).toEqual({ kind: 'success' });
    expect(screen.queryByTestId('order-card-0')).toBeNull();
    expect(service.server.calls('/api/campaignInfo')).toHaveLength(1);
  });

  it('shows one card per campaign with Persian digits, grouped incomes and "۰" for an absent income', async () => {
    service.server.on('GET', '/api/campaignInfo', listReply([row, { ...row, id: 4, campaign_name: 'پاییز' }]));
    await openScreen();
    const card = within(await screen.findByTestId('order-card-0'));
    expect(card.getByTestId('campaign_name')).toHaveTextContent('کمپین بهار');
    expect(card.getByTestId('startDate')).toHaveTextContent('۱۴۰۳/۰۱/۰۱');
    expect(card.getByTestId('typeTedad')).toHaveTextContent('۱۲');
    expect(card.getByTestId('typeTaeid')).toHaveTextContent('۷');
    expect(card.getByTestId('typemontazereBaressi')).toHaveTextContent('۴');
    expect(card.getByTestId('typeRadShode')).toHaveTextContent('۱');
    // The income arrives as the text 2500000 and is shown in groups of three with Persian digits,
    // separated by plain commas.
    expect(card.getByTestId('DaramadTaeidShode')).toHaveTextContent('۲,۵۰۰,۰۰۰');
    expect(card.getByTestId('DaramadMontazereTaeid')).toHaveTextContent('۰');
    expect(within(screen.getByTestId('order-card-1')).getByTestId('campaign_name')).toHaveTextContent('پاییز');
  });

  // The first two cases put a good row before the bad one, to show that no partial list is drawn.
  // In the third, undefined stands for a reply whose data is an object instead of a list.
  it.each([
    ['typeTedad is a number', { ...row, typeTedad: 12 }],
    ['phoneNumberCustomer is a number', { ...row, phoneNumberCustomer: 9121111111 }],
    ['data is not a list', undefined],
  ])('fails the whole download when %s, and a retry loads it again', async (_, bad) => {
    service.server.on('GET', '/api/campaignInfo', bad === undefined ? { body: { data: {} } } : listReply([row, bad]));
    const controller = await openScreen();
    const retry = await screen.findByTestId('retry');
    // The download failed before setList ran, so the list is still empty and its set-once flag is
    // still free. That is why the retry can fill it.
    expect(controller.list).toEqual([]);
    expect(screen.queryByTestId('order-card-0')).toBeNull();

    service.server.on('GET', '/api/campaignInfo', listReply([row]));
    await fireEvent.press(retry);
    expect(await screen.findByTestId('order-card-0')).toBeTruthy();
    // One request for the failed download and one for the retry.
    expect(service.server.calls('/api/campaignInfo')).toHaveLength(2);
  });

  it('fails on a server error status', async () => {
    service.server.on('GET', '/api/campaignInfo', { status: 500, body: {} });
    const controller = await openScreen();
    await screen.findByTestId('retry');
    expect(controller.loadState).toEqual({ kind: 'error' });
  });

  it('opens the campaign detail with the Order itself as the argument', async () => {
    service.server.on('GET', '/api/campaignInfo', listReply([row]));
    // Replaces the navigation with a resolved promise, so the press is recorded but no route
    // opens.
    const open = jest.spyOn(Nav, 'open').mockResolvedValue(undefined);
    await openScreen();
    await fireEvent.press(await screen.findByTestId('order-card-0'));
    expect(open).toHaveBeenCalledTimes(1);
    const [route, argument] = open.mock.calls[0];
    expect(route).toBe('/campaign-detail');
    expect(argument).toBeInstanceOf(Order);
    // toBe compares identity: the detail route must receive the very object held in the list, not
    // a copy. The list is observable by reference, so MobX leaves its items as they are.
    expect(argument).toBe(Registry.find(OrdersController).list[0]);
    open.mockRestore();
  });

  // The two widths sit on either side of the switch: 799 still stacks the rows, 800 puts them side
  // by side.
  it.each([
    [799, 'column' as const],
    [800, 'row' as const],
  ])('at a width of %p lays the card rows out as a %s', async (width, direction) => {
    mockWindowWidth = width;
    service.server.on('GET', '/api/campaignInfo', listReply([row]));
    await openScreen();
    expect(await screen.findByTestId('order-card-0-rows')).toHaveStyle({ flexDirection: direction });
  });

  it('keeps the first list: the list is set once', async () => {
    service.server.on('GET', '/api/campaignInfo', listReply([row]));
    const controller = await openScreen();
    await screen.findByTestId('order-card-0');
    service.server.on('GET', '/api/campaignInfo', listReply([]));
    // The second download succeeds with no rows, but setList returns early because the list was
    // already set, so the first campaign remains.
    await act(() => controller.fetchCampaign());
    expect(controller.list).toHaveLength(1);
  });
});
