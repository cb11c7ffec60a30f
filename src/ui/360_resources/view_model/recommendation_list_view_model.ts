import type { VornisApis } from '../../../core/services/api';
import { StorageConst } from '../../../core/services/storage/storage_const';
import { StorageUtils } from '../../../core/services/storage/storage_utils';
import type { KeyTable } from '../../../core/utils/key_table';
import { debugLog } from '../../../core/utils/debug_log';
import { type Page, PagedList, type PagedListCache } from '../../../core/view_models/paged_list';
import {
  booksReply,
  eventsReply,
  type EventsResult,
  internshipsReply,
  type InternshipsResults,
  jobsReply,
  type JobsResults,
  newsReply,
  type NewsWp,
  type ResultForBooks,
  scholarshipsReply,
  type ScholarshipResult,
  skillsReply,
  type SkillsResult,
} from '../model/recommendation_list_models';

export type RecommendationListKind = 'books' | 'courses' | 'jobs' | 'internships' | 'events' | 'news' | 'scholarships';

export interface RecommendationItems {
  books: ResultForBooks;
  courses: SkillsResult;
  jobs: JobsResults;
  internships: InternshipsResults;
  events: EventsResult;
  news: NewsWp;
  scholarships: ScholarshipResult;
}

interface KindRow {
  file: string;
  /** The reply text of a page (page 1 for the first). */
  ask(apis: VornisApis, page: number): Promise<string>;
  table: KeyTable<unknown>;
  /** The kind's list inside the reply; undefined when the reply lacks it. */
  listOf(reply: unknown): unknown[] | undefined;
  idOf(item: unknown): string | undefined;
  /** One list, no pages: the first page ends the list. */
  single?: boolean;
}

type Any = Record<string, any>;
const idBy = (key: string) => (item: unknown) => {
  const v = (item as Any)[key];
  return v === undefined || v === null ? undefined : String(v);
};

export const recommendationKinds: Record<RecommendationListKind, KindRow> = {
  books: {
    file: StorageConst.booksRecommendations,
    ask: async (apis, page) => (await apis.callBooksRecommendations(page)).text,
    table: booksReply as KeyTable<unknown>,
    listOf: (r) => (r as Any).Books?.Result,
    idOf: idBy('book_id'),
  },
  courses: {
    file: StorageConst.skillsCoursesRecommendations,
    ask: async (apis, page) => (await apis.callSkillsRecommendations(page)).text,
    table: skillsReply as KeyTable<unknown>,
    listOf: (r) => (r as Any).Skills?.Result,
    idOf: idBy('skill_id'),
  },
  jobs: {
    file: StorageConst.jobsRecommendations,
    ask: (apis, page) => apis.callJobsRecommendations(page),
    table: jobsReply as KeyTable<unknown>,
    listOf: (r) => (r as Any).Jobs?.results,
    idOf: idBy('jobkey'),
  },
  internships: {
    file: StorageConst.internshipsRecommendations,
    ask: (apis, page) => apis.callInternshipsRecommendations(page),
    table: internshipsReply as KeyTable<unknown>,
    listOf: (r) => (r as Any).Internships?.results,
    idOf: idBy('jobkey'),
  },
  events: {
    file: StorageConst.eventRecommendations,
    ask: (apis, page) => apis.callEventRecommendations(page),
    table: eventsReply as KeyTable<unknown>,
    listOf: (r) => (r as Any).Events?.Result,
    idOf: idBy('id'),
  },
  news: {
    file: StorageConst.newsRecommendations,
    ask: (apis) => apis.callNewsRecommendations(),
    table: newsReply as KeyTable<unknown>,
    // A reply without posts is an empty list, not a broken one.
    listOf: (r) => ((r as Any).News ? ((r as Any).News.news_wp ?? []) : undefined),
    idOf: idBy('id'),
    single: true,
  },
  scholarships: {
    file: StorageConst.scholarshipsRecommendations,
    ask: (apis) => apis.callScholarshipsRecommendations(),
    table: scholarshipsReply as KeyTable<unknown>,
    listOf: (r) => ((r as Any).Scholarship ? ((r as Any).Scholarship.Result ?? []) : undefined),
    idOf: idBy('id'),
    // The service answers its whole list to every call, so the first one is all there is.
    single: true,
  },
};

/** Reads one page of a kind; a reply without the kind's list fails like a broken reply. */
export function readRecommendationPage<K extends RecommendationListKind>(kind: K, text: string): Page<RecommendationItems[K], unknown> {
  const row = recommendationKinds[kind];
  const reply = row.table.fromText(text, kind);
  const items = row.listOf(reply);
  if (!Array.isArray(items)) throw new Error(`${kind}: the reply holds no list`);
  return { items: items as RecommendationItems[K][], reply, text: row.table.toText(reply), total: row.single ? items.length : undefined };
}

/**
 * One full recommendation list: the offline copy first, then page 1 from the server
 * (which becomes the new copy), then a page more each time the end is reached, 16 a page,
 * with a 3-second pause after each page.
 */
export class RecommendationListViewModel<K extends RecommendationListKind> {
  readonly list: PagedList<RecommendationItems[K], unknown>;
  private readonly storage = new StorageUtils();

  constructor(
    readonly kind: K,
    private readonly apis: VornisApis,
    options: { lockMs?: number } = {},
  ) {
    const row = recommendationKinds[kind];
    const cache: PagedListCache<RecommendationItems[K], unknown> = {
      read: async () => {
        try {
          const text = await this.storage.readLocalFiles(row.file);
          return text ? readRecommendationPage(kind, text) : undefined;
        } catch (e) {
          debugLog(`recommendations :: ${kind} copy :: ${String(e)}`);
          return undefined;
        }
      },
      write: (page) => this.storage.writeLocalFiles(row.file, page.text ?? ''),
    };
    this.list = new PagedList<RecommendationItems[K], unknown>({
      firstPage: 1,
      fetch: async (page) => readRecommendationPage(kind, await row.ask(this.apis, page)),
      idOf: (item) => row.idOf(item),
      cache,
      lockMs: options.lockMs ?? 3000,
    });
  }

  get isLastPage(): boolean {
    return this.list.ended;
  }

  /** The copy, then page 1. */
  async start(): Promise<void> {
    await this.list.showOfflineCopy();
    await this.list.load();
  }

  dispose(): void {
    this.list.dispose();
  }
}
