import React, { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '../theme/tokens';
import { useListenable } from '../utils/use_listenable';
import { startBrowserHistory } from './browser_history_sync';
import type { PageFrames } from './lazy_screen';
import { navigatorState } from './navigator_state';
import { PageFramesProvider, RoutePage } from './route_page';

export { useRouteAware, useRouteId, useShownOnce } from './route_page';

/** Whether a page stays in sight under the one pushed over it: here it is hidden at once. */
export const COVERED_PAGE_SEEN = false;

/**
 * The browser's stack. The navigator's own memory stack is the whole state: the browser has
 * no swipe-back and its Back goes through the history sync, so a navigation container would
 * only mirror that stack, at the cost of its code in the start chunk. Every route stays
 * mounted, as on the phone; only the top one is shown.
 */
export function AppNavigator({ title, frames, children }: { title: string; frames?: PageFrames; children?: ReactNode }) {
  useListenable(navigatorState);
  useEffect(() => {
    document.title = title;
  }, [title]);
  // The browser's Back and address follow the navigator.
  useEffect(() => startBrowserHistory(), []);
  const routes = navigatorState.routes;
  const top = routes.length - 1;
  return (
    <View style={styles.stack}>
      <PageFramesProvider frames={frames}>
        {routes.map((route, i) => (
          <View key={route.id} style={[StyleSheet.absoluteFill, styles.page, i === top ? null : styles.hidden]} aria-hidden={i !== top}>
            <RoutePage id={route.id} />
          </View>
        ))}
      </PageFramesProvider>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1, backgroundColor: colors.white },
  page: { backgroundColor: colors.white },
  hidden: { display: 'none' },
});
