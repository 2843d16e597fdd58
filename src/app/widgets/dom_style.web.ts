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
