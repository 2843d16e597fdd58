/*
 * Checks the address and the frame height of news pictures against tables of inputs and expected
 * results, the address by way of a `News` parsed from JSON.
 */
import { News } from '../data/models/news_model';
import { BuildSettings } from '../utils/build_settings';
import { newsPictureHeight, tutorialImageUrl } from './news_pictures';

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
    // A URL parser resolves `..`, so a name that climbed would leave the base path here.
    expect(new URL(url).pathname.startsWith(new URL(BuildSettings.imageUrl).pathname)).toBe(true);
  });
});

describe('the height of a news picture', () => {
  // At 700 wide, 120 * 700 / 360 = 233.3 rounds to 233; 1900 counts as 720, which doubles 120 and
  // 200.
  it.each([
    [120, 340, 120],
    [120, 600, 120],
    // Wider: the phone's proportion, up to the readable width.
    [120, 700, 233],
    [120, 1900, 240],
    [200, 1900, 400],
  ])('drawn %p high on phones, is %p wide at %p', (phone, width, height) => {
    expect(newsPictureHeight(phone, width)).toBe(height);
  });
});
