export const buttonColor = '#1878F3';
export const lightIconBackgroundColor = '#F1F2F6';
export const darkIconBackgroundColor = '#063574';
export const lightBackgroundColor = '#FFFFFF';
export const formBackgroundColor = '#F5F5F5';
export const appBarGreenColor = '#33D49E';
export const greenColor7 = '#068A5A';
export const greenColor10 = '#20CE8F';
export const greenColor11 = '#054545';
export const orangeColor = '#FB9330';
export const blue = '#1E88E5';

/** The action green of buttons, focused fields and selected states. */
export const actionGreen = '#21C58E';

export const ColorConst = {
  litegreencolor: '#20CE8F',
  feedTitleColor: '#545454',
  dividercolor: '#DDDDDD',
} as const;
