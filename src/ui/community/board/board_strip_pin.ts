/**
 * Whether the board's list pins the announcement strip itself (a sticky row). The phone's
 * list does; the web build's light list has no sticky rows, so there the board draws the
 * strip again over the list once it reaches the top (board_strip_pin.web.ts).
 */
export const listPinsStrip = true;
