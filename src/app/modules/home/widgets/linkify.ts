/** A piece of a text: plain, or a link found in it with the address to open. */
export type TextPiece = { kind: 'text'; text: string } | { kind: 'link'; text: string; url: string };

// Web addresses (with a scheme or starting with www.) and e-mail addresses.
const linkPattern = /([A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,})|((?:https?:\/\/|www\.)[^\s<>"'()\u200c]+)/g;
// Punctuation that ends a sentence rather than the address.
const trailing = /[.,;:!?،؛]+$/;

/** Splits a text into plain pieces and links (web and e-mail addresses), in order. */
export function linkify(text: string): TextPiece[] {
  const pieces: TextPiece[] = [];
  let last = 0;
  for (const match of text.matchAll(linkPattern)) {
    let found = match[0];
    const cut = trailing.exec(found)?.[0] ?? '';
    found = found.slice(0, found.length - cut.length);
    const start = match.index ?? 0;
    if (start > last) pieces.push({ kind: 'text', text: text.slice(last, start) });
    const url = match[1] ? `mailto:${found}` : found.startsWith('www.') ? `https://${found}` : found;
    pieces.push({ kind: 'link', text: found, url });
    last = start + found.length;
  }
  if (last < text.length) pieces.push({ kind: 'text', text: text.slice(last) });
  return pieces;
}
