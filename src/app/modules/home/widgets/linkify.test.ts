/*
 * Checks `linkify` piece by piece on one mixed sentence, and on texts that hold no link.
 */
import { linkify } from './linkify';

describe('linkify', () => {
  it('finds web and e-mail addresses and keeps the text around them', () => {
    // The full stop after `b=1` matches the address pattern too, is cut off again and opens the
    // next plain piece.
    expect(linkify('ببینید https://tavirex.ir/a?b=1. یا www.x.com و info@tavirex.ir')).toEqual([
      { kind: 'text', text: 'ببینید ' },
      { kind: 'link', text: 'https://tavirex.ir/a?b=1', url: 'https://tavirex.ir/a?b=1' },
      { kind: 'text', text: '. یا ' },
      { kind: 'link', text: 'www.x.com', url: 'https://www.x.com' },
      { kind: 'text', text: ' و ' },
      { kind: 'link', text: 'info@tavirex.ir', url: 'mailto:info@tavirex.ir' },
    ]);
  });

  it.each([[''], ['no links here'], ['a @ b']])('leaves %p as plain text', (text) => {
    expect(linkify(text).every((p) => p.kind === 'text')).toBe(true);
  });
});
