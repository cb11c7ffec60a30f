/** The kinds the typed search searches; callers may pass the names as plain text. */
export const SearchType = {
  People: 'People',
  Ebooks: 'Ebooks',
  Courses: 'Courses',
  Internships: 'Internships',
  Jobs: 'Jobs',
  News: 'News',
  Events: 'Events',
  Scholarships: 'Scholarships',
  Communities: 'Communities',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the value and its type share the name, as an enum's would
export type SearchType = (typeof SearchType)[keyof typeof SearchType];

export const searchTypes: readonly SearchType[] = [
  SearchType.People,
  SearchType.Ebooks,
  SearchType.Courses,
  SearchType.Internships,
  SearchType.Jobs,
  SearchType.News,
  SearchType.Events,
  SearchType.Scholarships,
  SearchType.Communities,
];

export function searchTypeOrdinal(kind: SearchType): number {
  return searchTypes.indexOf(kind);
}

/** "SearchType." and the member's name. */
export function searchTypeText(kind: SearchType): string {
  return `SearchType.${kind}`;
}

const labels: Partial<Record<SearchType, string>> = {
  [SearchType.People]: 'People',
  [SearchType.Ebooks]: 'Books',
  [SearchType.Courses]: 'Skills',
  [SearchType.Jobs]: 'Jobs',
  [SearchType.Events]: 'Events',
  [SearchType.Communities]: 'Communities',
};

/** A kind's chip and sheet label; internships, news and scholarships have none. */
export function searchTypeLabel(kind: SearchType): string | undefined {
  return labels[kind];
}

/**
 * The chips of the search screen, in order; they never change. The other kinds keep their
 * searches and lists for the callers that open the screen on them: while one of those is the
 * current kind no chip is selected.
 */
export const searchOptions = ['People', 'Books', 'Skills', 'Jobs'] as const;

const kindByLabel: Record<string, SearchType> = {
  People: SearchType.People,
  Communities: SearchType.Communities,
  Books: SearchType.Ebooks,
  Skills: SearchType.Courses,
  Jobs: SearchType.Jobs,
  Events: SearchType.Events,
  Internships: SearchType.Internships,
  News: SearchType.News,
  Scholarships: SearchType.Scholarships,
};

export function searchTypeOfLabel(label: string): SearchType | undefined {
  return kindByLabel[label];
}

/** The chip of a kind, or -1 when the kind has no chip. */
export function selectedOptionIndexOf(kind: SearchType): number {
  const label = searchTypeLabel(kind);
  return label === undefined ? -1 : (searchOptions as readonly string[]).indexOf(label);
}

/** Arguments of "/homeSearch": the kind and the text the screen opens with. */
export class HomeSearchArguments {
  constructor(
    public searchType: SearchType,
    public searchText: string,
  ) {}
}

/** Arguments of "/globalSearch": none are read. */
export class GlobalSearchArguments {}
