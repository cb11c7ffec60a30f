import { Platform } from 'react-native';
import { navigatorState } from '../../core/navigation';

/** The editors' routes that may be opened from the browser's console. */
export const PROFILE_CONSOLE_SCREENS = ['/addOrModifyProfileCertificate', '/modifyProfilePersonalDetails', '/modifyProfileSummary', '/modifyInterestsDetails', '/LikesPeoplelist', '/ProfileSpecializationPage'] as const;

/**
 * Web builds open the profile's sections and editors from the console
 * (`vornisOpenProfileSections()`, `vornisOpenProfileEditor(name)`), until the profile
 * screen that hosts them links to them.
 */
function registerConsoleEntry(): void {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return;
  const w = window as unknown as { vornisOpenProfileEditor?: (name: string) => void; vornisOpenProfileSections?: () => void };
  w.vornisOpenProfileEditor = (name) => {
    const known = PROFILE_CONSOLE_SCREENS.find((s) => s === name);
    if (known) void navigatorState.pushNamed(known);
  };
  w.vornisOpenProfileSections = () => {
    void import('./profile_editor_screens').then((m) => m.openProfileSections());
  };
}
registerConsoleEntry();
