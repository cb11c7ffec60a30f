import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type Theme,
  DefaultTheme,
} from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect, useMemo, type ReactNode } from 'react';
import { colors } from '../theme/tokens';
import { startBrowserHistory } from './browser_history_sync';
import type { PageFrames } from './lazy_screen';
import { PageFramesProvider, RoutePage } from './route_page';
import { navigatorState, type StackDriver } from './navigator_state';

type StackParams = { page: { id: string } };
const Stack = createNativeStackNavigator<StackParams>();
const containerRef = createNavigationContainerRef<StackParams>();

/** Drives React Navigation's stack from the facade; every change is one keyed reset. */
class ContainerDriver implements StackDriver {
  private stack: string[];
  constructor(initial: readonly string[]) {
    this.stack = [...initial];
  }
  private apply(next: string[]) {
    this.stack = next;
    if (containerRef.isReady()) {
      containerRef.dispatch(
        CommonActions.reset({
          index: next.length - 1,
          routes: next.map((id) => ({ name: 'page', key: id, params: { id } })),
        }),
      );
    }
    navigatorState.stackChanged();
  }
  push(id: string) {
    this.apply([...this.stack, id]);
  }
  replace(id: string) {
    this.apply([...this.stack.slice(0, -1), id]);
  }
  reset(ids: readonly string[]) {
    this.apply([...ids]);
  }
  pop() {
    this.apply(this.stack.slice(0, -1));
  }
  ids() {
    return this.stack;
  }
  /** The container changed on its own (back key, swipe): adopt its stack. */
  sync(state: NavigationState | undefined) {
    if (!state) return;
    const ids = state.routes.map((r) => (r.params as { id: string }).id);
    if (ids.join() === this.stack.join()) return;
    this.stack = ids;
    navigatorState.stackChanged();
  }
}

export { useRouteAware, useRouteId, useShownOnce } from './route_page';

/** Whether a page stays in sight under the one pushed over it: the stack's slide draws both. */
export const COVERED_PAGE_SEEN = true;

function Page({ route }: NativeStackScreenProps<StackParams, 'page'>) {
  return <RoutePage id={route.params.id} />;
}

const theme: Theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: colors.white } };

/** The app's stack; `frames` are what a page shows while its screen's code loads or after it failed to. */
export function AppNavigator({ title, frames, children }: { title: string; frames?: PageFrames; children?: ReactNode }) {
  const driver = useMemo(() => {
    const d = new ContainerDriver(navigatorState.routes.map((r) => r.id));
    navigatorState.attach(d);
    return d;
  }, []);
  const initialState = useMemo(
    () => ({
      index: driver.ids().length - 1,
      routes: driver.ids().map((id) => ({ name: 'page' as const, key: id, params: { id } })),
    }),
    [driver],
  );
  // The web build: the browser's Back and address follow the navigator.
  useEffect(() => startBrowserHistory(), []);
  return (
    <NavigationContainer
      ref={containerRef}
      theme={theme}
      initialState={initialState}
      documentTitle={{ formatter: () => title }}
      onReady={() => driver.reset(driver.ids())}
      onStateChange={(state) => driver.sync(state)}
    >
      <PageFramesProvider frames={frames}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'slide_from_right' }}>
          <Stack.Screen name="page" component={Page} />
        </Stack.Navigator>
      </PageFramesProvider>
      {children}
    </NavigationContainer>
  );
}
