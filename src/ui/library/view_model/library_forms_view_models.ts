import type { VornisApis } from '../../../core/services/api';
import type { UploadFields } from '../../../core/services/api/api_handler';
import { BaseModel, ViewState } from '../../../core/view_models/base_model';
import { debugLog } from '../../../core/utils/debug_log';
import type { DigitalLibraryEditVideo, Ebook, EditEbookModel, EditLinkModel } from '../model/library_models';
import { refusalMessage } from './library_roles';

/** A save's outcome: went through, or not with the text to show (none for a plain failure). */
export type SaveOutcome = { ok: true } | { ok: false; message?: string };

function failedSave(e: unknown): SaveOutcome {
  debugLog(`library form :: save :: ${String(e)}`);
  const message = refusalMessage(e);
  return message === undefined ? { ok: false, message: 'Something went wrong, please try again' } : { ok: false, message };
}

/** The fraction sent, to two decimals; 0 while the total is unknown. */
export function progressFraction(sent: number, total: number): number {
  if (total <= 0) return 0;
  return Math.round(Math.min(1, sent / total) * 100) / 100;
}

/** Shared by the forms: the load of the stored item, the save state and the upload's progress. */
abstract class FormModel extends BaseModel {
  uploadProgress = 0;
  /** The stored item could not be read; the form offers to try again. */
  loadFailed = false;
  /** The last load of the stored item has ended, whatever it brought. */
  loadEnded = false;

  protected setUploadProgress(sent: number, total: number): void {
    const next = progressFraction(sent, total);
    if (next === this.uploadProgress) return;
    this.uploadProgress = next;
    this.notifyListeners();
  }

  protected async saving<T>(work: () => Promise<T>): Promise<T> {
    this.setState(ViewState.PROCESS);
    try {
      return await work();
    } finally {
      this.uploadProgress = 0;
      this.setState(ViewState.IDLE);
    }
  }

  /** Loads the stored item; `hold` keeps it before the form hears that the load has ended. */
  protected async loading<T>(work: () => Promise<T>, hold?: (reply: T) => void): Promise<T | undefined> {
    this.loadFailed = false;
    this.loadEnded = false;
    this.setState(ViewState.BUSY);
    try {
      const reply = await work();
      hold?.(reply);
      return reply;
    } catch (e) {
      debugLog(`library form :: load :: ${String(e)}`);
      this.loadFailed = true;
      return undefined;
    } finally {
      this.loadEnded = true;
      this.setState(ViewState.IDLE);
    }
  }
}

// ---- the book form ----

export interface BookSave {
  allowFeed: string;
  fileType: string;
  fileExistId: string;
  name: string;
  file: string | null;
  fileChanged: string;
  fileExist: string;
}

export class BookUploadViewModel extends FormModel {
  editEbookModel: EditEbookModel | undefined;
  ebookList: Ebook[] = [];

  constructor(readonly apis: VornisApis) {
    super();
  }

  async getInitialData(bookId: string): Promise<EditEbookModel | undefined> {
    const reply = await this.loading(() => this.apis.callUploadFileTypes(bookId));
    if (!reply) return undefined;
    this.editEbookModel = reply;
    if (reply.Result?.status !== 'success') {
      this.loadFailed = true;
      this.notifyListeners();
      return undefined;
    }
    this.ebookList = reply.Edit?.Ebook ?? [];
    // The form fills from the stored book: it is drawn again once the book is held.
    this.notifyListeners();
    return reply;
  }

  async uploadFile(save: BookSave): Promise<SaveOutcome> {
    return this.saving(async () => {
      const fields: UploadFields = {
        content_code: '',
        ' content_desc': '',
        cntFileId: '0',
        LibraryUpload: '1',
        deleteFileId: '',
        cat_id: '15',
        fileExist: save.fileExist,
        fileExistId: save.fileExistId,
        filechanged: save.fileChanged,
        content_name: save.name,
        file_type: save.fileType,
        uploaded_file: '',
        functionName: 'facultyBookUpload',
        idvalue: await this.apis.encryptedUserid(),
        instId: await this.apis.currentInstId(),
        file_name: '',
        allow_feed: save.allowFeed,
      };
      try {
        const reply = await this.apis.uploadLibraryBook(fields, save.file, (sent, total) => this.setUploadProgress(sent, total));
        return reply.Upload?.status === 'success' ? { ok: true } : { ok: false };
      } catch (e) {
        return failedSave(e);
      }
    });
  }
}

// ---- the video form ----

export interface VideoSave {
  title: string;
  link: string;
  vodExist: string;
  vodExistId: string;
  oerId: string;
  allowFeed: string;
  /** A file to send under "video"; none for a link or an edit that keeps its file. */
  file: string | null;
  isLink: boolean;
}

export class VideoUploadViewModel extends FormModel {
  digitalLibraryEditVideo: DigitalLibraryEditVideo | undefined;

  constructor(readonly apis: VornisApis) {
    super();
  }

  async getInitialEditVideos(videoId: string): Promise<DigitalLibraryEditVideo | undefined> {
    return this.loading(
      () => this.apis.callEditVideos(videoId),
      (reply) => (this.digitalLibraryEditVideo = reply),
    );
  }

  async uploadVideo(save: VideoSave): Promise<SaveOutcome> {
    return this.saving(async () => {
      const fields: UploadFields = {
        functionName: 'addEditVideos',
        instId: await this.apis.currentInstId(),
        idvalue: await this.apis.encryptedUserid(),
        library: '',
        cat_id: '15',
        vodExist: save.vodExist,
        vodExistId: save.vodExistId,
        uploadType: save.isLink ? '1' : '0',
        title: save.title,
        video: '',
        link: save.isLink ? save.link : '',
        oerId: save.oerId,
        allow_feed: save.allowFeed,
      };
      try {
        const reply = await this.apis.uploadLibraryVideo(fields, save.isLink ? null : save.file, (sent, total) => this.setUploadProgress(sent, total));
        return reply.Video?.status === 'success' ? { ok: true } : { ok: false };
      } catch (e) {
        return failedSave(e);
      }
    });
  }
}

// ---- the link form ----

export const LINK_INSERTED = 'Link Inserted Successfully';
export const LINK_UPDATED = 'Link Updated Successfully';

export class LinkUploadViewModel extends FormModel {
  editLinkModel: EditLinkModel | undefined;

  constructor(readonly apis: VornisApis) {
    super();
  }

  async getlinkedit(linkId: string): Promise<EditLinkModel | undefined> {
    return this.loading(
      () => this.apis.getLinkEdit(linkId),
      (reply) => (this.editLinkModel = reply),
    );
  }

  /** The reply's "msg"; the form closes on the two success texts only. */
  async uploadLinks(title: string, link: string, allowFeed: string, method: 'add' | 'edit', linkId: string): Promise<SaveOutcome & { msg?: string }> {
    return this.saving(async () => {
      try {
        const msg = await this.apis.getUploadLinks(title, link, allowFeed, method, linkId);
        const ok = msg === (method === 'add' ? LINK_INSERTED : LINK_UPDATED);
        return ok ? { ok: true, msg } : { ok: false, message: msg || undefined, msg };
      } catch (e) {
        return failedSave(e);
      }
    });
  }
}
