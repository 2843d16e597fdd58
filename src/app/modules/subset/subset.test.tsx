/*
 * Renders the subset page on a fresh registration of its controller and checks the title, the
 * sample cards and the route a tap opens. Cards are read as a flat list of strings, so a label's
 * value is the entry right after it.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Nav } from '../../core/navigation';
import { Registry } from '../../core/registry';
import { SubsetController } from './controllers/subset_controller';
import SubsetView from './views/subset_view';

const rows = [
  ['نام کمپین', 'کمپین ماندگار'],
  ['شماره IMEI', '۱۲۳۴۵۶۷۸۹۳۴۵۶۷۸۹۲'],
  ['تاریخ شروع گارانتی', '۱۴۰۰-۰۹-۰۱'],
];

/** The texts of one card, in order. */
const cardTexts = (index: number) =>
  within(screen.getByTestId(`subset-item-${index}`))
    .queryAllByText(/./)
    .map((t) => t.props.children)
    .filter((c) => typeof c === 'string');

describe('subset page', () => {
  beforeEach(() => {
    Registry.resetForTests();
    Registry.lazyPut(SubsetController, () => new SubsetController());
  });

  it('shows the title under a collapsing header and exactly four identical sample cards', async () => {
    await render(<SubsetView />);
    expect(screen.getByText('فروش زیر مجموعه ها')).toBeOnTheScreen();
    expect(screen.queryByTestId('subset-item-4')).toBeNull();
    const first = cardTexts(0);
    expect(first[0]).toBe('۱۳۴۰۱/۰۹/۱۰');
    // A missing label gives indexOf -1, so the date at index 0 is compared with the value and the
    // check fails.
    for (const [label, value] of rows) expect(first[first.indexOf(label) + 1]).toBe(value);
    // One date and seven label–value rows: 1 + 7 * 2 = 15 strings.
    expect(first).toHaveLength(1 + 7 * 2);
    for (const index of [1, 2, 3]) expect(cardTexts(index)).toEqual(first);
  });

  it.each([0, 3])('card %p opens the order detail without an argument', async (index) => {
    const open = jest.spyOn(Nav, 'open').mockResolvedValue(undefined);
    await render(<SubsetView />);
    await fireEvent.press(screen.getByTestId(`subset-item-${index}`));
    expect(open).toHaveBeenCalledTimes(1);
    // The whole argument list is compared, so a second argument would fail here.
    expect(open.mock.calls[0]).toEqual(['/order-detail']);
    open.mockRestore();
  });
});
