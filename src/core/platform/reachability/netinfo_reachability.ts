import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { buildSettings } from '../../app_config';
import { type Reachability, type ReachabilityListener, ReachabilityStatus } from './reachability';

const TEN_SECONDS = 10_000;

function probeUrl(): string {
  // The platform's own gateway host is the address the app must reach; public
  // probe hosts say nothing about it and are closed on many campus networks.
  const origin = buildSettings().origins.gateway || (typeof location !== 'undefined' ? location.origin : '');
  return `${origin}/`;
}

function toStatus(state: NetInfoState): ReachabilityStatus {
  const reachable = state.isInternetReachable ?? state.isConnected;
  return reachable ? ReachabilityStatus.connected : ReachabilityStatus.disconnected;
}

let configured = false;
function configure(): void {
  if (configured) return;
  configured = true;
  NetInfo.configure({
    reachabilityUrl: probeUrl(),
    // Any HTTP answer proves the host can be reached.
    reachabilityTest: async (response) => response.status > 0,
    reachabilityRequestTimeout: TEN_SECONDS,
    reachabilityLongTimeout: TEN_SECONDS,
    reachabilityShortTimeout: TEN_SECONDS,
    reachabilityShouldRun: () => true,
  });
}

/**
 * One shared watch of the connection: a status is delivered only when it differs from
 * the last one delivered, except the first check after the first listener arrives.
 * A listener joining later hears nothing until the status changes.
 */
export class NetInfoReachability implements Reachability {
  private listeners = new Set<ReachabilityListener>();
  private last: ReachabilityStatus | undefined;
  private stop: (() => void) | undefined;
  connectedDeliveries = 0;

  async check(): Promise<ReachabilityStatus> {
    configure();
    return toStatus(await NetInfo.fetch());
  }

  subscribe(listener: ReachabilityListener): () => void {
    configure();
    this.listeners.add(listener);
    if (!this.stop) {
      this.last = undefined;
      this.stop = NetInfo.addEventListener((state) => {
        const status = toStatus(state);
        if (status === this.last) return;
        this.last = status;
        if (status === ReachabilityStatus.connected) this.connectedDeliveries++;
        for (const l of [...this.listeners]) l(status);
      });
    }
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0 && this.stop) {
        this.stop();
        this.stop = undefined;
      }
    };
  }
}
