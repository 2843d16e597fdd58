/*
 * Runs the tutorial detail screen as a route would: the binding registers the controller, the view
 * is rendered and finds it, and the same controller is then read back from the registry for the
 * checks. The cases cover a full item, one without title or picture, and no argument at all. The
 * registry, the viewer mock and the console spy are shared by the cases, so they are renewed
 * around each one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Registry } from '../../core/registry';
import { News } from '../../data/models/news_model';
import { BuildSettings } from '../../utils/build_settings';
import { showImageViewer } from '../../widgets/image_viewer';
import { TutorialDetailBinding } from './bindings/tutorial_detail_binding';
import { TutorialDetailController } from './controllers/tutorial_detail_controller';
import TutorialDetailView, { noNewsText } from './views/tutorial_detail_view';

// Jest lifts this call above the imports, so the view gets the mock too. It returns a resolved
// promise, so a caller may await it.
jest.mock('../../widgets/image_viewer', () => ({ showImageViewer: jest.fn(() => Promise.resolve()) }));

const item = News.fromJson({ id: 7, user_id: 1, title: 'گوشی تازه', body: 'متن کامل خبر', image: '7.jpg', date: '1403/02/03' });

/** Every text on the screen that is not empty, in order (the back arrow's glyph left out). */
const shownTexts = () =>
  screen
    .queryAllByText(/./)
    .map((t) => t.props.children)
    .filter((children) => typeof children === 'string');

let log: jest.SpyInstance;
// The registry and the viewer mock outlive a test; without this, an earlier controller or recorded
// tap could leak into the next case.
beforeEach(() => {
  Registry.resetForTests();
  jest.mocked(showImageViewer).mockClear();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

async function openDetail(argument: { news: News } | undefined) {
  // The binding has to run before the render, because the view looks its controller up while it
  // draws.
  new TutorialDetailBinding().dependencies(argument);
  await render(<TutorialDetailView />);
  return Registry.find(TutorialDetailController);
}

describe('tutorial detail', () => {
  it('shows the item: headline in the app bar and the row, date, justified body, and its picture', async () => {
    const controller = await openDetail({ news: item });
    expect(controller.news).toBe(item);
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
    // The missing title becomes an empty string, which the text query does not match, so only date
    // and body remain.
    expect(shownTexts()).toEqual(['1403/02/04', 'فقط متن']);
  });

  it('without an argument (a reload of its web address) says there is no item, with the back arrow and no picture', async () => {
    const controller = await openDetail(undefined);
    expect(controller.news).toBeUndefined();
    expect(shownTexts()).toEqual([noNewsText]);
    expect(screen.getByTestId('back')).toBeOnTheScreen();
    expect(screen.queryByTestId('detail-picture')).toBeNull();
  });
});
