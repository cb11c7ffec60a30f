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

export class NetInfoReachability implements Reachability {
  async check(): Promise<ReachabilityStatus> {
    configure();
    return toStatus(await NetInfo.fetch());
  }

  subscribe(listener: ReachabilityListener): () => void {
    configure();
    // Each listener hears the first status and then changes only.
    let last: ReachabilityStatus | undefined;
    return NetInfo.addEventListener((state) => {
      const status = toStatus(state);
      if (status === last) return;
      last = status;
      listener(status);
    });
  }
}
