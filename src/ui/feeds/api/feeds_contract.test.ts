import { DEMO, runContractRows } from '../../../test_support/contract_session';
import { commentModelFromJson } from '../comments/comment_list_model';

/* The feed's reads as the screens ask them, read by the app's models. */
runContractRows([
  ['the member\'s profile feed', DEMO, async (apis) => {
    const feed = (await apis.getToFeedSList('myProfile', 0)).result;
    expect(feed?.login?.[0]?.username).toBe('Amélie Durand');
    expect(feed?.feed?.every((p) => p.userId === '101')).toBe(true);
  }],
  ['one post', DEMO, async (apis) => {
    expect((await apis.getToIndividualFeedSList('5060')).result?.feed?.map((p) => p.id)).toEqual(['5060']);
    expect((await apis.callGetPosts('5060')).status).toBe('success');
  }],
  ['announcements', DEMO, async (apis) => {
    expect((await apis.getAnnouncementFeeds('default')).result?.feed?.length).toBeGreaterThan(0);
  }],
  ['profile header', DEMO, async (apis) => {
    expect((await apis.getProfileFeed()).profile?.[0]?.firstName).toBe('Amélie Durand');
  }],
  ['likes of a post', DEMO, async (apis) => {
    expect((await apis.callFeedLikesList('5060', true)).result?.[0]?.firstName).toBe('Kwame Mensah');
  }],
  ['communities to post in', DEMO, async (apis) => {
    expect((await apis.getToCommunityList()).result?.map((c) => c.name)).toContain('Vornis Commons');
  }],
  ['skill and book recommendations', DEMO, async (apis) => {
    expect(JSON.parse((await apis.callSkillsRecommendations(1)).text)).toHaveProperty('Skills');
    expect(JSON.parse((await apis.callBooksRecommendations(1)).text)).toHaveProperty('Books');
  }],
  ['the community\'s feed and the home feed', DEMO, async (apis) => {
    expect((await apis.getFeedListPage(undefined, 0, { communityId: 'default' })).reply.result?.feed?.length).toBeGreaterThan(0);
    expect((await apis.getFeedListPage('home', 0)).reply.result).toBeDefined();
  }],
  ['liking a post, then taking the like back', DEMO, async (apis) => {
    expect((await apis.callAddLike('5060', '0')).result?.status).toBe('Successfully Liked');
    expect((await apis.callRemoveLike('5060')).result?.status).toBe('Successfully UnLiked');
  }],
  ['hiding, deleting and reporting posts', DEMO, async (apis) => {
    expect((await apis.callHidePost('5060')).result?.status).toBe('successfully Hided');
    expect(await apis.callDeleteFeed('5059')).toBe('successfully Deleted');
    expect(await apis.reportFeedPost('5060', 'Spam', 'spam')).toBe('Successfully Reported');
  }],
  ['a connection request from a post', DEMO, async (apis) => {
    expect((await apis.sendConRequest('1066')).output?.status).toBe('success');
  }],
  ['a post\'s comments read, then one liked, unliked and reported', DEMO, async (apis) => {
    const comment = (await apis.callGetPosts('5059')).result?.[0];
    expect([comment?.id, comment?.username]).toEqual(['5007', 'Hiro Tanaka']);
    expect(await apis.callCommentAddLike('5059', '5007')).toBe('Successfully Liked');
    expect(await apis.callCommentRemoveLike('5059', '5007')).toBe('Successfully UnLiked');
    expect(await apis.reportFeedComment('5007', 'Spam', 'spam')).toBe('Successfully Reported');
  }],
  ['a comment posted, replied to, both edited, the reply liked and unliked, then both deleted', DEMO, async (apis) => {
    const idvalue = await apis.uploadIdValue();
    const posted = commentModelFromJson(await apis.uploadComment({ functionName: 'addcomment', feedId: '5060', idvalue, comment: 'A first thought' }));
    const commentId = posted.result?.[0]?.id ?? '';
    expect(posted.result?.[0]?.comment).toBe('A first thought');
    const replied = JSON.parse(await apis.uploadComment({ functionName: 'addreply', feedId: '5060', idvalue, commentid: commentId, reply: 'And a second' })) as { Result?: { status?: string } };
    expect(replied.Result?.status).toBe('Successfully Inserted');
    const replyId = (await apis.callGetPosts('5060')).result?.find((c) => c.id === commentId)?.replies?.find((r) => r.replies === 'And a second')?.id ?? '';
    expect(replyId).not.toBe('');
    expect((await apis.callEditComment(commentId, 'A better thought')).result?.status).toBe('successfully Edited');
    expect((await apis.callEditReplyComment(replyId, 'And a better second')).result?.status).toBe('successfully Edited');
    expect(await apis.callReplyAddLike('5060', replyId)).toBe('Successfully Liked');
    expect(await apis.callReplyRemoveLike('5060', replyId)).toBe('Successfully UnLiked');
    expect((await apis.callDeleteReplyComment(replyId)).result?.status).toBe('successfully Deleted');
    expect(await apis.deleteComment(commentId)).toBe('successfully Deleted');
    expect((await apis.callGetPosts('5060')).result?.some((c) => c.id === commentId)).toBe(false);
  }],
  ['a post shared into the community\'s feed', DEMO, async (apis) => {
    const shared = JSON.parse(await apis.callsharepost('Worth a read', 'Community Public', '5060', 'default')) as { Result?: { status?: string } };
    expect(shared.Result?.status?.toLowerCase()).toBe('successfully inserted');
    expect((await apis.getToIndividualFeedSList('5060')).result?.feed?.[0]?.shareCount).toBe('1');
  }],
  ['a connection asked from a resource\'s author; none with oneself', DEMO, async (apis) => {
    expect(await apis.callConnectButton2(103)).toBe('success');
    expect(await apis.callConnectButton2(101)).toBe('failed');
  }],
]);
