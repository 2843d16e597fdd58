/*
 * Checks the tutorials screen against a local service, then its card alone with items built from
 * JSON. The screen tests set the reply for the news path first, because opening the screen asks
 * for page 1 at once, and then compare the page numbers the service received. The card tests
 * render without that service, so picture load and error events are fired by hand and navigation
 * is replaced by a spy.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Nav } from '../../core/navigation';
import { News } from '../../data/models/news_model';
import { Routes } from '../../routes/app_routes';
import { BuildSettings } from '../../utils/build_settings';
import { CustomPaginateController } from '../paginate';
import { listReply, useLocalService } from '../../../../jest/local_service';
import { newsItem, newsPage, newsPagesAsked, openTutorials as openTutorialsScreen, scrollTutorialsToEnd } from '../../../../jest/news_fixtures';
import { TutorialItemWidget } from './widgets/tutorial_item_widget';

describe('tutorials screen', () => {
  const service = useLocalService();
  // A function rather than a value, so the requests are counted at the moment of the assertion.
  const pagesAsked = () => newsPagesAsked(service.server);
  const openTutorials = () => openTutorialsScreen(service);

  it('opened alone shows the progress indicator, then page 1 as cards, and pages on from its own scrolling', async () => {
    // Page 1 returns 10 items and a later page 2, so the last card after paging has index 11 (10 +
    // 2 - 1). The 30 ms delay keeps the first load pending long enough for the progress indicator
    // to be seen.
    service.server.on('GET', '/api/allBlog', (request) => ({ ...listReply(newsPage(request.query.get('page') === '1' ? 10 : 2, 11)), delayMs: 30 }));
    const controller = await openTutorials();
    expect(screen.getByTestId('tutorial-list-progress')).toBeOnTheScreen();
    expect(screen.getByText('اخبار و اطلاعیه')).toBeOnTheScreen();
    expect(await screen.findByTestId('tutorial-item-9')).toBeOnTheScreen();
    expect(screen.getByTestId('tutorial-item-0-title')).toHaveTextContent('خبر 11');
    // The screen's loader must be the very instance registered for News under the tag 'news',
    // since that registration is what lets two screens share it.
    expect(controller.pagingController).toBe(CustomPaginateController.find(News, 'news'));
    await scrollTutorialsToEnd();
    expect(await screen.findByTestId('tutorial-item-11')).toBeOnTheScreen();
    // The exact list also fails on a repeated page 1 or an unwanted third request.
    expect(pagesAsked()).toEqual(['1', '2']);
  });

  it('shows the empty text for an empty first page', async () => {
    service.server.on('GET', '/api/allBlog', listReply([]));
    await openTutorials();
    expect(await screen.findByText('هیچ اخباری یافت نشد!')).toBeOnTheScreen();
  });

  // One case fails at the HTTP status, the other while parsing, where user_id is text in a
  // 200-style list reply; both must end at the same retry control.
  it.each([
    ['the service fails', { status: 500, body: {} }],
    ['a news item cannot be read', listReply([{ id: 1, user_id: 'seven' }])],
  ])('offers the retry control when %s, and loads page 1 again from it', async (_, reply) => {
    service.server.on('GET', '/api/allBlog', reply);
    await openTutorials();
    const retry = await screen.findByTestId('tutorial-list-retry');
    // The good reply has to be in place before the press, which sends the second request.
    service.server.on('GET', '/api/allBlog', listReply(newsPage(3)));
    await fireEvent.press(retry);
    expect(await screen.findByTestId('tutorial-item-2')).toBeOnTheScreen();
    // A failed load must not advance the page number: the retry asks for 1 again, not 2.
    expect(pagesAsked()).toEqual(['1', '1']);
  });
});

describe('TutorialItemWidget', () => {
  const news = (json: object) => News.fromJson(json);

  it('shows the texts of the item and opens the detail with the item on a tap', async () => {
    // The stub keeps the tap from really navigating and records the route and arguments.
    const open = jest.spyOn(Nav, 'open').mockResolvedValue(undefined);
    const item = news(newsItem(4));
    await render(<TutorialItemWidget news={item} testID="card" />);
    expect(screen.getByTestId('card-title')).toHaveTextContent('خبر 4');
    expect(screen.getByTestId('card-title')).toHaveProp('numberOfLines', 2);
    expect(screen.getByTestId('card-body')).toHaveProp('numberOfLines', 2);
    expect(screen.getByTestId('card-date')).toHaveTextContent('1403/01/04');
    expect(screen.getByTestId('card-image')).toHaveProp('nativeID', 'post-image-4');
    expect(screen.getByTestId('card-image-picture')).toHaveProp('source', [{ uri: BuildSettings.imageUrl + '4.jpg' }]);
    await fireEvent.press(screen.getByTestId('card'));
    expect(open).toHaveBeenCalledWith(Routes.tutorialDetail, { news: item });
    open.mockRestore();
  });

  it('shows empty texts for an item without them', async () => {
    await render(<TutorialItemWidget news={news({ id: 2 })} testID="card" />);
    // getByTestId throws when nothing matches, so the three text elements must be rendered even
    // though the item has only an id.
    for (const part of ['title', 'body', 'date']) expect(screen.getByTestId(`card-${part}`)).toHaveTextContent('');
  });

  it('keeps the placeholder for an item without a picture, whose address cannot be loaded', async () => {
    // Keeps the expected error out of the test output and lets the logged message be asserted
    // below.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await render(<TutorialItemWidget news={news({ id: 3, title: 't' })} testID="card" />);
    const picture = screen.getByTestId('card-image-picture');
    expect(picture).toHaveProp('source', [{ uri: BuildSettings.imageUrl }]);
    expect(screen.getByTestId('card-image-placeholder')).toBeOnTheScreen();
    await fireEvent(picture, 'error', { nativeEvent: { error: 'HTTP 404' } });
    expect(screen.queryByTestId('card-image-picture')).toBeNull();
    expect(screen.getByTestId('card-image-placeholder')).toBeOnTheScreen();
    expect(log).toHaveBeenCalledWith('error HTTP 404');
    log.mockRestore();
  });

  it('fades a loaded picture in over the placeholder, which then goes', async () => {
    await render(<TutorialItemWidget news={news(newsItem(5))} testID="card" />);
    expect(screen.getByTestId('card-image-placeholder')).toBeOnTheScreen();
    await fireEvent(screen.getByTestId('card-image-picture'), 'load', { nativeEvent: { source: { width: 1, height: 1 } } });
    // The placeholder goes only once the fade has ended, so its absence is waited for rather than
    // checked right after the load event.
    await waitFor(() => expect(screen.queryByTestId('card-image-placeholder')).toBeNull());
    expect(screen.getByTestId('card-image-picture')).toBeOnTheScreen();
  });
});
