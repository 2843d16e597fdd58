/*
 * Renders the waiting-sales screen over a real outbox and controller, with an in-memory shelf and
 * a mocked service client underneath. outboxOnScreen fills the shelf, opens the outbox, registers
 * it and the binding, then renders; each test calls it first and works with the handles it
 * returns. Presses travel from the row through the controller to the outbox, and the tests check
 * both the screen and what is left on the shelf. The registry, the storage-keeping state and the
 * snack bar state are shared by the whole module, so leftovers can reach the next test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { snackBarState } from '../../utils/passing_messages';
import { Nav } from '../../core/navigation';
import { OverlayHost } from '../../core/overlay_host';
import { Registry } from '../../core/registry';
import { SaleOutbox } from '../../data/outbox/sale_outbox';
import { MemoryShelf } from '../../data/outbox/sealed_shelf_types';
import { writePendingSale } from '../../data/outbox/pending_sale';
import { AppStorageKeeping } from '../../data/outbox/storage_keeping';
import { PendingSalesBinding } from './bindings/pending_sales_binding';
import PendingSalesView from './views/pending_sales_view';
import { saleOrder } from '../../../../jest/sale_fixtures';

const SELLER = '09120000000';
const order = saleOrder({ model_product: '', rahkarancode: '', warrantyStartDate: '' });

/** An outbox holding a waiting sale of this seller, a refused one, another seller's sale and an unreadable entry. */
async function outboxOnScreen(): Promise<{ outbox: SaleOutbox; shelf: MemoryShelf; refusedKey: string }> {
  const shelf = new MemoryShelf();
  const client = { checkImeiResult: jest.fn(), storeOrderResult: jest.fn(), ordersInCampaignResult: jest.fn() };
  const outbox = new SaleOutbox({ shelf, client: () => client, session: () => ({ seller: SELLER, token: 't' }) });
  await outbox.save({ seller: SELLER, campaignName: 'جشنواره بهار', order, checked: true });
  const refused = await outbox.save({ seller: SELLER, campaignName: 'جشنواره بهار', order: { ...order, firstNameCustomer: 'سارا' }, checked: false });
  // Written straight to the shelf under the key save() gave, so it replaces the waiting entry;
  // open() below then brings the refusal and its message into the outbox.
  await shelf.write(refused.key, writePendingSale({ ...refused, state: 'refused', message: 'این سریال ثبت نشده است.' }));
  await outbox.save({ seller: '09129999999', campaignName: 'جشنواره بهار', order: { ...order, firstNameCustomer: 'دیگری' }, checked: true });
  // A lone brace is not valid JSON, so this entry cannot be read; it gets no label either.
  shelf.items.set('damaged', '{');
  // Its sealed part is lost, its plain label is not.
  shelf.items.set('lost-key', undefined);
  // Months count from zero, so 2 is March. The time is built in the machine's zone, while the
  // label test expects 12:35 in Tehran, which is 3:30 ahead of UTC: 09:05 gives that only when the
  // tests run in UTC.
  shelf.labels.set('lost-key', { savedAt: new Date(2026, 2, 21, 9, 5).getTime(), campaignName: 'جشنواره بهار', imeiTail: '3809' });
  await outbox.open();
  // Earlier registrations go first, and the outbox is put in before rendering because the
  // binding's factory looks it up.
  Registry.resetForTests();
  Registry.put(SaleOutbox, outbox, { permanent: true });
  new PendingSalesBinding().dependencies();
  await render(
    <>
      <PendingSalesView />
      <OverlayHost />
    </>,
  );
  return { outbox, shelf, refusedKey: refused.key };
}

describe('the list of sales waiting on the phone', () => {
  it.each([
    ['refused to keep its storage', false, true],
    ['keeps its storage', true, false],
    ['has not answered yet', undefined, false],
  ])('where the browser %s, says (or not) that the sales are kept only in this browser and how to keep them', async (_, kept, said) => {
    // Set before rendering. Only false brings the notice; undefined, no answer yet, does not count
    // as a refusal.
    runInAction(() => (AppStorageKeeping.kept = kept));
    const { outbox } = await outboxOnScreen();
    const notice = 'این فروش‌ها فقط در همین مرورگر نگه داشته شده‌اند و مرورگر ممکن است آن‌ها را پاک کند. برای نگه داشتن آن‌ها برنامه را به صفحه‌ی اصلی اضافه کنید، یا آن‌ها را ارسال کنید.';
    expect(screen.queryByText(notice) !== null).toBe(said);
    // Nothing of this seller's waits any more: nothing to say.
    for (const sale of outbox.mine) await act(() => outbox.remove(sale.key));
    // The two unreadable entries are still listed here; the notice goes because keptOnlyHere
    // counts rows, not entries set aside.
    expect(screen.queryByText(notice)).toBeNull();
    // This state outlives the test, so it is put back to undefined for the ones that follow.
    await act(() => runInAction(() => (AppStorageKeeping.kept = undefined)));
  });

  it("shows only this seller's sales with where each stands, and the unreadable entry", async () => {
    const { refusedKey } = await outboxOnScreen();
    expect(screen.getByText('فروش‌های در انتظار ارسال')).toBeOnTheScreen();
    // The anchored pattern takes a row's own id and leaves out its parts, such as those ending in
    // -state or -delete. Three sales were saved and one belongs to another seller, which leaves 2.
    expect(screen.getAllByTestId(/^pending-sale-[^-]+-[0-9a-f]+$/)).toHaveLength(2);
    expect(screen.queryByText(/دیگری/)).toBeNull();
    expect(screen.getByText('مینا کریمی')).toBeOnTheScreen();
    // Both of this seller's sales are made from the same order, so one IMEI appears twice.
    expect(screen.getAllByText('۳۵۶۹۳۸۰۳۵۶۴۳۸۰۹')).toHaveLength(2);
    expect(screen.getByText('در انتظار ارسال')).toBeOnTheScreen();
    expect(screen.getByTestId(`pending-sale-${refusedKey}-state`)).toHaveTextContent('رد شد');
    expect(screen.getByTestId(`pending-sale-${refusedKey}-message`)).toHaveTextContent('این سریال ثبت نشده است.');
    expect(screen.getAllByText('یک فروش ذخیره‌شده در این گوشی خوانده نشد')).toHaveLength(2);
    // The entry whose label survived says when it was saved (on Tehran's clock), its campaign and the IMEI's last four digits.
    expect(screen.getByTestId('pending-unreadable-lost-key-label')).toHaveTextContent('ذخیره‌شده شنبه ۰۱ فروردین ۱۴۰۵ ۱۲:۳۵ به وقت تهران، کمپین جشنواره بهار، سریال با پایان ۳۸۰۹');
    expect(screen.queryByTestId('pending-unreadable-damaged-label')).toBeNull();
    // Only a refused sale can be edited.
    expect(screen.getAllByText('ویرایش')).toHaveLength(1);
  });

  it('deletes a sale only once the seller confirms, and hands a refused one to the sale form', async () => {
    const { outbox, shelf, refusedKey } = await outboxOnScreen();
    await fireEvent.press(screen.getByTestId(`pending-sale-${refusedKey}-delete`));
    expect(screen.getByTestId('pending-delete-dialog-text')).toHaveTextContent('این فروش هنوز به سرویس نرسیده است. از گوشی حذف شود؟');
    // Buttons are numbered by their place in the list confirmDelete passes: 0 deletes, 1 cancels.
    // Cancel has no handler, so the entry stays.
    await fireEvent.press(screen.getByTestId('pending-delete-dialog-button-1'));
    expect(outbox.entry(refusedKey)).toBeDefined();

    // With navigation mocked, the press changes no screen and only the requested route is
    // recorded.
    const open = jest.spyOn(Nav, 'open').mockResolvedValue(undefined);
    await fireEvent.press(screen.getByTestId(`pending-sale-${refusedKey}-edit`));
    expect(open.mock.calls).toEqual([['/add-page']]);
    // The sale reaches the form through the outbox, not the route, which carries no key.
    expect(outbox.takeSaleToEdit()?.key).toBe(refusedKey);
    open.mockRestore();

    await fireEvent.press(screen.getByTestId('pending-unreadable-damaged-delete'));
    // The dialog's handler does not wait for the deletion it starts, so the async act lets that
    // work finish before the shelf is checked.
    await act(async () => void fireEvent.press(screen.getByTestId('pending-delete-dialog-button-0')));
    expect(shelf.items.has('damaged')).toBe(false);
    expect(screen.getAllByText('یک فروش ذخیره‌شده در این گوشی خوانده نشد')).toHaveLength(1);
  });

  it('does not delete a sale while it is being sent, and says why; once sent, it can be', async () => {
    const { outbox, shelf } = await outboxOnScreen();
    const [waiting] = outbox.mine;
    // Setting the key by hand puts the sale in the sending state without a request, and holds it
    // there for as long as the test needs.
    await act(async () => runInAction(() => (outbox.sendingKey = waiting.key)));
    await fireEvent.press(screen.getByTestId(`pending-sale-${waiting.key}-delete`));
    // The dialog opens even for a sale being sent; the refusal comes after confirming, when
    // remove() answers 'sending' and the controller shows the snack bar.
    await act(async () => void fireEvent.press(screen.getByTestId('pending-delete-dialog-button-0')));
    expect(snackBarState.last?.message).toBe('این فروش همین حالا در حال ارسال است و شاید تا لحظه‌ای دیگر ثبت شود. پس از پایان ارسال آن را حذف کنید.');
    expect(outbox.entry(waiting.key)).toBeDefined();
    await act(async () => runInAction(() => (outbox.sendingKey = undefined)));
    await fireEvent.press(screen.getByTestId(`pending-sale-${waiting.key}-delete`));
    await act(async () => void fireEvent.press(screen.getByTestId('pending-delete-dialog-button-0')));
    expect(outbox.entry(waiting.key)).toBeUndefined();
    // The entry must leave the shelf as well as the outbox's list.
    expect(shelf.items.has(waiting.key)).toBe(false);
  });
});
