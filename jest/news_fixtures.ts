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

/** Scrolls the tutorials screen to its very end. */
export async function scrollTutorialsToEnd() {
  await fireEvent.scroll(screen.getByTestId('tutorial-scroll'), {
    nativeEvent: { contentOffset: { x: 0, y: 1000 }, contentSize: { width: 400, height: 1800 }, layoutMeasurement: { width: 400, height: 800 } },
  });
}

/** The news pages the app has asked the service for, in order. */
export const newsPagesAsked = (server: LocalServer) => server.calls('/api/allBlog').map((r) => r.query.get('page'));

/** Draws the tutorials screen in its route's scope, its controller talking to `service`; returns the controller. */
export async function openTutorials(service: { api: () => ApiProvider }): Promise<TutorialController> {
  Registry.runInScope('tutorial-route', () => Registry.lazyPut(TutorialController, () => new TutorialController(service.api())));
  await render(createElement(TutorialView));
  return Registry.find(TutorialController);
}
