/*
 * Renders the sample page with a mocked image viewer and checks its constant texts and its
 * picture. Registration comes before rendering, because the page asks for its controller while it
 * renders. The second test fires the picture's error event itself, then taps the image area to see
 * which address reaches the viewer.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Registry } from '../../core/registry';
import { BuildSettings } from '../../utils/build_settings';
import { showImageViewer } from '../../widgets/image_viewer';
import { NewsDetailController } from './controllers/news_detail_controller';
import NewsDetailView, { sampleHeadline } from './views/news_detail_view';

// Jest hoists this call above the imports, so the page already receives the mock when its module
// loads.
jest.mock('../../widgets/image_viewer', () => ({ showImageViewer: jest.fn(() => Promise.resolve()) }));

beforeEach(() => {
  Registry.resetForTests();
  Registry.lazyPut(NewsDetailController, () => new NewsDetailController());
});

describe('sample news page', () => {
  it('shows the sample headline twice, the fixed date and the justified lorem ipsum body', async () => {
    await render(<NewsDetailView />);
    expect(screen.getAllByText(sampleHeadline)).toHaveLength(2);
    expect(screen.getByTestId('detail-date')).toHaveTextContent('۱۴۰۱/۰۱/۰۲');
    // toMatch accepts nothing but a string, so the layout has to pass the body as one text child,
    // not as an array.
    expect(screen.getByTestId('detail-body').props.children).toMatch(/^لورم ایپسوم/);
    expect(screen.getByTestId('detail-body')).toHaveStyle({ textAlign: 'justify' });
  });

  it('addresses its picture by the image base alone, so the placeholder stays; a tap opens the viewer there', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await render(<NewsDetailView />);
    expect(screen.getByTestId('detail-picture')).toHaveProp('nativeID', 'post-image-1');
    const picture = screen.getByTestId('detail-picture-picture');
    expect(picture).toHaveProp('source', [{ uri: BuildSettings.imageUrl }]);
    await fireEvent(picture, 'error', { nativeEvent: { error: 'HTTP 404' } });
    expect(screen.getByTestId('detail-picture-placeholder')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('detail-image'));
    expect(showImageViewer).toHaveBeenCalledWith(BuildSettings.imageUrl);
    log.mockRestore();
  });
});
