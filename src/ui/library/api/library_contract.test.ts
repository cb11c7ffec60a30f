import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { ADMIN, DEMO, runContractRows } from '../../../test_support/contract_session';

/* The library's editing reads, by a member who may edit the edition's shelf, and the member's video pages. */
runContractRows([
  ['getEditVideoData', ADMIN, async (apis) => {
    const video = (await apis.callEditVideos('7521')).Edit?.Video?.[0];
    expect([video?.name, video?.teacher_id, video?.author]).toEqual(['Welcome to the Commons', '103', 'Priya Nair']);
  }],
  ['getEditLinkData', ADMIN, async (apis) => {
    const reply = await apis.getLinkEdit('7531');
    expect([reply.status, reply.link?.name]).toEqual(['success', 'Commons Handbook']);
  }],
  ['uploadFileTypes', ADMIN, async (apis) => {
    const book = (await apis.callUploadFileTypes('7501')).Edit?.Ebook?.[0];
    expect([book?.name, book?.file_type_id]).toEqual(['Commons Reading List', '2']);
  }],
  ['myvideos (a later page)', DEMO, async (apis) => {
    expect((await apis.getMyVideosPagination(1)).output?.result?.status).toBe('success');
  }],
  ['deleting an uploaded link and video', ADMIN, async (apis) => {
    expect(await apis.deletedLinks('7531')).toBe('Link Deleted Successfully');
    expect(await apis.deletedMyVideos('7521')).toBe('success');
  }],
  ['a video put on the member\'s own shelf, then taken off it', DEMO, async (apis) => {
    expect((await apis.addedToMyVideos('7521')).AddVideos?.status).toBe('success');
    const shelf = async () => (await apis.getMyVideos()).model.output?.result?.oer?.filter((v) => v.title === 'Welcome to the Commons') ?? [];
    const [row] = await shelf();
    expect(row?.id).toBeDefined();
    expect(await apis.callDeleteMyVideos(row!.id!)).toBe('success');
    expect(await shelf()).toEqual([]);
    expect(await apis.callDeleteMyVideos(row!.id!)).toBe('failed');
  }],
  ['a link added, then edited, by the administrator', ADMIN, async (apis) => {
    expect(await apis.getUploadLinks('Maps', 'https://maps.example', 'false', 'add', '')).toBe('Link Inserted Successfully');
    expect(await apis.getUploadLinks('Commons Handbook, 2nd ed.', 'https://handbook.example', 'false', 'edit', '7531')).toBe('Link Updated Successfully');
    expect((await apis.getLinkEdit('7531')).link?.name).toBe('Commons Handbook, 2nd ed.');
  }],
  ['a book uploaded from a file on the device', ADMIN, async (apis, platform) => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'book-'));
    const file = path.join(dir, 'field-notes.pdf');
    fs.writeFileSync(file, '%PDF-1.4\n%%EOF\n');
    try {
      const fields = {
        content_code: '', ' content_desc': '', cntFileId: '0', LibraryUpload: '1', deleteFileId: '', cat_id: '15', fileExist: '', fileExistId: '', filechanged: '1',
        content_name: 'Field Notes', file_type: '2', uploaded_file: '', functionName: 'facultyBookUpload', idvalue: await apis.encryptedUserid(), instId: await apis.currentInstId(), file_name: '', allow_feed: 'false',
      };
      expect((await apis.uploadLibraryBook(fields, file)).Upload).toEqual({ status: 'success', ErrorMessage: 'Uploaded' });
      const sent = platform.state.log.filter((e) => e.multipart).at(-1)?.multipart?.files;
      expect(sent?.map((f) => f.filename)).toEqual(['field-notes.pdf']);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  }],
  ['a video uploaded from a file on the device, and one added as a link', ADMIN, async (apis, platform) => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'video-'));
    const file = path.join(dir, 'welcome.mp4');
    fs.writeFileSync(file, Buffer.from([0, 0, 0, 24, 102, 116, 121, 112]));
    try {
      const fields = (title: string, isLink: boolean) => ({
        functionName: 'addEditVideos', library: '', cat_id: '15', vodExist: '', vodExistId: '', uploadType: isLink ? '1' : '0', title, video: '',
        link: isLink ? 'https://youtu.be/dQw4w9WgXcQ' : '', oerId: '', allow_feed: 'false',
      });
      const scope = { instId: await apis.currentInstId(), idvalue: await apis.encryptedUserid() };
      expect((await apis.uploadLibraryVideo({ ...scope, ...fields('Welcome, filmed', false) }, file)).Video?.status).toBe('success');
      expect(platform.state.log.filter((e) => e.multipart).at(-1)?.multipart?.files.map((f) => f.filename)).toEqual(['welcome.mp4']);
      expect((await apis.uploadLibraryVideo({ ...scope, ...fields('Welcome, linked', true) }, null)).Video?.status).toBe('success');
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  }],
]);
