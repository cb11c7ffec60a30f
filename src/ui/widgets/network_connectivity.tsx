import React, { useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { reachability, ReachabilityStatus } from '../../core/platform/reachability';
import { connectivityFlags } from '../../core/common_providers/connectivity_service';
import { ScreenContext } from '../../core/navigation/screen_context';
import { BACK_ONLINE_COLOR, BACK_ONLINE_MESSAGE, OFFLINE_MESSAGE, showSnackBar } from './common';
import { useLatest } from '../../core/utils/use_latest';
import { useConnected } from './connection_status';
import { NoInternetView } from './no_internet_view';

export interface NetworkConnectivityProps {
  onLoad: () => Promise<boolean> | boolean;
  contentBuilder: (hasData: boolean) => ReactNode;
  offlineView?: ReactNode;
  onBackOnline?: () => void;
  isOfflineAllowed: boolean;
  haveDataToShowOffline?: () => boolean;
}

/**
 * The offline handling of a screen that is not built on a screen base: it runs the
 * loader, shows the content while online (or with data to show offline) and the
 * offline panel otherwise, reloads when the connection returns and says so.
 */
export function NetworkConnectivity(props: NetworkConnectivityProps) {
  const connected = useConnected();
  const [isDataLoaded, setDataLoaded] = useState(props.isOfflineAllowed);
  const latest = useLatest(props);
  // Also set at once by a finished load, so a reconnect before the next render sees it.
  const loaded = useLatest(isDataLoaded);
  const connectedRef = useLatest(connected);
  const [context] = useState(() => new ScreenContext());

  const load = () => {
    let result: Promise<boolean> | boolean;
    try {
      result = latest.current.onLoad();
    } catch {
      return;
    }
    // A failed load leaves the loaded flag as it was.
    void Promise.resolve(result).then(
      (value) => {
        if (!context.mounted) return;
        loaded.current = value;
        setDataLoaded(value);
      },
      () => undefined,
    );
  };

  // The first load goes out as the screen is laid out, not after its first paint: its reply
  // is on the way while the placeholders are drawn.
  useLayoutEffect(() => {
    const detach = context.attach();
    if (connectedRef.current || latest.current.isOfflineAllowed) load();
    return detach;
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once: the handlers read the latest props through refs
  }, []);

  useEffect(() => {
    const unsubscribe = reachability().subscribe((status) => {
      if (!context.mounted) return;
      const isConnected = status === ReachabilityStatus.connected;
      if (isConnected && !loaded.current) load();
      else if (isConnected) latest.current.onBackOnline?.();
      if (isConnected) showSnackBar(context, BACK_ONLINE_MESSAGE, { backgroundColor: BACK_ONLINE_COLOR });
      else showSnackBar(context, OFFLINE_MESSAGE);
    });
    return () => unsubscribe();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once: the handlers read the latest props through refs
  }, []);

  const retry = () => {
    if (!connectivityFlags.appIsOnline) showSnackBar(context, OFFLINE_MESSAGE);
    else if (loaded.current) latest.current.onBackOnline?.();
    else load();
  };

  const haveData = props.haveDataToShowOffline?.() ?? true;
  if (connected || (isDataLoaded && haveData)) return <>{props.contentBuilder(true)}</>;
  return <>{props.offlineView ?? <NoInternetView onRefresh={retry} />}</>;
}
