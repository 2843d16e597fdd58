import { appFontFamily } from '../theme/app_theme';
import { scaledText } from '../theme/font_scale';

/**
 * Browsers: adds a style sheet to the page once, under a name of its own. The plain-element widgets
 * of long lists style their elements with its classes, so that each row sets one class name per
 * element instead of a style per property.
 */
export function addStyleOnce(name: string, css: string): void {
  if (typeof document === 'undefined') return;
  const id = `zarnik-style-${name}`;
  if (document.getElementById(id)) return;
  const element = document.createElement('style');
  element.id = id;
  element.textContent = css;
  document.head.appendChild(element);
}

/** A designed text size (font size or line height) in CSS pixels, at the reader's size. */
export const textPx = (size: number): string => `${scaledText(size)}px`;

/**
 * The classes every plain-element text shares: `zk-text` draws it like the app's text elsewhere (the
 * app font, aligned to the start of the writing direction, wrapped), `zk-clamp` cuts it after the
 * lines its own class gives in `-webkit-line-clamp`, with an ellipsis.
 */
export function addTextStyles(): void {
  addStyleOnce(
    'text',
    `
.zk-text { font-family: ${appFontFamily}; text-align: start; white-space: pre-wrap; overflow-wrap: break-word; }
.zk-clamp { display: -webkit-box; -webkit-box-orient: vertical; overflow: clip; text-overflow: ellipsis; }
`,
  );
}
