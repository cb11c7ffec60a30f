import { feedOperations } from './feeds';
import { json, type GatewayCall, type Operation, type OperationTable } from './types';

/** Whether the member the token names belongs to the community the request names. */
function isMember(call: GatewayCall): boolean {
  const instId = String(call.body.instId ?? '');
  return call.state.communities.some((c) => c.instId === instId && c.members[call.userId ?? ''] !== undefined);
}

/** A community's board and announcements are for its members; anyone else is refused, as a real server does. */
function membersOnly(name: string): Operation {
  const op = feedOperations[name];
  if (!op) throw new Error(`No feed operation ${name}`);
  return { ...op, handle: (call) => (isMember(call) ? op.handle(call) : json({ status: 'failed', message: 'Not a member of the community' })) };
}

export const communityBoardOperations: OperationTable = {
  communityfeedload: membersOnly('communityfeedload'),
  communityloadmore: membersOnly('communityloadmore'),
  communityannouncement: membersOnly('communityannouncement'),
};
