import { act, screen } from '@testing-library/react-native';
import React, { Suspense, lazy } from 'react';
import { Text } from 'react-native';
import type { VornisApis } from '../../core/services/api';
import { BaseModel } from '../../core/view_models/base_model';
import { freshPreferences } from '../../test_support/platform_fixture';
import { renderInApp } from '../widgets/kit_test_support';
import { BaseWidget } from './base_widget';

class ScreenModel extends BaseModel {
  constructor(readonly apis: VornisApis) {
    super();
  }
}

beforeEach(() => freshPreferences());

test('a screen whose first render is thrown away (a part beside it suspended) runs its ready hook once, when it is drawn', async () => {
  let arrive: () => void = () => undefined;
  const Late = lazy(() => new Promise<{ default: () => React.JSX.Element }>((resolve) => (arrive = () => resolve({ default: () => <Text>late part</Text> }))));
  const hooks: ScreenModel[] = [];
  const made: ScreenModel[] = [];
  renderInApp(
    <Suspense fallback={<Text>waiting</Text>}>
      <BaseWidget
        model={(apis) => {
          const m = new ScreenModel(apis);
          made.push(m);
          return m;
        }}
        onModelReady={(m) => hooks.push(m)}
        builder={() => <Text>screen</Text>}
      />
      <Late />
    </Suspense>,
  );
  expect(screen.getByText('waiting')).toBeTruthy();
  expect(hooks).toHaveLength(0);
  await act(async () => arrive());
  expect(screen.getByText('late part')).toBeTruthy();
  // The hook ran for the model of the drawn screen, not for any of a discarded render.
  expect(hooks).toHaveLength(1);
  expect(hooks[0]).toBe(made.at(-1));
});
