/** Under an empty required field of every profile editor. */
export const FILL_THIS_FIELD = 'Please fill this field';
