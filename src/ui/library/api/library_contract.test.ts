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
]);
