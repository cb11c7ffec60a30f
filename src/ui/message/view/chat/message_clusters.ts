/** What a bubble shows of one message; the chat's reply rows carry these fields. */
export interface BubbleMessage {
  userId?: string | null;
  firstName?: string | null;
  profileImage?: string | null;
  colorCode?: string | null;
  pushMsg?: string | null;
  addedOn?: string | null;
  notId?: string | null;
  userRoleId?: string | null;
}

export interface MessageCluster<M extends BubbleMessage = BubbleMessage> {
  key: string;
  messages: M[];
  /** The signed-in member's own messages: drawn on the right. */
  own: boolean;
}

/**
 * A day's messages gathered by time and sender: a message joins the earlier cluster of the
 * same time and sender even when another sender's message came between them, so one
 * minute of one sender has one time label.
 */
export function messageClusters<M extends BubbleMessage>(messages: readonly M[], myUserId: string | null | undefined): MessageCluster<M>[] {
  const byKey = new Map<string, MessageCluster<M>>();
  const clusters: MessageCluster<M>[] = [];
  for (const m of messages) {
    const key = `${m.addedOn ?? ''}${m.userId ?? ''}`;
    let cluster = byKey.get(key);
    if (!cluster) {
      cluster = { key, messages: [], own: !!myUserId && (m.userId ?? '') === myUserId };
      byKey.set(key, cluster);
      clusters.push(cluster);
    }
    cluster.messages.push(m);
  }
  return clusters;
}

/** The first bubble of a cluster whose sender differs from the cluster before it carries the avatar, name and arrow. */
export function isHeadBubble(clusters: readonly MessageCluster[], clusterIndex: number, messageIndex: number): boolean {
  if (messageIndex !== 0) return false;
  if (clusterIndex === 0) return true;
  const previous = clusters[clusterIndex - 1]!.messages;
  return (previous[previous.length - 1]?.userId ?? '') !== (clusters[clusterIndex]!.messages[0]?.userId ?? '');
}

export const MESSAGE_CUT = 240;

/** A message longer than the cut shows its first 240 characters until the member asks for the rest. */
export function cutMessage(text: string, expanded: boolean, cut = MESSAGE_CUT): { shown: string; link: 'Read more' | ' Read less' | null } {
  const chars = Array.from(text);
  if (chars.length <= cut) return { shown: text, link: null };
  if (expanded) return { shown: text, link: ' Read less' };
  return { shown: `${chars.slice(0, cut).join('')}… `, link: 'Read more' };
}

/** The upper-cased first letter of a name, "U" when there is none. */
export function initialOf(name: string | null | undefined): string {
  const trimmed = (name ?? '').trim();
  if (trimmed === '') return 'U';
  return String.fromCodePoint(trimmed.codePointAt(0)!).toUpperCase();
}
