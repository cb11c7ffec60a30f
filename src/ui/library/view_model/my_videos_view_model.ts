import type { VornisApis } from '../../../core/services/api';
import { StorageConst } from '../../../core/services/storage/storage_const';
import { StorageUtils } from '../../../core/services/storage/storage_utils';
import { debugLog } from '../../../core/utils/debug_log';
import { decodeReply } from '../../../core/utils/json_reader';
import { BaseModel, ViewState } from '../../../core/view_models/base_model';
import { type CommonVideoInfo, folderRow, type MyVideosModel, myVideosModelFromJson, myVideosModelToJson, type SubTemp, type VideoOer, videoRow } from '../model/my_videos_model';
import { refusalMessage } from './library_roles';
import { videosFirstPage } from './videos_first_page';

/** Between the end of one further page and the next ask. */
export const PAGE_HOLD_MS = 3000;

/**
 * The member's saved videos and subject folders: the cached copy first, then the
 * server's first page (written back to the cache), further pages at the end of the list.
 */
export class MyVideosViewModel extends BaseModel {
  readonly storageUtils = new StorageUtils();
  myVideosModel: MyVideosModel | undefined;
  videoList: VideoOer[] = [];
  folderList: SubTemp[] = [];
  /** The rows on screen: folders first, then single videos. */
  commonVideoList: CommonVideoInfo[] = [];
  isPagingBlocked = false;
  currentPage = 1;

  constructor(readonly apis: VornisApis) {
    super();
  }

  /** The rows as the search box filters them: by title, any letter case, on the device. */
  filtered(search: string): CommonVideoInfo[] {
    const s = search.toLowerCase();
    if (s === '') return this.commonVideoList;
    return this.commonVideoList.filter((r) => (r.title ?? '').toLowerCase().includes(s));
  }

  getCommonInfo(reply: MyVideosModel): void {
    this.videoList = [];
    const rows: CommonVideoInfo[] = [];
    if ((reply.output.result.status ?? '').toLowerCase() === 'success') {
      this.videoList = reply.output.result.oer;
      this.folderList = reply.output.result.subTemp;
      rows.push(...this.folderList.map(folderRow), ...this.videoList.map(videoRow));
    }
    this.commonVideoList = rows;
  }

  async getVideosListsFromLocalFiles(): Promise<void> {
    this.setState(ViewState.BUSY);
    try {
      const text = await this.storageUtils.readLocalFiles(StorageConst.myVideosFolderList);
      if (text !== '') {
        try {
          const cached = await decodeReply(text, myVideosModelFromJson);
          this.myVideosModel = cached;
          this.getCommonInfo(cached);
          this.setState(ViewState.IDLE);
        } catch (e) {
          // A copy that does not read is passed over, as if there were none.
          debugLog(`my videos :: cache :: ${String(e)}`);
        }
      }
      await this.getVideosListsFromApi({ first: true });
    } finally {
      this.setState(ViewState.IDLE);
    }
  }

  /** The last ask for the first page brought nothing (no reply, a failed status, an unreadable body). */
  loadFailed = false;

  /** `first`: the screen's first load, which takes the reply its push started. */
  async getVideosListsFromApi({ first = false }: { first?: boolean } = {}): Promise<void> {
    this.currentPage = 1;
    this.isPagingBlocked = false;
    try {
      const ask = () => this.apis.getMyVideos();
      const { model } = await (first ? videosFirstPage(ask) : ask());
      this.loadFailed = false;
      this.myVideosModel = model;
      this.getCommonInfo(model);
      // The rows show first; the offline copy (only of a good reply) is written behind them.
      this.setState(ViewState.IDLE);
      if ((model.output.result.status ?? '').toLowerCase() === 'success') {
        await this.storageUtils.writeLocalFiles(StorageConst.myVideosFolderList, myVideosModelToJson(model));
      }
    } catch (e) {
      this.loadFailed = true;
      debugLog(`my videos :: first page :: ${String(e)}`);
    }
    this.notifyListeners();
  }

  /** The first page again, without the cache (after a removal). */
  async getVideosLists(): Promise<void> {
    this.setState(ViewState.BUSY);
    try {
      await this.getVideosListsFromApi();
    } finally {
      this.setState(ViewState.IDLE);
    }
  }

  async getVideoForPagination(): Promise<void> {
    this.isPagingBlocked = true;
    this.currentPage += 1;
    try {
      const reply = await this.apis.getMyVideosPagination(this.currentPage);
      const result = reply.output.result;
      if (result.status === 'success' && result.oer.length > 0) {
        this.commonVideoList = [...this.commonVideoList, ...result.subTemp.map(folderRow), ...result.oer.map(videoRow)];
        this.isPagingBlocked = false;
      }
    } catch (e) {
      debugLog(`my videos :: next page :: ${String(e)}`);
    }
    this.notifyListeners();
  }

  /** Removes a saved video; on success the list loads again. */
  async deleteMyVideos(videoId: string): Promise<{ ok: boolean; message?: string } | undefined> {
    try {
      const msg = await this.apis.callDeleteMyVideos(videoId);
      if (msg === 'success') {
        void this.getVideosLists();
        return { ok: true, message: 'Deleted Successfully' };
      }
      this.setState(ViewState.IDLE);
      return { ok: false };
    } catch (e) {
      const refused = refusalMessage(e);
      return refused === undefined ? undefined : { ok: false, message: refused };
    }
  }
}
