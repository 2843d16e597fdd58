/*
 * Checks the labels, sections and top value that `incomeAxis` gives for very large, ordinary, zero
 * and absent figures, and that columns keep the order of the list.
 */
import { PayChartModel } from '../../../data/models/pay_chart_model';
import { incomeAxis } from './bill_chart_axis';

const column = (YearMonth: string, tedad: number | undefined, Mablagh: number | undefined) => new PayChartModel({ YearMonth, tedad, Mablagh });

describe('income chart axis', () => {
  // The labels fix the step as well: 1e15 in steps of 2e14 is 5 sections and 6 labels. An all-zero
  // chart still gets one section, from 0 to 1, so the axis never has zero height.
  it.each([
    ['amounts of 1e15', [column('a', 1, 1e15)], true, ['۰', '۲۰۰,۰۰۰,۰۰۰,۰۰۰,۰۰۰', '۴۰۰,۰۰۰,۰۰۰,۰۰۰,۰۰۰', '۶۰۰,۰۰۰,۰۰۰,۰۰۰,۰۰۰', '۸۰۰,۰۰۰,۰۰۰,۰۰۰,۰۰۰', '۱,۰۰۰,۰۰۰,۰۰۰,۰۰۰,۰۰۰']],
    ['amounts up to 150,000', [column('a', 1, 40000), column('b', 1, 150000)], true, ['۰', '۲۵,۰۰۰', '۵۰,۰۰۰', '۷۵,۰۰۰', '۱۰۰,۰۰۰', '۱۲۵,۰۰۰', '۱۵۰,۰۰۰']],
    ['a count of 100000', [column('a', 100000, 1)], false, ['۰', '۲۰,۰۰۰', '۴۰,۰۰۰', '۶۰,۰۰۰', '۸۰,۰۰۰', '۱۰۰,۰۰۰']],
    ['counts up to 7', [column('a', 3, 1), column('b', 7, 1)], false, ['۰', '۱', '۲', '۳', '۴', '۵', '۶', '۷']],
    ['an all-zero chart', [column('a', 0, 0)], true, ['۰', '۱']],
    ['an absent value, counted as 0', [column('a', undefined, undefined)], false, ['۰', '۱']],
  ])('%s: one label per line from 0, digit-grouped in Persian digits', (_case, list, showAmount, labels) => {
    const axis = incomeAxis(list, showAmount);
    expect(axis.labels).toEqual(labels);
    // The line at 0 has a label too, so there is one label more than there are sections.
    expect(axis.sections).toBe(labels.length - 1);
    expect(axis.maxValue).toBe(axis.interval * axis.sections);
  });

  it('keeps the list order and shows the period with Persian digits', () => {
    // The later month comes first here, so sorting by period would fail the test.
    const axis = incomeAxis([column('1405/09', 8, 2050000), column('1405/05', 4, 600000)], true);
    expect(axis.columns).toEqual([
      { label: '۱۴۰۵/۰۹', value: 2050000 },
      { label: '۱۴۰۵/۰۵', value: 600000 },
    ]);
  });
});
