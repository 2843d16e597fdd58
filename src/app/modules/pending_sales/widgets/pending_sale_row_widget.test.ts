import { savedAtText } from './pending_sale_row_widget';

describe('when a waiting sale was saved', () => {
  const savedAt = Date.UTC(2026, 11, 20, 21, 5);
  afterEach(() => jest.restoreAllMocks());

  it.each([
    // A phone left on UTC shows Tehran's date and hour, and says whose clock that is.
    [0, 'دوشنبه ۳۰ آذر ۱۴۰۵ ۰۰:۳۵ به وقت تهران'],
    // On Tehran's own clock there is nothing to say.
    [-210, 'دوشنبه ۳۰ آذر ۱۴۰۵ ۰۰:۳۵'],
  ])('on a phone %p minutes behind UTC reads %p', (phoneOffset, text) => {
    jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(phoneOffset);
    expect(savedAtText(savedAt)).toBe(text);
  });
});
