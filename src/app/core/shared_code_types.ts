export interface SharedCodeContract {
  /** At start, before any code is fetched on demand: on-demand code brings the code it shares (browsers only). */
  holdSharedCode(): void;
  /** The start's screens are drawn: the shared code may come now, and what waited for this goes on. */
  startDrawn(): void;
  /** Resolves once the start's screens are drawn where shared code is held back; at once otherwise. */
  afterStartDrawn(): Promise<void>;
}
