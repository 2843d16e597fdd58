export interface HeroFlightContract {
  /** Shows the detail (`show`), flying the card with the hero tag into it where the platform can. */
  flyToDetail(heroTag: string, show: () => void): void;
  /** Closes the detail (`close`), flying it back into its card where the platform can. */
  flyToCard(heroTag: string, close: () => void): void;
}
