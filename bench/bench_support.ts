// What the benchmarks share: the statistics they print and the signed-in page they drive.

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

export function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))]!;
}

/** "median M unit (min–max)" of millisecond figures. */
export const spread = (values: number[], unit = 'ms') => `median ${median(values).toFixed(1)} ${unit} (${Math.min(...values).toFixed(1)}–${Math.max(...values).toFixed(1)})`;

export interface SessionReply {
  userInfo: { token: string; user_id: string; first_name: string; last_name: string }[];
  institution: Record<string, string>[];
}

/** A signed-in session of the stand-in's demo member. */
export async function session(url: string): Promise<SessionReply> {
  const res = await fetch(`${url}/__test/session`, { method: 'POST', body: '{}' });
  return (await res.json()) as SessionReply;
}

/** The preferences sign-in leaves on the web build, for a member of the stand-in. */
export function signedInPrefs(reply: SessionReply): Record<string, string> {
  const user = reply.userInfo[0]!;
  const inst = reply.institution[0] ?? {};
  return {
    isUserLogin: 'b:true',
    isCompletelyUserRegistered: 'b:true',
    user_id: `s:${user.user_id}`,
    user_name: `s:${user.first_name} ${user.last_name}`,
    currentUserInstId: `s:${inst.instId ?? ''}`,
    currentUserRoleId: `s:${inst.user_role ?? ''}`,
    currentUserCommunityInfo: `s:${JSON.stringify(inst)}`,
    isUserJoinedInCommunity: 'b:true',
    community_approval_status: 'i:1',
    'secret:token': user.token,
  };
}

/**
 * Page script (as text, so the page runs it untouched by the TypeScript loader) that
 * scrolls the list 120 px a frame and returns the time between frames. A frame counts when
 * the list moved in it; where scrolling has caught up with the rows drawn so far, the list
 * is given frames to draw more (not counted); it has ended when 60 such frames bring nothing.
 */
export function scrollFramesScript(listSelector: string, rowSelector: string, maxFrames: number): string {
  return `(async () => {
    const list = document.querySelector(${JSON.stringify(listSelector)});
    const frame = () => new Promise((r) => requestAnimationFrame(r));
    const deltas = [];
    let last = performance.now();
    const started = last;
    let waiting = 0;
    while (deltas.length < ${maxFrames} && performance.now() - started < 240000) {
      if (list.scrollTop + list.clientHeight >= list.scrollHeight - 4) {
        if (++waiting > 60) break;
        await frame();
        last = performance.now();
        continue;
      }
      waiting = 0;
      list.scrollTop += 120;
      await frame();
      const now = performance.now();
      deltas.push(now - last);
      last = now;
    }
    return { deltas, height: list.scrollHeight, rows: list.querySelectorAll(${JSON.stringify(rowSelector)}).length };
  })()`;
}
