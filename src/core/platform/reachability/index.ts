import { NetInfoReachability } from './netinfo_reachability';
import type { Reachability } from './reachability';

export * from './reachability';

let checker: Reachability | undefined;

export function reachability(): Reachability {
  checker ??= new NetInfoReachability();
  return checker;
}

export function installReachability(next: Reachability): void {
  checker = next;
}
