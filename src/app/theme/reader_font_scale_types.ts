export interface ReaderFontScaleContract {
  /** How much the app itself must enlarge its text sizes for the reader: 1 where the platform does it. */
  readonly ownTextScale: number;
  /** The reader's font scale, at most `MAX_FONT_SCALE`: whether layouts must make room. */
  readerFontScale(): number;
}
