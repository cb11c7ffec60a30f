// The conversations the chat bench opens, put straight into the stand-in's messaging world.
import { messagingWorld } from '../local_platform/handlers/messaging';
import type { RunningPlatform } from '../local_platform/server';

/**
 * Replaces the demo member's conversation with a partner by n messages, oldest first, 25 a
 * day up to today, in runs of one sender, every seventh one long enough to be cut with
 * "Read more". Returns the newest message's id.
 */
export function seedConversation(platform: RunningPlatform, partner: string, n: number, member = '101'): string {
  const world = messagingWorld(platform.state);
  world.messages = world.messages.filter((m) => !((m.senderId === partner && m.receiverId === member) || (m.senderId === member && m.receiverId === partner)));
  const perDay = 25;
  const today = new Date(platform.state.now());
  today.setHours(8, 0, 0, 0);
  let last = '';
  for (let i = 0; i < n; i++) {
    const daysAgo = Math.floor((n - 1 - i) / perDay);
    const at = today.getTime() - daysAgo * 86_400_000 + (i % perDay) * 7 * 60_000;
    // Runs of one sender, as people write: three, then two, then one.
    const mine = [0, 1, 2, 5, 6, 9].includes(i % 10);
    const words = i % 7 === 3 ? 60 : 4 + (i % 9) * 3;
    const text = `Message ${i + 1}: ${Array.from({ length: words }, (_, w) => ['seminar', 'notes', 'Thursday', 'reading', 'circle', 'projector', 'chapter', 'library'][(i + w) % 8]).join(' ')}`;
    const id = world.newId();
    world.messages.push({ id, senderId: mine ? member : partner, receiverId: mine ? partner : member, text, at, read: true, deletedBySender: false, deletedByReceiver: false });
    last = id;
  }
  return last;
}
