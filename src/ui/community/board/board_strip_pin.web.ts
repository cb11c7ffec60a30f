/** The web build's light list has no sticky rows: the board pins the strip over the list itself. */
export const listPinsStrip = false;
