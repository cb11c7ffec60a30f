import type { VornisApis } from '../../../core/services/api';
import { type PrefEntry, PreferenceHelper } from '../../../core/services/storage/preference_helper';
import { PrefKey } from '../../../core/services/storage/preference_keys';
import { FormatError } from '../../../core/utils/json_reader';
import { Institution } from '../../login_and_register';
import { refreshCommunityLogos } from '../../widgets/app_bar/community_logo_refresh_notifier';
import { mediaBaseUrl } from '../community_addresses';

/** What making a community current needs of its source row. */
export interface CurrentCommunitySource {
  id?: string;
  name?: string;
  address1?: string;
  logo?: string;
  community_url?: string;
  donation_state?: string;
  /** The member's role in the community. */
  user_role?: string;
}

/** Where the member's role comes from: the source row, or (a search result) the community's details. */
export type RoleSource = 'row' | 'details';

// Switches run one after another, whoever starts them: two at once would mix their keys.
let switching: Promise<unknown> = Promise.resolve();

function required(value: string | undefined, what: string): string {
  if (value === undefined) throw new FormatError(`The community to make current has no ${what}`);
  return value;
}

/**
 * Makes a community current. Everything is read and checked first (the details reply
 * for the banner and, without a role, the role); then the record and the preference set
 * are written in one write, and every community logo is drawn again. A failure writes
 * nothing, so the community that was current stays complete.
 *
 * `held` is the record the caller already holds; when it names the same community the
 * details are not asked for and the stored record is kept.
 */
export function makeCommunityCurrent(
  apis: VornisApis,
  source: CurrentCommunitySource,
  held: Institution | undefined,
  roleFrom: RoleSource = 'row',
): Promise<Institution | undefined> {
  const run = switching.then(() => switchTo(apis, source, held, roleFrom));
  switching = run.catch(() => undefined);
  return run;
}

async function switchTo(apis: VornisApis, source: CurrentCommunitySource, held: Institution | undefined, roleFrom: RoleSource): Promise<Institution | undefined> {
  const id = required(source.id, 'id');
  const name = required(source.name, 'name');
  let record: Institution | undefined;
  let role = roleFrom === 'row' ? required(source.user_role, 'role') : undefined;
  if ((held?.id ?? '') !== id) {
    const slug = required(source.community_url, 'address');
    const logo = required(source.logo, 'logo');
    const detail = (await apis.callCommunityDetails(slug, { handOver: true })).details?.[0];
    if (!detail) throw new FormatError('The community details reply has no details');
    const banner = required(detail.bannerImg, 'banner');
    if (roleFrom === 'details') role = detail.userRole;
    record = new Institution({
      instId: id,
      user_role: required(role, 'role'),
      id,
      name,
      address1: source.address1,
      logo: `${mediaBaseUrl()}${logo}`,
      community_url: slug,
      banner_image: `${mediaBaseUrl()}${banner}`,
    });
  } else if (roleFrom === 'details') {
    role = held?.user_role;
  }
  const entries: PrefEntry[] = [];
  if (record) entries.push([PrefKey.currentUserCommunityInfo, JSON.stringify(record.toJson())]);
  entries.push(
    [PrefKey.currentUserInstId, id],
    [PrefKey.currentUserInst, name],
    [PrefKey.currentUserRoleId, required(role, 'role')],
    [PrefKey.community_approval_status, 1],
    [PrefKey.donation_state, source.donation_state ?? ''],
  );
  await PreferenceHelper.setAll(entries);
  refreshCommunityLogos();
  return record ?? held;
}

/** Settles once every switch started so far has ended (tests). */
export function switchesSettled(): Promise<unknown> {
  return switching;
}
