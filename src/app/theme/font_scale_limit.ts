/** Text grows with the reader's font size up to twice its size; beyond that layouts would break. */
export const MAX_FONT_SCALE = 2;
