import { buildSettings } from '../../app_config';
import { ProbeReachability } from './probe_reachability';
import { ReachabilityStatus } from './reachability';

const TEN_SECONDS = 10_000;

/** The platform's gateway host: the address the app must reach. */
function probeUrl(): string {
  return `${buildSettings().origins.gateway || location.origin}/`;
}

async function probe(): Promise<ReachabilityStatus> {
  if (typeof navigator !== 'undefined' && navigator.onLine === false) return ReachabilityStatus.disconnected;
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), TEN_SECONDS);
  try {
    // Any HTTP answer proves the host can be reached.
    await fetch(probeUrl(), { method: 'HEAD', cache: 'no-store', signal: controller.signal });
    return ReachabilityStatus.connected;
  } catch {
    return ReachabilityStatus.disconnected;
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The browser's own online flag and events, confirmed by a probe of the gateway host.
 * (NetInfo's web build misses the return of the connection where `navigator.connection` exists.)
 */
export class NetInfoReachability extends ProbeReachability {
  constructor() {
    super(probe);
    if (typeof window !== 'undefined') {
      // The network stack may need a moment after the browser says it is back.
      window.addEventListener('online', () => {
        this.poke();
        for (const ms of [1000, 2000, 4000, 8000]) setTimeout(() => this.poke(), ms);
      });
      window.addEventListener('offline', () => this.poke());
    }
  }
}
