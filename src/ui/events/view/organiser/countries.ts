/** The offline venue's country choices (names only: the form uses nothing else). */
export const COUNTRY_NAMES: readonly string[] = [
  'Afghanistan', 'Argentina', 'Australia', 'Austria', 'Bangladesh', 'Belgium', 'Brazil', 'Canada', 'Chile', 'China',
  'Colombia', 'Denmark', 'Egypt', 'Ethiopia', 'Finland', 'France', 'Germany', 'Ghana', 'Greece', 'India', 'Indonesia',
  'Ireland', 'Israel', 'Italy', 'Japan', 'Kenya', 'Malaysia', 'Mexico', 'Nepal', 'Netherlands', 'New Zealand', 'Nigeria',
  'Norway', 'Pakistan', 'Peru', 'Philippines', 'Poland', 'Portugal', 'Qatar', 'Saudi Arabia', 'Singapore', 'South Africa',
  'South Korea', 'Spain', 'Sri Lanka', 'Sweden', 'Switzerland', 'Tanzania', 'Thailand', 'Turkey', 'Uganda',
  'United Arab Emirates', 'United Kingdom', 'United States', 'Vietnam',
];

/** Names containing the typed text, ignoring letter case. */
export const matchingCountries = (text: string) => COUNTRY_NAMES.filter((n) => n.toLowerCase().includes(text.trim().toLowerCase()));
