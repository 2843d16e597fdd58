/** On phones the news detail simply appears and goes: the flight of the card is drawn by browsers only. */

/** Shows the detail (`show`). */
export function flyToDetail(_heroTag: string, show: () => void): void {
  show();
}

/** Closes the detail (`close`). */
export function flyToCard(_heroTag: string, close: () => void): void {
  close();
}
