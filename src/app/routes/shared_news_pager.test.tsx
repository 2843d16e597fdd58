/*
 * Checks that the home screen and the tutorials screen page through one news loader. The home
 * controller starts in its own scope against the local service and loads page 1; the tutorials
 * screen then opens while it lives, shows those items without a new request, and fetches page 2
 * when scrolled to its end. Closing the tutorials scope comes last and must leave the loader and
 * home's scroll listener in place.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { Registry } from '../core/registry';
import { News } from '../data/models/news_model';
import { HomeController } from '../modules/home/controllers/home_controller';
import { CustomPaginateController, PaginateStatus } from '../modules/paginate';
import { listReply, useLocalService } from '../../../jest/local_service';
import { newsPage, newsPagesAsked, openTutorials as openTutorialsScreen, scrollTutorialsToEnd } from '../../../jest/news_fixtures';

describe('the news pager shared by home and the tutorials screen', () => {
  const service = useLocalService();
  const pagesAsked = () => newsPagesAsked(service.server);
  const openTutorials = () => openTutorialsScreen(service);

  /** The home screen, alive under the tutorials screen, with its first news page loaded. */
  async function openHome() {
    for (const path of ['homePage', 'getUser', 'getVersion']) service.server.on('GET', `/api/${path}`, { body: {} });
    const home = Registry.runInScope('home-route', () => {
      Registry.lazyPut(HomeController, () => new HomeController(service.api(), { packageInfo: async () => ({ versionName: '1', buildNumber: '1' }) }));
      return Registry.find(HomeController);
    });
    // The first page arrives asynchronously; opening the tutorials before it has succeeded would
    // not show that loaded items are reused.
    await waitFor(() => expect(home.pagingController?.pageStatus).toBe(PaginateStatus.success));
    return home;
  }

  it('opened while the home screen lives shows the home news at once, without asking for page 1 again', async () => {
    // Page 1 carries news 1 to 10 and any later page starts at 11. Item test ids count from 0, so
    // item 9 is news 10 and item 19 is the last of page 2.
    service.server.on('GET', '/api/allBlog', (request) => listReply(newsPage(10, request.query.get('page') === '1' ? 1 : 11)));
    const home = await openHome();
    const controller = await openTutorials();
    expect(controller.pagingController).toBe(home.pagingController);
    expect(screen.queryByTestId('tutorial-list-progress')).toBeNull();
    expect(screen.getByTestId('tutorial-item-9-title')).toHaveTextContent('خبر 10');
    // Still a single request after both screens have opened.
    expect(pagesAsked()).toEqual(['1']);

    // Its own scrolling asks the shared loader for the next page.
    await scrollTutorialsToEnd();
    expect(await screen.findByTestId('tutorial-item-19')).toBeOnTheScreen();
    expect(pagesAsked()).toEqual(['1', '2']);

    // Leaving the tutorials screen lets go of its scroll position only: the home screen keeps its loader.
    Registry.closeScope('tutorial-route');
    expect(controller.scrollController.hasListeners).toBe(false);
    expect(CustomPaginateController.find(News, 'news')).toBe(home.pagingController);
    expect(home.scrollController.hasListeners).toBe(true);
  });
});
