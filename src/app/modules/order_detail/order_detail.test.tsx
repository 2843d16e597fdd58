/*
 * Tests the order detail screen through its real binding, controller and view, with a local server
 * standing in for the service. Each screen test sets its reply first, then opens the screen,
 * because opening already asks for page 1. The checks combine what is drawn with the requests the
 * server recorded, so a surplus or missing page request fails a test even when the list looks
 * right.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Registry } from '../../core/registry';
import { Order } from '../../data/models/order_model';
import { Product } from '../../data/models/product_model';
import { CustomPaginateController, PaginateStatus } from '../paginate';
import { listReply, useLocalService } from '../../../../jest/local_service';
import { OrderDetailBinding } from './bindings/order_detail_binding';
import { OrderDetailController, orderProductsTag } from './controllers/order_detail_controller';
import OrderDetailView from './views/order_detail_view';

/**
 * Builds n raw rows as the service would send them. `from` shifts the numbering so that a second
 * page continues the first: products(3, 10) gives ids 11 to 13 and models PXN 10 to PXN 12. The
 * padding keeps each imei at 15 digits.
 */
const products = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({
    id: from + i + 1,
    imei: `35000000000${String(from + i).padStart(4, '0')}`,
    model_product: `PXN ${from + i}`,
    warrantyStartDate: '1403/02/01',
  }));

/**
 * The id 12 is the last part of the request path that the tests below answer.
 */
const order = Order.fromJson({ id: 12, campaign_id: 3 });

/** Scrolls the screen so that the offset lies `short` points before the end. */
async function scrollToEnd(short = 0) {
  // Content of 1800 in a window of 800 can scroll 1000 at most, so an offset of 1000 - short lies
  // exactly `short` before the end.
  await fireEvent.scroll(screen.getByTestId('order-detail-scroll'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 1000 - short },
      contentSize: { width: 400, height: 1800 },
      layoutMeasurement: { width: 400, height: 800 },
    },
  });
}

describe('Product record', () => {
  it('reads and writes its four keys, and refuses a wrong type', () => {
    const [row] = products(1);
    // Comparing with the whole row proves that no key is lost or renamed on the way through. An
    // empty object must stay empty: absent keys are not written back with a filler value. A
    // numeric imei is refused, not turned into a string.
    expect(Product.fromJson(row).toJson()).toEqual(row);
    expect(Product.fromJson({}).toJson()).toEqual({});
    expect(() => Product.fromJson({ imei: 350000000000001 })).toThrow();
  });
});

describe('order detail', () => {
  const service = useLocalService();

  // The binding must run before the render, since the view looks up the controller it registers.
  // The lookup at the end returns that registered controller, so tests can inspect its state.
  async function openScreen(argument: { order: Order } | undefined, address?: { id?: string }) {
    new OrderDetailBinding().dependencies(argument, address);
    await render(<OrderDetailView />);
    return Registry.find(OrderDetailController);
  }

  it('shows the caption card and the empty text for an order without products', async () => {
    service.server.on('GET', '/api/getOrderProduct/12', listReply([]));
    const controller = await openScreen({ order });
    expect(await screen.findByText('هیچ محصولی یافت نشد!')).toBeTruthy();
    expect(screen.getByText('جزییات سفارش')).toBeTruthy();
    for (const caption of ['نام کمپین', 'نام مشتری', 'نام خانوادگی', 'شماره تلفن']) expect(screen.getByText(caption)).toBeTruthy();
    // The query value is text, so the page is compared with '1' and not with a number.
    expect(service.server.calls('/api/getOrderProduct/12')[0].query.get('page')).toBe('1');
    expect(controller.pagingController).toBe(CustomPaginateController.find(Product, orderProductsTag));
  });

  it('shows a short first page and asks for nothing more on scroll', async () => {
    // Five rows are fewer than the ten that the next test uses as a full page, so the list counts
    // as finished and scrolling sends nothing. The last row has no date and must show an empty
    // text.
    service.server.on('GET', '/api/getOrderProduct/12', listReply([...products(4), { id: 99, model_product: 'بدون تاریخ' }]));
    const controller = await openScreen({ order });
    const row = within(await screen.findByTestId('product-0'));
    expect(row.getByTestId('product-model')).toHaveTextContent('PXN 0');
    expect(row.getByTestId('product-imei')).toHaveTextContent('350000000000000');
    expect(row.getByTestId('product-warranty')).toHaveTextContent('1403/02/01');
    expect(within(screen.getByTestId('product-4')).getByTestId('product-warranty')).toHaveTextContent('');
    expect(controller.pagingController.pageStatus).toBe(PaginateStatus.end);
    await scrollToEnd();
    expect(service.server.calls('/api/getOrderProduct/12')).toHaveLength(1);
  });

  it('asks for page 2 when a full first page is scrolled to its end, and appends it', async () => {
    // Ten rows make a full page, so more may follow. The two scrolls pin the threshold: 6 points
    // before the end sends nothing, while 5 points asks for page 2. Its three rows continue the
    // index, which makes product-12 the thirteenth and last.
    service.server.on('GET', '/api/getOrderProduct/12', (request) =>
      listReply(request.query.get('page') === '1' ? products(10) : products(3, 10)),
    );
    await openScreen({ order });
    await screen.findByTestId('product-9');
    await scrollToEnd(6);
    expect(service.server.calls('/api/getOrderProduct/12')).toHaveLength(1);
    await scrollToEnd(5);
    expect(await screen.findByTestId('product-12')).toBeTruthy();
    expect(service.server.calls('/api/getOrderProduct/12').map((r) => r.query.get('page'))).toEqual(['1', '2']);
  });

  it('shows the retry control for a failed first page and loads page 1 again from it', async () => {
    service.server.on('GET', '/api/getOrderProduct/12', { status: 500, body: {} });
    await openScreen({ order });
    const retry = await screen.findByTestId('order-products-retry');
    // The good reply must be in place before the press, or the retry would meet the 500 again. The
    // recorded pages 1 and 1 show that a failed page does not advance the count.
    service.server.on('GET', '/api/getOrderProduct/12', listReply(products(2)));
    await fireEvent.press(retry);
    expect(await screen.findByTestId('product-1')).toBeTruthy();
    expect(service.server.calls('/api/getOrderProduct/12').map((r) => r.query.get('page'))).toEqual(['1', '1']);
  });

  it('entered from its web address (a reload), lists the phones of the order the address names', async () => {
    // The address carries the id as the string '12', and the order built from it holds the number
    // 12.
    service.server.on('GET', '/api/getOrderProduct/12', listReply(products(2)));
    const controller = await openScreen(undefined, { id: '12' });
    await waitFor(() => expect(controller.pagingController.items).toHaveLength(2));
    expect(controller.order?.id).toBe(12);
    expect(screen.queryByText('هیچ محصولی یافت نشد!')).toBeNull();
  });

  // Three ways of having no order id. The second does pass an order, which shows that the check is
  // on the id and not just on the order's presence. In each case the error state is set without
  // any request reaching the server.
  it.each([
    ['no argument', undefined, undefined],
    ['an order without id', { order: Order.fromJson({ campaign_id: 3 }) }, undefined],
    ['an address whose id is not a number', undefined, { id: '12abc' }],
  ])('with %s shows the error state and sends nothing', async (_, argument, address) => {
    const controller = await openScreen(argument, address);
    await waitFor(() => expect(controller.pagingController.pageStatus).toBe(PaginateStatus.error));
    expect(screen.getByTestId('order-products-retry')).toBeTruthy();
    expect(service.server.requests).toHaveLength(0);
  });

  it('releases its scroll listener when closed', async () => {
    service.server.on('GET', '/api/getOrderProduct/12', listReply([]));
    const controller = await openScreen({ order });
    // Checked before closing as well, since the final check would also pass if no listener had
    // ever been attached. Deleting the controller from the registry is what closes it.
    expect(controller.scrollController.hasListeners).toBe(true);
    await act(() => Registry.delete(OrderDetailController));
    expect(controller.scrollController.hasListeners).toBe(false);
  });
});
