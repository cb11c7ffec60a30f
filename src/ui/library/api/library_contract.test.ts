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
]);
