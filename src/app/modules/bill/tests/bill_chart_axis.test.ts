/*
 * Checks `incomeAxis` on hand-made lists in both modes. The table cases look at the interval, the
 * top of the axis and the number of labels. The later cases look at the label texts, at the blanks
 * on a tall axis, and at the order and labels of the columns.
 */
import { PayChartModel } from '../../../data/models/pay_chart_model';
import { incomeAxis } from '../widgets/bill_chart_axis';

/**
 * Builds one chart record; either figure may be undefined, as a record can lack it.
 */
const column = (YearMonth: string, tedad: number | undefined, Mablagh: number | undefined) => new PayChartModel({ YearMonth, tedad, Mablagh });

describe('income chart axis', () => {
  it.each([
    ['amounts round the top up to a whole interval', [column('a', 1, 700000)], true, 150000, 750000],
    ['counts climb by one', [column('a', 3, 1), column('b', 7, 1)], false, 1, 7],
    ['an all-zero chart still has one section', [column('a', 0, 0)], true, 150000, 150000],
    ['an absent value counts as 0', [column('a', undefined, undefined)], false, 1, 1],
  ])('%s', (_case, list, showAmount, interval, maxValue) => {
    // Sections and labels follow from the two expected numbers: 750000 / 150000 gives 5 sections,
    // which take 6 labels because the 0 line has one too.
    const axis = incomeAxis(list, showAmount);
    expect(axis).toMatchObject({ interval, maxValue, sections: maxValue / interval });
    expect(axis.labels[0]).toBe('۰');
    expect(axis.labels).toHaveLength(axis.sections + 1);
  });

  it('labels every line up to sixteen sections, and every other line of a taller axis', () => {
    expect(incomeAxis([column('a', 1, 2050000)], true).labels).toEqual(
      Array.from({ length: 15 }, (_, i) => (i * 150000).toLocaleString('en-US').replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)])),
    );
    // 3000000 / 150000 is 20 sections, so index 20 is the top line.
    const tall = incomeAxis([column('a', 1, 3000000)], true);
    expect(tall.sections).toBe(20);
    expect(tall.labels.slice(0, 4)).toEqual(['۰', '', '۳۰۰,۰۰۰', '']);
    expect(tall.labels[20]).toBe('۳,۰۰۰,۰۰۰');
  });

  it('keeps the list order and shows the period with Persian digits', () => {
    const axis = incomeAxis([column('1405/09', 8, 2050000), column('1405/05', 4, 600000)], true);
    expect(axis.columns).toEqual([
      { label: '۱۴۰۵/۰۹', value: 2050000 },
      { label: '۱۴۰۵/۰۵', value: 600000 },
    ]);
  });
});
