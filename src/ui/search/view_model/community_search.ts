import type { VornisApis } from '../../../core/services/api';
import { FormatError } from '../../../core/utils/json_reader';
import { type Page, PagedList } from '../../../core/view_models/paged_list';
import type { AllInstitutions, SearchcommunityModel } from '../model/searchcommunity_model';
import { HomeSearchViewModel, pageHoldMs } from './home_search_view_model';
import type { SearchFilterValues } from './search_filter_values';
import { SearchType } from './search_type';

/** A found community with its member count, kept together so a count never lands on another row. */
export interface CommunityRow {
  community: AllInstitutions;
  memberCount?: string;
}

/** How the member stands with a community, as its state button shows it. */
export type CommunityState = 'requested' | 'member' | 'other';

function rowsOf(reply: SearchcommunityModel, counts: 'optional' | 'required'): CommunityRow[] {
  if (!reply.allInstitutions) throw new FormatError('The community reply has no "allInstitutions"');
  if (counts === 'required' && !reply.totcount) throw new FormatError('The community reply has no "totcount"');
  return reply.allInstitutions.map((community, i) => ({ community, memberCount: reply.totcount?.[i] }));
}

/**
 * The community results of the typed search. The first load asks for pages 1 and 2 (the
 * second only when there is one), so the list's next page is the server's page 3; the
 * list ends at the reply's own page count. The id lists come from the newest search.
 */
export class CommunitySearch {
  joinedCommunityIds: string[] = [];
  signUpCommunityIds: string[] = [];
  managedCommunityIds: string[] = [];
  private text = '';
  private location = '';
  private institution = '';
  readonly list: PagedList<CommunityRow>;

  constructor(private readonly apis: VornisApis) {
    this.list = new PagedList<CommunityRow>({
      fetch: (page) => (page === 1 ? this.firstPages() : this.laterPage(page + 1)),
      idOf: (r) => r.community.id,
      firstPage: 1,
      dropRepeats: true,
      lockMs: pageHoldMs,
    });
  }

  /** The text and the filters the search's pages send, taken as the search starts. */
  prepare(text: string, filters: SearchFilterValues): void {
    this.text = text;
    this.location = filters.communityLocation;
    this.institution = filters.communityInstitution;
  }

  private ask(page: number) {
    return this.apis.callSearchCommunity(this.text, this.location, this.institution, page);
  }

  private async firstPages(): Promise<Page<CommunityRow>> {
    const first = await this.ask(1);
    const replies = [first];
    const pages = first.totPages ?? 1;
    if (pages >= 2) replies.push(await this.ask(2));
    const items = replies.flatMap((r) => rowsOf(r, 'optional'));
    // Taken only once the whole first load is in: a failed second page changes nothing.
    this.joinedCommunityIds = replies.flatMap((r) => r.joinedInstitutions);
    this.signUpCommunityIds = replies.flatMap((r) => r.instSignUp);
    this.managedCommunityIds = replies.flatMap((r) => r.instManageArr);
    return { items, reply: undefined, total: pages <= 2 ? 0 : undefined };
  }

  private async laterPage(serverPage: number): Promise<Page<CommunityRow>> {
    const reply = await this.ask(serverPage);
    return { items: rowsOf(reply, 'required'), reply: undefined, total: serverPage >= (reply.totPages ?? serverPage) ? 0 : undefined };
  }

  /** The state button: the label tests a pending request first. */
  stateOf(id: string | undefined): CommunityState {
    if (id === undefined) return 'other';
    if (this.signUpCommunityIds.includes(id)) return 'requested';
    if (this.managedCommunityIds.includes(id) || this.joinedCommunityIds.includes(id)) return 'member';
    return 'other';
  }

  /** The tap: a member's community opens even while a request also stands. */
  tapOf(id: string | undefined): 'open' | 'join' | 'none' {
    if (id === undefined) return 'join';
    if (this.managedCommunityIds.includes(id) || this.joinedCommunityIds.includes(id)) return 'open';
    if (this.signUpCommunityIds.includes(id)) return 'none';
    return 'join';
  }
}

const searches = new WeakMap<HomeSearchViewModel, CommunitySearch>();

HomeSearchViewModel.extraKinds.set(SearchType.Communities, (vm) => {
  const search = new CommunitySearch(vm.vornisApis);
  searches.set(vm, search);
  return { list: search.list as PagedList<unknown, unknown>, prepare: (text, filters) => search.prepare(text, filters) };
});

/** The community results of a search screen's view model. */
export function communitySearchOf(vm: HomeSearchViewModel): CommunitySearch | undefined {
  return searches.get(vm);
}
