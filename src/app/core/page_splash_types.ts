export interface PageSplashContract {
  /** Takes the page's own splash away, if it is still there (browsers only). */
  removePageSplash(): void;
  /** Makes sure the page's own splash goes in the end, whatever happens to the first screen (browsers only). */
  limitPageSplash(): void;
}
