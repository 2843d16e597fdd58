import { fireEvent, screen } from '@testing-library/react-native';

/** One news item as the service sends it, and a page of them numbered from `from`. */
export const newsItem = (id: number) => ({ id, user_id: 1, title: `خبر ${id}`, body: `متن خبر ${id}`, image: `${id}.jpg`, category: 'c', date: '1403/01/0' + (id % 9) });
export const newsPage = (count: number, from = 1) => Array.from({ length: count }, (_, i) => newsItem(from + i));

/** Scrolls the tutorials screen to its very end. */
export async function scrollTutorialsToEnd() {
  await fireEvent.scroll(screen.getByTestId('tutorial-scroll'), {
    nativeEvent: { contentOffset: { x: 0, y: 1000 }, contentSize: { width: 400, height: 1800 }, layoutMeasurement: { width: 400, height: 800 } },
  });
}
