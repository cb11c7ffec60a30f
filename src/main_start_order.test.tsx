import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { appRegistry, Providers } from './core/app_registry';
import { installPushService, RecordedPushService } from './core/platform/push';
import { installReachability, type Reachability, ReachabilityStatus } from './core/platform/reachability';
import { freshPreferences } from './test_support/platform_fixture';
import { Main } from './main';

/** A checker whose start probe answers only when the test says so. */
function heldReachability() {
  let answer: (s: ReachabilityStatus) => void = () => undefined;
  let checks = 0;
  const checker: Reachability = {
    check: () => {
      checks++;
      return new Promise<ReachabilityStatus>((resolve) => (answer = resolve));
    },
    subscribe: () => () => undefined,
  };
  return { checker, answer: (s: ReachabilityStatus) => answer(s), checks: () => checks };
}

test('the splash is drawn before the reachability probe and the push set-up answer; the probe, when it comes, sets the status', async () => {
  freshPreferences();
  const probe = heldReachability();
  installReachability(probe.checker);
  let pushReady: () => void = () => undefined;
  const push = new RecordedPushService();
  push.initialize = () => new Promise<void>((resolve) => (pushReady = resolve));
  installPushService(push);
  try {
    render(<Main />);
    expect(await screen.findByTestId('splash-screen')).toBeTruthy();
    // At its full size from the first frame, not growing from a dot.
    expect(screen.getByLabelText('splash')).toBeTruthy();
    expect(screen.getByTestId('splash-logo')).toHaveStyle({ transform: [{ scale: 1 }] });
    // Neither has answered, yet the first screen is up and the start has asked both.
    expect(probe.checks()).toBeGreaterThan(0);
    const status = appRegistry().get(Providers.ConnectivityStatus);
    expect(status.status).toBe(ReachabilityStatus.connected);
    await act(async () => probe.answer(ReachabilityStatus.disconnected));
    expect(status.status).toBe(ReachabilityStatus.disconnected);
    await act(async () => pushReady());
  } finally {
    installPushService(undefined);
    screen.unmount();
  }
});
