import { News } from '../data/models/news_model';
import { BuildSettings } from '../utils/build_settings';
import { tutorialImageUrl } from './news_pictures';

describe('the tutorial picture address', () => {
  it.each([
    ['4.jpg', '4.jpg'],
    ['blog/2026/4.jpg', 'blog/2026/4.jpg'],
    ['../../../api/getUser', ''],
    ['..', ''],
    [undefined, ''],
  ])('puts the file name %p under the image base address as %p', (image, name) => {
    const url = tutorialImageUrl(News.fromJson({ image }));
    expect(url).toBe(BuildSettings.imageUrl + name);
    expect(new URL(url).pathname.startsWith(new URL(BuildSettings.imageUrl).pathname)).toBe(true);
  });
});
