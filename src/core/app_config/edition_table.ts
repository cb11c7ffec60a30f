import editions from './editions.json';

/** One edition of the app: names, pictures and addresses of its community. */
export class CommunityData {
  name: string;
  shortName: string;
  logo: string;
  icon: string;
  splashImage: string;
  supportEmail: string;
  contactEmail: string;
  notificationIcon: string;

  constructor(init: Partial<CommunityData> = {}) {
    this.name = init.name ?? editions.platformName;
    this.shortName = init.shortName ?? editions.platformName;
    this.logo = init.logo ?? 'assets/logo/main_logo.png';
    this.icon = init.icon ?? 'assets/logo/app_icon.svg';
    this.splashImage = init.splashImage ?? 'assets/logo/splash_screen.png';
    this.supportEmail = init.supportEmail ?? editions.platformSupportEmail;
    // An edition without its own contact address answers with the support one.
    this.contactEmail = init.contactEmail ?? this.supportEmail;
    this.notificationIcon = init.notificationIcon ?? 'notification_icon';
  }
}

/** What an edition entry of the configuration may set; title and packageId are read by the build only. */
export interface EditionEntry {
  name?: string;
  shortName?: string;
  contactEmail?: string;
  title?: string;
  packageId?: string;
}

export const editionEntries: Readonly<Record<string, EditionEntry>> = editions.records;

let table: Map<string, CommunityData> | undefined;

/** The edition table, made once at first use; later reads get the same records. */
export function editionTable(): ReadonlyMap<string, CommunityData> {
  if (!table) {
    table = new Map();
    for (const [id, entry] of Object.entries(editionEntries)) {
      table.set(id, new CommunityData({ name: entry.name, shortName: entry.shortName, contactEmail: entry.contactEmail }));
    }
  }
  return table;
}

/** Exact match on the key text: no trimming, no numeric comparison. */
export function lookupEdition(communityId: string): CommunityData | undefined {
  return editionTable().get(communityId);
}
