import { createElement } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { LocalServer } from './local_server';
import { Registry } from '../src/app/core/registry';
import type { ApiProvider } from '../src/app/data/providers/api_provider';
import { TutorialController } from '../src/app/modules/tutorial/controllers/tutorial_controller';
import TutorialView from '../src/app/modules/tutorial/views/tutorial_view';

/** One news item as the service sends it, and a page of them numbered from `from`. */
export const newsItem = (id: number) => ({ id, user_id: 1, title: `خبر ${id}`, body: `متن خبر ${id}`, image: `${id}.jpg`, category: 'c', date: '1403/01/0' + (id % 9) });
export const newsPage = (count: number, from = 1) => Array.from({ length: count }, (_, i) => newsItem(from + i));

/**
 * Scrolls a scroll view of 800 high over content of `contentHeight` to `offset`, telling it its size
 * first as a phone does (a phone's list builds the rows that fit once it knows its size).
 */
export async function scrollPaged(testID: string, offset: number, contentHeight: number) {
  const view = screen.getByTestId(testID);
  await fireEvent(view, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
  await fireEvent(view, 'contentSizeChange', 400, contentHeight);
  await fireEvent.scroll(view, {
    nativeEvent: { contentOffset: { x: 0, y: offset }, contentSize: { width: 400, height: contentHeight }, layoutMeasurement: { width: 400, height: 800 } },
  });
}

/** Scrolls the tutorials screen to its very end. */
export async function scrollTutorialsToEnd() {
  await scrollPaged('tutorial-scroll', 1000, 1800);
}

/** The news pages the app has asked the service for, in order. */
export const newsPagesAsked = (server: LocalServer) => server.calls('/api/allBlog').map((r) => r.query.get('page'));

/** Draws the tutorials screen in its route's scope, its controller talking to `service`; returns the controller. */
export async function openTutorials(service: { api: () => ApiProvider }): Promise<TutorialController> {
  Registry.runInScope('tutorial-route', () => Registry.lazyPut(TutorialController, () => new TutorialController(service.api())));
  await render(createElement(TutorialView));
  return Registry.find(TutorialController);
}
