/** One country of the pickers: its name, its flag as text and its dialling code. */
export interface Countries {
  name: string;
  flag: string;
  dial_code: string;
}

/* The app ships its own short list, drawn by the kit's flags; the accounts service stores the names as plain text. */
export const COUNTRY_LIST: readonly Countries[] = [
  { name: 'Australia', flag: '🇦🇺', dial_code: '+61' },
  { name: 'Bangladesh', flag: '🇧🇩', dial_code: '+880' },
  { name: 'Canada', flag: '🇨🇦', dial_code: '+1' },
  { name: 'France', flag: '🇫🇷', dial_code: '+33' },
  { name: 'Germany', flag: '🇩🇪', dial_code: '+49' },
  { name: 'India', flag: '🇮🇳', dial_code: '+91' },
  { name: 'Indonesia', flag: '🇮🇩', dial_code: '+62' },
  { name: 'Japan', flag: '🇯🇵', dial_code: '+81' },
  { name: 'Nepal', flag: '🇳🇵', dial_code: '+977' },
  { name: 'Singapore', flag: '🇸🇬', dial_code: '+65' },
  { name: 'Sri Lanka', flag: '🇱🇰', dial_code: '+94' },
  { name: 'United Arab Emirates', flag: '🇦🇪', dial_code: '+971' },
  { name: 'United Kingdom', flag: '🇬🇧', dial_code: '+44' },
  { name: 'United States', flag: '🇺🇸', dial_code: '+1' },
];

/** The one country the mobile pages offer a code for: the platform's home. */
export const INDIA: Countries = COUNTRY_LIST.find((c) => c.name === 'India')!;

export const LANGUAGE_LIST: readonly string[] = ['Bengali', 'English', 'French', 'German', 'Gujarati', 'Hindi', 'Kannada', 'Malayalam', 'Marathi', 'Tamil', 'Telugu'];

/** A menu keeps an item when its value contains the search text, letter case aside. */
export function filterItems(values: readonly string[], search: string): string[] {
  const s = search.toLowerCase();
  return values.filter((v) => v.toLowerCase().includes(s));
}
