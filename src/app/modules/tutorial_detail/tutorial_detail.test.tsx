/*
 * Tests the detail screen through its real binding, controller and view, with a local service
 * answering the requests. The first group opens it with a news item or with nothing; the second
 * gives only an address id and checks both what is shown and which list pages were asked for. Both
 * go through `openDetail`, which returns the controller for direct checks.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useLocalService, listReply } from '../../../../jest/local_service';
import { newsPage, newsPagesAsked } from '../../../../jest/news_fixtures';
import { Registry } from '../../core/registry';
import { News } from '../../data/models/news_model';
import { BuildSettings } from '../../utils/build_settings';
import { showImageViewer } from '../../widgets/image_viewer';
import { TutorialDetailBinding } from './bindings/tutorial_detail_binding';
import { TutorialDetailController } from './controllers/tutorial_detail_controller';
import TutorialDetailView, { noNewsText } from './views/tutorial_detail_view';

// Jest lifts this call above the imports, so the view gets the mock too. It returns a resolved
// promise, so a caller can wait on it like the real viewer.
jest.mock('../../widgets/image_viewer', () => ({ showImageViewer: jest.fn(() => Promise.resolve()) }));

/**
 * The image is a bare file name; the tests expect it with `BuildSettings.imageUrl` in front. The
 * id 7 gives the picture key `post-image-7`.
 */
const item = News.fromJson({ id: 7, user_id: 1, title: 'گوشی تازه', body: 'متن کامل خبر', image: '7.jpg', date: '1403/02/03' });

/** Every text on the screen that is not empty, in order (the back arrow's glyph left out). */
const shownTexts = () =>
  screen
    .queryAllByText(/./)
    .map((t) => t.props.children)
    .filter((children) => typeof children === 'string');

const service = useLocalService();

let log: jest.SpyInstance;
// Clears the viewer calls of earlier tests but keeps the mock's implementation. The console spy
// silences the log and records the image name that the controller writes.
beforeEach(() => {
  jest.mocked(showImageViewer).mockClear();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

/**
 * The binding must run before the render, because the view takes its controller from what the
 * binding registered.
 */
async function openDetail(argument: { news: News } | undefined, address?: { id?: string }) {
  new TutorialDetailBinding().dependencies(argument, address);
  await render(<TutorialDetailView />);
  return Registry.find(TutorialDetailController);
}

describe('tutorial detail', () => {
  it('shows the item: headline in the app bar and the row, date, justified body, and its picture', async () => {
    const controller = await openDetail({ news: item });
    expect(controller.news).toBe(item);
    // The headline is expected twice: once in the app bar and once in the row below it.
    expect(shownTexts()).toEqual(['گوشی تازه', 'گوشی تازه', '1403/02/03', 'متن کامل خبر']);
    expect(screen.getByTestId('detail-body')).toHaveStyle({ textAlign: 'justify' });
    expect(screen.getByTestId('detail-picture')).toHaveProp('nativeID', 'post-image-7');
    expect(screen.getByTestId('detail-picture-picture')).toHaveProp('source', [{ uri: BuildSettings.imageUrl + '7.jpg' }]);
    expect(log).toHaveBeenCalledWith('7.jpg');
  });

  it('opens the full-screen viewer on the same address when the picture is tapped', async () => {
    await openDetail({ news: item });
    await fireEvent.press(screen.getByTestId('detail-image'));
    expect(showImageViewer).toHaveBeenCalledWith(BuildSettings.imageUrl + '7.jpg');
  });

  it('shows an empty app bar title for an item without title', async () => {
    await openDetail({ news: News.fromJson({ id: 8, body: 'فقط متن', date: '1403/02/04' }) });
    // The empty title is absent here because `/./` matches only text with at least one character.
    expect(shownTexts()).toEqual(['1403/02/04', 'فقط متن']);
  });

  // With neither argument nor address there is no id, so the controller starts as `missing` and no
  // search runs.
  it('without an argument (a reload of its web address) says there is no item, with the back arrow and no picture', async () => {
    const controller = await openDetail(undefined);
    expect(controller.news).toBeUndefined();
    expect(shownTexts()).toEqual([noNewsText()]);
    expect(screen.getByTestId('back')).toBeOnTheScreen();
    expect(screen.queryByTestId('detail-picture')).toBeNull();
  });
});

describe('tutorial detail entered from its web address', () => {
  // Ids 1 to 10, 11 to 20 and 21 to 24. The last page has to be shorter than ten, as that is how
  // the controller knows the list has ended.
  const pages = { 1: newsPage(10, 1), 2: newsPage(10, 11), 3: newsPage(4, 21) } as Record<string, unknown[]>;
  beforeEach(() => {
    service.server.on('GET', '/api/allBlog', (r) => listReply(pages[r.query.get('page') ?? ''] ?? []));
  });

  // Id 15 is not among the ten of page 1, so page 2 is asked for and the search stops there. Id 99
  // goes on to page 3, whose 4 items are fewer than 10, so page 4 is never requested.
  it.each([
    ['on the first page', '3', ['1'], 'خبر 3'],
    ['on a later page', '15', ['1', '2'], 'خبر 15'],
    ['in no page: the list ends', '99', ['1', '2', '3'], noNewsText()],
  ])('looks the item up %s', async (_, id, asked, shown) => {
    await openDetail(undefined, { id });
    expect(await screen.findAllByText(shown)).not.toHaveLength(0);
    expect(newsPagesAsked(service.server)).toEqual(asked);
    expect(screen.getByTestId('back')).toBeOnTheScreen();
  });

  // The id yields no number, so the screen goes straight to the missing text and the service
  // records no page request.
  it('asks nothing for an id that is not a number', async () => {
    await openDetail(undefined, { id: '../getUser' });
    expect(screen.getByTestId('tutorial-detail-missing')).toBeOnTheScreen();
    expect(newsPagesAsked(service.server)).toEqual([]);
  });

  // The failing reply takes the place of the group's list reply. It must be replaced by a good one
  // before the press, since the retry starts again from page 1. The two matches are the app bar
  // title and the row.
  it('offers a retry when a page fails, and finds the item with it', async () => {
    service.server.on('GET', '/api/allBlog', { status: 500 });
    await openDetail(undefined, { id: '3' });
    await screen.findByTestId('tutorial-detail-retry');
    service.server.on('GET', '/api/allBlog', listReply(newsPage(10, 1)));
    await fireEvent.press(screen.getByTestId('tutorial-detail-retry'));
    expect(await screen.findAllByText('خبر 3')).toHaveLength(2);
  });
});
