import { act } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { buildSettings, overrideBuildSettings } from '../../core/app_config';
import { overlay } from '../../core/overlay';
import { NoReplyError, type VornisApis } from '../../core/services/api';
import { BaseModel } from '../../core/view_models/base_model';
import { freshPreferences, refusedOrigin } from '../../test_support/platform_fixture';
import { renderInApp } from '../widgets/kit_test_support';
import { BaseWidget } from './base_widget';

class ScreenModel extends BaseModel {
  constructor(readonly apis: VornisApis) {
    super();
  }
}

let original: ReturnType<typeof buildSettings>['origins'];
let shown: { id: number; floating: boolean }[];
const record = () => {
  const s = overlay.snackBar;
  if (s && s.content === 'You are Offline' && shown.at(-1)?.id !== s.id) shown.push({ id: s.id, floating: s.floating });
};

beforeAll(async () => {
  original = buildSettings().origins;
  // Nothing listens there: every request finds the network unreachable.
  overrideBuildSettings({ origins: { ...original, gateway: await refusedOrigin() } });
});
afterAll(() => overrideBuildSettings({ origins: original }));
beforeEach(() => {
  freshPreferences();
  shown = [];
  overlay.addListener(record);
});
afterEach(() => {
  overlay.removeListener(record);
  act(() => overlay.clearAll());
});

/** Draws screens on the base and hands back the view model each was given. */
function screens(count: number) {
  const models: ScreenModel[] = [];
  const ui = (
    <>
      {Array.from({ length: count }, (_, i) => (
        <BaseWidget
          key={i}
          model={(apis) => {
            const m = new ScreenModel(apis);
            models.push(m);
            return m;
          }}
          builder={() => <Text>screen {i}</Text>}
        />
      ))}
    </>
  );
  return { ...renderInApp(ui), models };
}

async function fails(request: Promise<unknown>): Promise<void> {
  await act(async () => {
    await expect(request).rejects.toBeInstanceOf(NoReplyError);
    // The bar's entrance runs to its end inside the act.
    await new Promise((r) => setTimeout(r, 400));
  });
}

test('a foreground request of a live screen shows one floating "You are Offline", even with another screen open', async () => {
  const { models } = screens(2);
  await fails(models[0]!.apis.callLoginZelcoin());
  expect(shown).toEqual([{ id: expect.any(Number), floating: true }]);
});

test('the request of a screen that has gone shows nothing, and still fails', async () => {
  const { models, unmount } = screens(1);
  const apis = models[0]!.apis;
  unmount();
  await fails(apis.callLoginZelcoin());
  expect(shown).toEqual([]);
});

test('a quiet request of a live screen shows nothing', async () => {
  const { models } = screens(1);
  // The password sign-in asks quietly: its page tells the member itself.
  await fails(models[0]!.apis.callLogin('demo@vornis.example', 'demo1234'));
  expect(shown).toEqual([]);
});

test('a request of the app-wide object, made for no screen, shows nothing', async () => {
  const { models, registry } = screens(1);
  await fails(registry.apis.callLoginZelcoin());
  await fails(models[0]!.apis.appWide.callLoginZelcoin());
  expect(shown).toEqual([]);
});

test('a screen\'s view is the same object: same pipeline, same operations', () => {
  const { models, registry } = screens(1);
  const view = models[0]!.apis;
  expect(view).not.toBe(registry.apis);
  expect(view.appWide).toBe(registry.apis);
  expect(view.apiHandler).toBe(registry.apis.apiHandler);
  expect(view.scope?.mounted).toBe(true);
  expect(registry.apis.scope).toBeUndefined();
});
