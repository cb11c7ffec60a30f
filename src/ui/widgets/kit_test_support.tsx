import { act, render } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { View } from 'react-native';
import { AppProvider } from '../../core/app_context';
import { AppRegistry, setAppRegistry } from '../../core/app_registry';
import { overlay } from '../../core/overlay';
import { reachability, ReachabilityStatus, SwitchReachability } from '../../core/platform/reachability';
import { OverlayHost } from './overlay_host';

// The first drawing of a suite loads the kit's libraries, which can take seconds on a busy machine.
jest.setTimeout(20000);

/** The test's reachability switch (installed by the Jest set-up). */
export function network(): SwitchReachability {
  return reachability() as SwitchReachability;
}

/** Draws a component inside an app root with the overlay host above it, as the app does. */
export function renderInApp(ui: ReactElement, status = ReachabilityStatus.connected) {
  network().status = status;
  overlay.clearAll();
  const registry = new AppRegistry(status);
  setAppRegistry(registry);
  const wrap = (node: ReactElement) => (
    <AppProvider registry={registry}>
      <View style={{ flex: 1 }}>
        {node}
        <OverlayHost />
      </View>
    </AppProvider>
  );
  const result = render(wrap(ui));
  return { ...result, registry, rerender: (node: ReactElement) => result.rerender(wrap(node)) };
}

/** Flips the network and lets the listeners run. */
export async function setNetwork(status: ReachabilityStatus): Promise<void> {
  await act(async () => {
    network().set(status);
  });
}

/** The text of the snack bar shown now, or null. */
export function snackText(): string | null {
  const content = overlay.snackBar?.content;
  if (content === undefined || content === null) return null;
  return textOf(content);
}

function textOf(node: unknown): string {
  if (typeof node === 'string' || typeof node === 'number') return String(node);
  if (Array.isArray(node)) return node.map(textOf).join('');
  if (node && typeof node === 'object' && 'props' in node) return textOf((node as { props: { children?: unknown } }).props.children);
  return '';
}
