import type { VornisApis } from '../../../core/services/api';
import { FormatError } from '../../../core/utils/json_reader';
import { debugLog } from '../../../core/utils/debug_log';
import type { Page } from '../../../core/view_models/paged_list';
import { ViewState } from '../../../core/view_models/base_model';
import {
  type BookDet,
  type BookDet2,
  type DigitalEBookModel,
  type DigitalVideosModel,
  displayRows,
  type Downloads,
  type Ebooks,
  type LinkModel,
  type OthersModel,
  type Otherslib,
  type VideoDet,
  type Videos,
} from '../model/library_models';
import { LibraryListModel } from './library_list_model';
import { EBOOKS_PAGE_SIZE, ebooksPage } from '../../widgets/library/ebooks_first_page';
import { refusalMessage } from './library_roles';

/** What an add or a removal came to: its text to show, and whether it went through. */
export interface ActionOutcome {
  ok: boolean;
  message: string;
}

async function outcomeOf(work: () => Promise<ActionOutcome>): Promise<ActionOutcome | undefined> {
  try {
    return await work();
  } catch (e) {
    const refused = refusalMessage(e);
    debugLog(`library :: action :: ${String(e)}`);
    return refused === undefined ? undefined : { ok: false, message: refused };
  }
}

// ---- e-books ----

function ebooksPageOf(reply: DigitalEBookModel): Page<EBookRow, DigitalEBookModel> {
  const rows = displayRows(reply);
  const statuses = reply.Ebooks ?? [];
  return { reply, items: rows.map((row, i) => ({ row, status: statuses[i] ?? { status: '' } })), pages: reply.totPages };
}

export interface EBookRow {
  row: BookDet2;
  status: Ebooks;
}

export class DigitalEbookViewModel extends LibraryListModel<EBookRow, DigitalEBookModel> {
  /** `firstPage`: the first page's reply already in hand when the tab is made, drawn at once. */
  constructor(
    readonly apis: VornisApis,
    firstPage?: DigitalEBookModel,
  ) {
    super();
    if (firstPage) this.showFirstAtHand(ebooksPageOf(firstPage));
  }

  protected async fetchPage(page: number, search: string): Promise<Page<EBookRow, DigitalEBookModel>> {
    return ebooksPageOf(await ebooksPage(page, search, () => this.apis.callDigitalEBooks(page, EBOOKS_PAGE_SIZE, search)));
  }

  protected idOf(item: EBookRow): string | undefined {
    return item.row.bookId || undefined;
  }

  /** Puts a book on the member's shelf; on success the row turns to "Go to My Books" at once. */
  async addBooks(item: EBookRow): Promise<ActionOutcome | undefined> {
    item.status.busy = true;
    this.notifyListeners();
    try {
      return await outcomeOf(async () => {
        const reply = await this.apis.addEBook(item.row.bookId.trim(), item.row.bookType.trim());
        if (!reply.output) throw new FormatError('"output" is missing');
        const ok = reply.output.status === 'success';
        if (ok) {
          item.status.status = 'Go to My Books';
          void this.getInitial(false);
        }
        return { ok, message: (reply.output.ErrorMessage ?? '').trim() };
      });
    } finally {
      item.status.busy = false;
      this.notifyListeners();
    }
  }

  async deleteBooks(bookId: string, teacherId: string): Promise<ActionOutcome | undefined> {
    const outcome = await outcomeOf(async () => {
      const status = await this.apis.callDeleteBook(bookId, teacherId);
      return { ok: status === 'success', message: status === 'success' ? 'Deleted Successfully' : '' };
    });
    if (outcome?.ok) void this.getInitial(false);
    else this.setState(ViewState.IDLE);
    return outcome;
  }
}

// ---- others ----

export interface OtherRow {
  doc: BookDet;
  lib: Otherslib | undefined;
}

export class OthersViewModel extends LibraryListModel<OtherRow, OthersModel> {
  constructor(readonly apis: VornisApis) {
    super();
  }

  protected async fetchPage(page: number): Promise<Page<OtherRow, OthersModel>> {
    const reply = await this.apis.callOthers(page);
    const docs = reply.Others ?? [];
    // A later page without its status list ends the list, as an empty page does.
    if (page > 1 && !reply.Otherslib) return { reply, items: [] };
    const libs = reply.Otherslib ?? [];
    return { reply, items: docs.map((doc, i) => ({ doc, lib: libs[i] })) };
  }

  protected idOf(item: OtherRow): string | undefined {
    return item.doc.book_id || undefined;
  }

  async addOthersBooks(item: OtherRow): Promise<ActionOutcome | undefined> {
    const lib = item.lib;
    if (!lib) return undefined;
    lib.isAdding = true;
    this.notifyListeners();
    try {
      return await outcomeOf(async () => {
        const reply = await this.apis.addEBook((item.doc.book_id ?? '').trim(), (item.doc.book_code ?? '').trim());
        if (!reply.output) throw new FormatError('"output" is missing');
        const ok = reply.output.status === 'success';
        if (ok) {
          lib.Status = '1';
          void this.getInitial(false);
        }
        return { ok, message: (reply.output.ErrorMessage ?? '').trim() };
      });
    } finally {
      lib.isAdding = false;
      this.notifyListeners();
    }
  }

  async deleteOtherBooks(bookId: string, teacherId: string): Promise<ActionOutcome | undefined> {
    const outcome = await outcomeOf(async () => {
      const status = await this.apis.callDeleteBook(bookId, teacherId);
      return { ok: status === 'success', message: status === 'success' ? 'Deleted Successfully' : '' };
    });
    if (outcome?.ok) void this.getInitial(false);
    return outcome;
  }
}

// ---- videos ----

export interface VideoRow {
  video: Videos;
  det: VideoDet;
}

export class DigitalVideosViewModel extends LibraryListModel<VideoRow, DigitalVideosModel> {
  constructor(readonly apis: VornisApis) {
    super();
  }

  protected async fetchPage(page: number, search: string): Promise<Page<VideoRow, DigitalVideosModel>> {
    const reply = await this.apis.callDigitalVideos(page, search);
    const dets = reply.VideoDet ?? [];
    return { reply, items: (reply.Videos ?? []).map((video, i) => ({ video, det: dets[i] ?? {} })), pages: reply.Totalpages };
  }

  protected idOf(item: VideoRow): string | undefined {
    return item.video.id || undefined;
  }

  async addMyVideos(item: VideoRow): Promise<ActionOutcome | undefined> {
    item.det.busy = true;
    this.notifyListeners();
    try {
      return await outcomeOf(async () => {
        const reply = await this.apis.addedToMyVideos((item.video.id ?? '').trim());
        const message = reply.AddVideos?.ErrorMessage ?? '';
        const ok = reply.AddVideos?.status === 'success' && message.toLowerCase().includes('added to my videos');
        if (ok) {
          item.det.Btn = '1';
          void this.getInitial(false);
        }
        return { ok, message };
      });
    } finally {
      item.det.busy = false;
      this.notifyListeners();
    }
  }

  async deleteMyVideos(videoId: string): Promise<ActionOutcome> {
    const outcome = await outcomeOf(async () => {
      const msg = await this.apis.deletedMyVideos(videoId);
      return { ok: msg === 'success', message: msg === 'success' ? 'Deleted successfully' : 'Not Deleted successfully' };
    });
    if (outcome?.ok) void this.getInitial(false);
    return outcome ?? { ok: false, message: 'Not Deleted successfully' };
  }
}

// ---- links ----

export class DownloadLinkViewModel extends LibraryListModel<Downloads, LinkModel> {
  constructor(readonly apis: VornisApis) {
    super();
  }

  protected async fetchPage(page: number, search: string): Promise<Page<Downloads, LinkModel>> {
    const reply = await this.apis.getLinkListFile(page, search);
    // Only a reply that says "success" and carries its list replaces what is shown.
    if (page === 1 && ((reply.statusmsg ?? '').toLowerCase() !== 'success' || !reply.Downloads)) throw new FormatError('The list reply is not usable');
    return { reply, items: reply.Downloads ?? [] };
  }

  protected idOf(item: Downloads): string | undefined {
    return item.id || undefined;
  }

  async deleteLinks(id: string): Promise<ActionOutcome | undefined> {
    const outcome = await outcomeOf(async () => {
      const msg = await this.apis.deletedLinks(id);
      return { ok: msg === 'Link Deleted Successfully', message: msg };
    });
    if (outcome?.ok) await this.getInitial(false);
    return outcome;
  }
}
