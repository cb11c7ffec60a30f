export { COUNTRY_LIST, filterItems, INDIA, LANGUAGE_LIST, type Countries } from '../../widgets/pickers/countries';

export const GENDERS = ['Male', 'Female', 'Others'] as const;
