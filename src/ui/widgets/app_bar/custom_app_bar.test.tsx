import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { navigatorState } from '../../../core/navigation';
import { PreferenceHelper } from '../../../core/services/storage/preference_helper';
import { PrefKey } from '../../../core/services/storage/preference_keys';
import { freshPreferences } from '../../../test_support/platform_fixture';
import { refreshCommunityLogos } from './community_logo_refresh_notifier';
import { logoChoiceOf } from './community_logo_slot';
import { AppBarType, CustomAppBar } from './custom_app_bar';

const community = (logo?: string) => JSON.stringify({ instId: '7', inst_name: 'Demo', ...(logo === undefined ? {} : { logo }) });

test.each([
  ['', { kind: 'default' }],
  [community(), { kind: 'default' }],
  [community('https://img.example/logos/demo'), { kind: 'default' }],
  [community('https://img.example/logos/demo.PNG'), { kind: 'network', url: 'https://img.example/logos/demo.PNG' }],
  [community('  https://img.example/a.jpg '), { kind: 'network', url: 'https://img.example/a.jpg' }],
  ['not json', { kind: 'default' }],
])('stored community %p shows %p', (stored, choice) => {
  expect(logoChoiceOf(stored)).toEqual(choice);
});

describe('CustomAppBar', () => {
  beforeEach(() => {
    freshPreferences();
  });

  test('signed out: the person avatar, never a logo; absent title is empty', async () => {
    render(<CustomAppBar body={<Text>body</Text>} title={undefined} showCommunity />);
    await act(async () => undefined);
    expect(screen.getByTestId('community-logo-signed-out')).toBeTruthy();
    expect(screen.getByText('body')).toBeTruthy();
  });

  test('signed in: the logo follows the stored community at each signal, also in the plain look', async () => {
    await PreferenceHelper.set(PrefKey.isUserLogin, true);
    render(<CustomAppBar body={<Text>body</Text>} title="Members" appBarType={AppBarType.normal} showCommunity />);
    await act(async () => undefined);
    expect(screen.getByTestId('community-logo-default')).toBeTruthy();
    await PreferenceHelper.set(PrefKey.currentUserCommunityInfo, community('https://img.example/one.png'));
    await act(async () => refreshCommunityLogos());
    expect(screen.getByTestId('community-logo:https://img.example/one.png')).toBeTruthy();
    await PreferenceHelper.set(PrefKey.currentUserCommunityInfo, community('https://img.example/two.png'));
    await act(async () => refreshCommunityLogos());
    expect(screen.getByTestId('community-logo:https://img.example/two.png')).toBeTruthy();
  });

  test('the back control closes only the current screen unless the screen gives its own action', () => {
    navigatorState.useMemoryDriver();
    navigatorState.setHome(() => <Text>one</Text>);
    void navigatorState.push(() => <Text>two</Text>);
    void navigatorState.push(() => <Text>three</Text>);
    const view = render(<CustomAppBar body={null} title="T" />);
    fireEvent.press(screen.getByLabelText('Back'));
    expect(navigatorState.routes).toHaveLength(2);
    const onLeadingPressed = jest.fn();
    view.rerender(<CustomAppBar body={null} title="T" onLeadingPressed={onLeadingPressed} showMenuIcon />);
    fireEvent.press(screen.getByLabelText('Back'));
    expect(onLeadingPressed).toHaveBeenCalledTimes(1);
    expect(navigatorState.routes).toHaveLength(2);
  });
});
