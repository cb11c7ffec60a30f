import type { VornisApis } from '../../../core/services/api';
import { StorageConst } from '../../../core/services/storage/storage_const';
import { StorageUtils } from '../../../core/services/storage/storage_utils';
import { debugLog } from '../../../core/utils/debug_log';
import { BaseModel, ViewState } from '../../../core/view_models/base_model';
import { LatestRequest } from '../../../core/view_models/latest_request';
import type { Feed } from '../model/feeds_model';
import type { ResultForBooks, SkillsResult } from '../../360_resources';
import type { UserRecommendationsArr } from '../../network';

export type RecommendationKind = 'people' | 'skills' | 'books';
export type RecommendationItem = UserRecommendationsArr | SkillsResult | ResultForBooks;

/** The row kinds that load a list; "community" and anything unknown show nothing. */
export function loadableKind(type: string | undefined): RecommendationKind | undefined {
  return type === 'people' || type === 'skills' || type === 'books' ? type : undefined;
}

/**
 * One recommendation row of a post list. The list is kept on the row's `Feed`, so a row
 * drawn again (scrolled away and back) shows its last list at once while a new load runs.
 */
export class RecommendationRowModel extends BaseModel {
  private readonly latest = new LatestRequest();
  private readonly connecting = new Set<number>();
  private readonly storage = new StorageUtils();
  /** Set after a load succeeded: a reconnection then loads nothing more. */
  loaded = false;

  constructor(
    private readonly apis: VornisApis,
    readonly row: Feed,
    private readonly options: { showConnectionLimit?: () => void } = {},
  ) {
    super();
  }

  get kind(): RecommendationKind | undefined {
    return loadableKind(this.row.recommendationType);
  }

  get items(): RecommendationItem[] | undefined {
    return this.row.recommendationData as RecommendationItem[] | undefined;
  }

  /**
   * Loads the row's list. Only the newest load writes the list: an older reply that
   * arrives late is dropped. A failure keeps the list (or the placeholder) and leaves the
   * row unloaded, so the next reconnection tries again.
   */
  async load(): Promise<boolean> {
    const kind = this.kind;
    if (!kind) {
      this.loaded = true;
      return true;
    }
    const mine = this.latest.start();
    this.row.isRecommendationLoading = true;
    try {
      const { text, list, file } =
        kind === 'people'
          ? { ...(await this.apis.callPeopleConnect(1)), file: StorageConst.peopleRecommendations }
          : kind === 'skills'
            ? { ...(await this.apis.callSkillsRecommendations(1)), file: StorageConst.skillsCoursesRecommendations }
            : { ...(await this.apis.callBooksRecommendations(1)), file: StorageConst.booksRecommendations };
      if (!mine.isLatest) return false;
      await this.storage.writeLocalFiles(file, text).catch((e: unknown) => debugLog(`recommendations :: cache ${kind} :: ${String(e)}`));
      if (!mine.isLatest) return false;
      this.row.recommendationData = list;
      this.row.isRecommendationLoading = false;
      this.loaded = true;
      this.row.touch?.();
      this.setState(ViewState.IDLE);
      return true;
    } catch (e) {
      debugLog(`recommendations :: load ${kind} :: ${String(e)}`);
      return false;
    }
  }

  /**
   * Sends the Connect of one person and answers the server's status text. On "success"
   * the person with that id leaves the row (whatever position they have reached by then);
   * a second tap while the first is on its way sends nothing.
   */
  async connect(userId: number): Promise<string> {
    if (this.connecting.has(userId)) return '';
    this.connecting.add(userId);
    try {
      const status = await this.apis.callConnectButton2(userId);
      if (status === 'success') {
        const list = this.row.recommendationData as UserRecommendationsArr[] | undefined;
        if (list) this.row.recommendationData = list.filter((p) => p.userId !== userId);
        this.row.touch?.();
        this.setState(ViewState.IDLE);
      } else if (status.toLowerCase() === 'con_max') {
        this.options.showConnectionLimit?.();
      }
      return status;
    } finally {
      this.connecting.delete(userId);
    }
  }
}
