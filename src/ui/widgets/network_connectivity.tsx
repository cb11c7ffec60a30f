import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { reachability, ReachabilityStatus } from '../../core/platform/reachability';
import { connectivityFlags } from '../../core/common_providers/connectivity_service';
import type { BuildContext } from '../../core/navigation';
import { BACK_ONLINE_COLOR, BACK_ONLINE_MESSAGE, OFFLINE_MESSAGE, showSnackBar } from './common';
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
  const latest = useRef(props);
  latest.current = props;
  const loaded = useRef(isDataLoaded);
  loaded.current = isDataLoaded;
  const connectedRef = useRef(connected);
  connectedRef.current = connected;
  const context = useRef<{ mounted: boolean }>({ mounted: true }).current as { mounted: boolean } & BuildContext;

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

  useEffect(() => {
    context.mounted = true;
    if (connectedRef.current || latest.current.isOfflineAllowed) load();
    const unsubscribe = reachability().subscribe((status) => {
      if (!context.mounted) return;
      const isConnected = status === ReachabilityStatus.connected;
      if (isConnected && !loaded.current) load();
      else if (isConnected) latest.current.onBackOnline?.();
      if (isConnected) showSnackBar(context, BACK_ONLINE_MESSAGE, { backgroundColor: BACK_ONLINE_COLOR });
      else showSnackBar(context, OFFLINE_MESSAGE);
    });
    return () => {
      context.mounted = false;
      unsubscribe();
    };
    // Runs once: the handlers read the latest props through refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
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
