import { startClient, idValue, type Client } from '../testing';
import { feedWorld } from './feeds';
import { COMMENTS_PER_REPLY, REPLIES_PER_COMMENT } from './post_write';

let client: Client;
beforeAll(async () => {
  client = await startClient();
});
afterAll(() => client.platform.close());

test('a post\'s comments reply holds its newest comments, each with its newest replies, however many the post gathered', async () => {
  const { token, userId } = await client.session();
  const post = feedWorld(client.platform.state).posts[0]!;
  const call = (body: Record<string, unknown>) => client.gateway({ idvalue: idValue(userId), ...body }, token);
  const n = COMMENTS_PER_REPLY + 30;
  for (let i = 0; i < n; i++) expect((await call({ functionName: 'addcomment', feedId: post.id, comment: `Comment ${i}` })).json.status).toBe('success');
  const newest = ((await call({ functionName: 'feedcomment', feed_id: post.id })).json.result as { id: string }[])[0]!.id;
  for (let i = 0; i < REPLIES_PER_COMMENT + 5; i++) await call({ functionName: 'addreply', feedId: post.id, commentid: newest, reply: `Reply ${i}` });

  const { json } = await call({ functionName: 'feedcomment', feed_id: post.id });
  const result = json.result as { comment: string; replies: { replies: string }[] }[];
  expect(result).toHaveLength(COMMENTS_PER_REPLY);
  // Newest first, as the list has always come.
  expect(result.slice(0, 2).map((c) => c.comment)).toEqual([`Comment ${n - 1}`, `Comment ${n - 2}`]);
  expect(result[0]!.replies).toHaveLength(REPLIES_PER_COMMENT);
  expect(result[0]!.replies.at(-1)!.replies).toBe(`Reply ${REPLIES_PER_COMMENT + 4}`);
  expect(result[0]!.replies[0]!.replies).toBe('Reply 5');
}, 60_000);
