import type { HeroFlightContract } from './hero_flight_types';

/** On phones the news detail simply appears and goes: the flight of the card is drawn by browsers only. */

/** Shows the detail (`show`). */
export const flyToDetail: HeroFlightContract['flyToDetail'] = (_heroTag: string, show: () => void): void => {
  show();
};

/** Closes the detail (`close`). */
export const flyToCard: HeroFlightContract['flyToCard'] = (_heroTag: string, close: () => void): void => {
  close();
};
