import { act, screen } from '@testing-library/react-native';
import React, { Suspense, lazy } from 'react';
import { Text } from 'react-native';
import type { VornisApis } from '../../core/services/api';
import { BaseModel, ViewState } from '../../core/view_models/base_model';
import { freshPreferences } from '../../test_support/platform_fixture';
import { renderInApp } from '../widgets/kit_test_support';
import { BaseWidget, BaseWidgetWithNetworkConnectivity3, usePullToRefresh } from './base_widget';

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

test('a part that offers the pull-to-refresh is not drawn again when the screen redraws for its model', async () => {
  let model: ScreenModel | undefined;
  const drawn: number[] = [];
  // A list's row: it reads the refresh, and draws again only when what it reads changes.
  const Row = React.memo(function Row() {
    const refresh = usePullToRefresh();
    drawn.push(refresh ? 1 : 0);
    return <Text>row</Text>;
  });
  renderInApp(
    <BaseWidgetWithNetworkConnectivity3<ScreenModel>
      model={(apis) => (model = new ScreenModel(apis))}
      loadWhenOffline
      enablePullToRefresh
      hasData={() => true}
      onModelReady={() => true}
      builder={(m) => (
        <>
          <Text>{m.state}</Text>
          <Row />
        </>
      )}
    />,
  );
  expect(await screen.findByText('row')).toBeTruthy();
  const before = drawn.length;
  expect(drawn.at(-1)).toBe(1);
  await act(async () => model!.setState(ViewState.BUSY));
  expect(screen.getByText(String(ViewState.BUSY))).toBeTruthy();
  await act(async () => model!.setState(ViewState.IDLE));
  expect(screen.getByText(String(ViewState.IDLE))).toBeTruthy();
  expect(drawn.length).toBe(before);
});
