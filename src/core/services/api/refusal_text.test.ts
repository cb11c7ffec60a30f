import { HttpStatusError } from './api_handler';
import { RefusedReplyError } from './refused_reply';
import { refusalText } from './refusal_text';

test.each([
  ['"message"', new HttpStatusError(403, '{"status":"failed","message":"You are not a member of this community"}'), 'You are not a member of this community'],
  ['"msg"', new HttpStatusError(403, '{"msg":"  Only administrators can remove members "}'), 'Only administrators can remove members'],
  ['"statusMsg"', new HttpStatusError(401, '{"statusMsg":"Authorization required"}'), 'Authorization required'],
  ['the events\' "output"."Result"."status"', new HttpStatusError(403, '{"output":{"Result":{"status":"Not a member of this community"}},"statusmsg":""}'), 'Not a member of this community'],
  ['a blank message, then the next one', new HttpStatusError(403, '{"message":"  ","statusmsg":"failed"}'), 'failed'],
  ['a body that is not JSON', new HttpStatusError(500, '<html>oops</html>'), ''],
  ['a JSON list', new HttpStatusError(500, '["x"]'), ''],
  ['a refusal inside a 2xx reply', new RefusedReplyError('failed', ' Plan not found '), 'Plan not found'],
  ['a refusal without words', new RefusedReplyError('failed'), ''],
  ['a lost connection', new Error('socket hang up'), ''],
])('%s', (_what, error, shown) => {
  expect(refusalText(error)).toBe(shown);
});
