/*
 * Checks how Home, News and Version turn a service reply into a record and back, and how a
 * picture's address is built from its name. Replies go in through `fromJson`, where a wrongly
 * typed key throws, and come out through `toJson`, which settles the keys that are written. The
 * address table needs no record: it passes names and base addresses straight to `newsImageUrl`.
 */
import { Home } from './home_model';
import { Info } from './info_model';
import { News, newsImageUrl } from './news_model';
import { Version } from './version_model';

describe('dashboard records', () => {
  it('reads a Home with its notices and writes the same six keys back', () => {
    const json = { fullName: 'Ali', store_name: 'S', mobile: '0912', type: '1', sheba: 0, notification: [{ id: 1, title: 't', description: 'd' }] };
    const home = Home.fromJson(json);
    expect(home.notification?.[0]).toBeInstanceOf(Info);
    expect(home.toJson()).toEqual(json);
    // Empty fields of a Home are written as null, so even a reply without keys gives six keys. The
    // `sheba` of 0 above is a value, not an empty field, and stays 0.
    expect(Home.fromJson({}).toJson()).toEqual({ fullName: null, store_name: null, mobile: null, type: null, sheba: null, notification: null });
  });

  it.each([
    [2, '2'],
    ['1', '1'],
    [true, 'true'],
    [null, undefined],
    [undefined, undefined],
  ])('reads the account type %p of a Home as %p', (type, kept) => {
    expect(Home.fromJson({ type }).type).toBe(kept);
  });

  // The notice's bad id fails inside Info's own read and makes the whole Home unreadable. The News
  // author is refused although it is never kept, because the type check runs before the field is
  // dropped.
  it.each([
    ['Home', () => Home.fromJson({ sheba: '0' })],
    ['Home notice', () => Home.fromJson({ notification: [{ id: 'one' }] })],
    ['News author', () => News.fromJson({ user_id: '1' })],
    ['News id', () => News.fromJson({ id: 1.5 })],
    ['Version', () => Version.fromJson({ isForce: 'true' })],
    ['Version code', () => Version.fromJson({ version_code: '6' })],
  ])('refuses a key of the wrong type in %s', (_, read) => {
    expect(read).toThrow();
  });

  it('writes a News without its author, and a Version with its eight keys', () => {
    const news = News.fromJson({ id: 3, user_id: 9, title: 't', body: 'b', image: 'a.png', category: 'c', date: 'd' });
    expect(news.toJson()).toEqual({ id: 3, title: 't', body: 'b', image: 'a.png', category: 'c', date: 'd' });
    expect(news.heroTag).toBe('news_3');
    expect(Object.keys(Version.fromJson({ version_code: 2 }).toJson())).toEqual([
      'status', 'message', 'isForce', 'version_code', 'directLink', 'linkGpStore', 'linkBazarStore', 'linkAppleStore',
    ]);
  });

  // Only "/" splits a name into segments, so "a%2F..%2Fb\\c.png" is one segment whose "%" becomes
  // "%25", while a real ".." segment empties the whole address. A base without its final "/" gets
  // one.
  it.each([
    ['a.png', 'https://x.ir/upload/image/', 'https://x.ir/upload/image/a.png'],
    ['a.png', 'https://x.ir/upload/image', 'https://x.ir/upload/image/a.png'],
    ['https://cdn.ir/b.png', 'https://x.ir/upload/image/', 'https://cdn.ir/b.png'],
    [undefined, 'https://x.ir/upload/image/', ''],
    ['blog/2026/pic.png', 'https://x.ir/upload/image/', 'https://x.ir/upload/image/blog/2026/pic.png'],
    ['/اخبار/عکس خبر.jpg?x=1#y', 'https://x.ir/upload/image/', 'https://x.ir/upload/image/%D8%A7%D8%AE%D8%A8%D8%A7%D8%B1/%D8%B9%DA%A9%D8%B3%20%D8%AE%D8%A8%D8%B1.jpg%3Fx%3D1%23y'],
    ['a%2F..%2Fb\\c.png', 'https://x.ir/upload/image/', 'https://x.ir/upload/image/a%252F..%252Fb%5Cc.png'],
    ['..', 'https://x.ir/upload/image/', ''],
    ['../../../api/getUser', 'https://x.ir/upload/image/', ''],
    ['blog/../../api/getUser', 'https://x.ir/upload/image/', ''],
    ['blog/./pic.png', 'https://x.ir/upload/image/', ''],
  ])('picture %p under %p is %p', (image, base, url) => {
    expect(newsImageUrl(image, base)).toBe(url);
    // Whatever the name, the address stays in the image folder.
    if (url.startsWith(base)) expect(new URL(url).pathname).toMatch(/^\/upload\/image\/[^.]/);
  });
});
