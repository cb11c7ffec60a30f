import type { UploadFields } from '../../../core/services/api/api_handler';
import type { ProgressCallback } from '../../../core/services/api/multipart_request';
import { checkReplyStatus } from '../../../core/services/api/reply_status';
import { requireReply, VornisApisBase } from '../../../core/services/api/vornis_apis_base';
import {
  addedToMyVideosModelFromJson,
  bookUploadModelFromJson,
  digitalEBookModelFromJson,
  digitalLibraryEditVideoFromJson,
  digitalVideosModelFromJson,
  editEbookModelFromJson,
  editLinkModelFromJson,
  linkModelFromJson,
  myClassesModelFromJson,
  othersModelFromJson,
  uploadVideosModelFromJson,
} from '../model/library_models';
import { myVideosModelFromJson } from '../model/my_videos_model';

/** The community's digital library, its upload forms and the member's saved videos. */
export class LibraryApis extends VornisApisBase {
  async callDigitalEBooks(page: number, size: number, searchTxt: string) {
    const text = await this.gateway({
      functionName: 'digitalLibraryEbooks',
      idvalue: await this.encryptedUserid(),
      instId: await this.currentInstId(),
      searchTxt,
      size: String(size),
      page: String(page),
    });
    return this.model(text, digitalEBookModelFromJson);
  }

  async addEBook(cntId: string, cntType: string) {
    const text = await this.gateway({ functionName: 'digitalLibraryEbooksAddCart', idvalue: await this.encryptedUserid(), instId: await this.currentInstId(), cntId, cntType });
    return this.model(text, myClassesModelFromJson);
  }

  async callOthers(page: number) {
    const text = await this.gateway({ functionName: 'digitalLibraryOthers', idvalue: await this.encryptedUserid(), instId: await this.currentInstId(), searchTxt: '', size: '10', page: String(page) });
    return this.model(text, othersModelFromJson);
  }

  async callDigitalVideos(page: number, searchTxt: string) {
    const text = await this.gateway({
      functionName: 'digitalLibraryVideos',
      idvalue: await this.encryptedUserid(),
      instId: await this.currentInstId(),
      searchTxt,
      size: '10',
      videoId: '',
      page: String(page),
    });
    return this.model(text, digitalVideosModelFromJson);
  }

  async addedToMyVideos(videoId: string) {
    const text = await this.gateway({ functionName: 'addVideos', idvalue: await this.encryptedUserid(), instId: await this.currentInstId(), videoId });
    return this.model(text, addedToMyVideosModelFromJson);
  }

  async deletedMyVideos(videoId: string): Promise<string> {
    const text = await this.gateway({ functionName: 'removeMyVideo', idvalue: await this.encryptedUserid(), videoId, instId: await this.currentInstId() });
    return this.member(text, 'msg');
  }

  async callEditVideos(videoId: string) {
    const text = await this.gateway({ functionName: 'getEditVideoData', idvalue: await this.encryptedUserid(), videoId });
    return this.model(text, digitalLibraryEditVideoFromJson);
  }

  /** The video form's save: a file under "video" (with progress), or the link as a field. */
  async uploadLibraryVideo(fields: UploadFields, file: string | null, onProgress?: ProgressCallback) {
    const text = file ? await this.handler.uploadImage(file, fields, onProgress, 'video') : await this.handler.uploadFormData(fields);
    return this.model(text, uploadVideosModelFromJson);
  }

  async getLinkListFile(page: number, searchTxt: string) {
    const text = await this.gateway({ functionName: 'getdownloadslinks', idvalue: await this.encryptedUserid(), instId: await this.currentInstId(), searchTxt, size: '10', page: String(page) });
    return this.model(text, linkModelFromJson);
  }

  async deletedLinks(id: string): Promise<string> {
    const text = await this.gateway({ functionName: 'addEditLinks', idvalue: await this.encryptedUserid(), delete_id: id, instId: await this.currentInstId(), method: 'delete' });
    return this.member(text, 'msg');
  }

  async getLinkEdit(linkId: string) {
    const text = await this.gateway({ functionName: 'getEditLinkData', idvalue: await this.encryptedUserid(), linkId });
    return this.model(text, editLinkModelFromJson);
  }

  async getUploadLinks(title: string, link: string, allowFeed: string, method: string, existLinkId: string): Promise<string> {
    const text = await this.gateway({
      functionName: 'addEditLinks',
      title,
      link,
      idvalue: await this.encryptedUserid(),
      instId: await this.currentInstId(),
      method,
      existLinkId,
      allow_feed: allowFeed,
    });
    return this.member(text, 'msg');
  }

  async callUploadFileTypes(bookId: string) {
    const text = await this.gateway({ functionName: 'getEditBookData', idvalue: await this.encryptedUserid(), bookId });
    return this.model(text, editEbookModelFromJson);
  }

  /** The book form's save, the file under "uploaded_file" when one is given. */
  async uploadLibraryBook(fields: UploadFields, file: string | null, onProgress?: ProgressCallback) {
    const text = await this.handler.uploadImage(file, fields, onProgress, 'uploaded_file');
    return this.model(requireReply(text), bookUploadModelFromJson);
  }

  async getMyVideos() {
    const text = await this.gateway({ functionName: 'myvideos', requestType: '1', idvalue: await this.encryptedUserid(), searchTxt: '', page: '0' });
    return { text: requireReply(text), model: await this.model(text, myVideosModelFromJson) };
  }

  async getMyVideosPagination(page: number) {
    const text = await this.appWide.gateway({
      functionName: 'myvideos',
      requestType: '1',
      instId: await this.currentInstId(),
      idvalue: await this.encryptedUserid(),
      searchTxt: '',
      oerId: '',
      page: String(page),
    });
    return this.model(text, myVideosModelFromJson);
  }

  async callDeleteMyVideos(videoId: string): Promise<string> {
    const text = await this.gateway({ functionName: 'removeMyVideo', idvalue: await this.encryptedUserid(), videoId, instId: await this.currentInstId(), deleteFrom: 'myvideos' });
    return this.member(text, 'msg');
  }
}

// A refusal or a server error is a failure whatever its body: never a list, never a save.
checkReplyStatus([
  'digitalLibraryEbooks',
  'digitalLibraryEbooksAddCart',
  'removeMyBook',
  'digitalLibraryOthers',
  'digitalLibraryVideos',
  'addVideos',
  'removeMyVideo',
  'getEditVideoData',
  'addEditVideos',
  'getdownloadslinks',
  'addEditLinks',
  'getEditLinkData',
  'getEditBookData',
  'facultyBookUpload',
  'myvideos',
]);

declare module '../../../core/services/api/vornis_apis' {
  interface VornisApis extends LibraryApis {}
}
