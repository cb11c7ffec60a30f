import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import type { RunningPlatform } from '../../../../local_platform/server';
import { navigatorState } from '../../../core/navigation';
import { overlay } from '../../../core/overlay';
import { freshPreferences, signInDemo, usePlatform } from '../../../test_support/platform_fixture';
import { renderInApp } from '../../widgets/kit_test_support';
import JoinCommunityFormView from './join_community_form_view';
import { DynamicFormType, JoinCommunityFormViewArguments } from './join_community_form_view_arguments';
import { installDocumentPicker, type PickedDocument } from '../../../core/platform/document_picker';
import { untilGone } from '../../../test_support/until_gone';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

let platform: RunningPlatform;

beforeAll(async () => {
  platform = await usePlatform();
});
afterAll(() => platform.close());
beforeEach(async () => {
  freshPreferences();
  await fetch(`${platform.url}/__test/reset`, { method: 'POST' });
  navigatorState.useMemoryDriver();
  navigatorState.setRouteGenerator((name) => React.createElement('page', { testID: `route-${name}` }));
  navigatorState.setHome(() => React.createElement('home'), '/home');
  await signInDemo(platform, 'hiro@vornis.example');
});
afterEach(() => {
  installDocumentPicker(undefined);
  return act(() => overlay.clearAll());
});

const args = (fields: Partial<ConstructorParameters<typeof JoinCommunityFormViewArguments>[0]> = {}) =>
  new JoinCommunityFormViewArguments({ communityId: '1', communityName: 'Harbour Study Circle', formType: DynamicFormType.join, ...fields });

async function shown(close: jest.Mock, a = args()) {
  renderInApp(<JoinCommunityFormView arguments={a} close={close} />);
  await screen.findByTestId('join-form-scroll', {}, { timeout: 10000 });
}

test('the join form: its title, button, tags, and an editor for each field, a file field\'s among them', async () => {
  await shown(jest.fn(), args({ communityAccess: '1', communityType: '2' }));
  expect(screen.getByText('Join Community')).toBeTruthy();
  expect(screen.getByText('+  Join')).toBeTruthy();
  expect(screen.getByTestId('join-badge-Public')).toBeTruthy();
  expect(screen.getByTestId('join-badge-Professional')).toBeTruthy();
  expect(screen.getByTestId('join-field-id_card')).toBeTruthy();
  expect(screen.getByTestId('join-field-gender')).toBeTruthy();
});

test('editing the profile reads "Edit Community Profile" and "Submit"; absent access and type show no tag', async () => {
  await signInDemo(platform, 'priya@vornis.example');
  await shown(jest.fn(), args({ communityId: 'default', formType: DynamicFormType.communityProfile, isEdit: true }));
  expect(screen.getByText('Edit Community Profile')).toBeTruthy();
  expect(screen.getByText('Submit')).toBeTruthy();
  expect(screen.queryByTestId(/^join-badge-/)).toBeNull();
});

test('an untouched form closes at once; after a keystroke the close asks first, and "No thanks" keeps it', async () => {
  const close = jest.fn();
  await shown(close);
  fireEvent.press(screen.getByLabelText('Close'));
  expect(close).toHaveBeenCalledTimes(1);
  close.mockClear();
  fireEvent.changeText(screen.getByLabelText('Location'), 'P');
  fireEvent.press(screen.getByLabelText('Close'));
  expect(await screen.findByText('Discard changes')).toBeTruthy();
  expect(close).not.toHaveBeenCalled();
  await act(async () => fireEvent.press(screen.getByText('No thanks')));
  await untilGone(() => screen.queryByText('Discard changes'));
  expect(close).not.toHaveBeenCalled();
  fireEvent.press(screen.getByLabelText('Close'));
  await act(async () => fireEvent.press(await screen.findByText('Discard')));
  await waitFor(() => expect(close).toHaveBeenCalledTimes(1));
});

test('a blank mandatory text names itself and nothing is sent; a filled form closes with true', async () => {
  const close = jest.fn();
  await shown(close);
  await act(async () => fireEvent.press(screen.getByTestId('join-form-button')));
  expect(screen.getByText('Please enter Location')).toBeTruthy();
  expect(platform.state.log.some((e) => e.functionName === 'communityJoinRequest')).toBe(false);
  fireEvent.changeText(screen.getByLabelText('Location'), 'Pune');
  fireEvent.press(screen.getByLabelText('Male'));
  await act(async () => fireEvent.press(screen.getByTestId('join-form-button')));
  await waitFor(() => expect(close).toHaveBeenCalledWith(true), { timeout: 10000 });
  expect(await screen.findByTestId('join-welcome-sheet')).toBeTruthy();
  expect(screen.getByText('Welcome to')).toBeTruthy();
});

test('a mandatory file field must have a file: over 10 MiB is refused at once, a picked one shows its kind and name and goes with the join', async () => {
  const picks: PickedDocument[] = [
    { uri: 'data:application/pdf;base64,AA==', name: 'huge.pdf', size: 10 * 1024 * 1024 + 1 },
    { uri: `data:application/pdf;base64,${Buffer.from('%PDF-1.4').toString('base64')}`, name: 'my works.pdf', size: 8 },
  ];
  installDocumentPicker({ pick: async () => [picks.shift()!], sizeOnDevice: () => 0 });
  const close = jest.fn();
  await shown(close, args({ communityId: '2', communityName: 'Riverside Makers Club' }));
  const portfolio = screen.getByTestId('join-field-portfolio');
  expect(within(portfolio).getByText('Portfolio*')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Skill Level' }));
  await act(async () => fireEvent.press(await screen.findByText('Intermediate')));
  await act(async () => fireEvent.press(screen.getByTestId('join-form-button')));
  expect(within(screen.getByTestId('join-field-portfolio')).getByText('Please fill this field')).toBeTruthy();
  expect(platform.state.log.some((e) => e.functionName === 'communityJoinRequest')).toBe(false);

  await act(async () => fireEvent.press(within(screen.getByTestId('join-field-portfolio')).getByRole('button', { name: 'Portfolio' })));
  expect(await screen.findByText('File must be below or equal 10 MB')).toBeTruthy();
  await act(async () => fireEvent.press(within(screen.getByTestId('join-field-portfolio')).getByRole('button', { name: 'Portfolio' })));
  await untilGone(() => screen.queryByText('File must be below or equal 10 MB'));
  expect(within(screen.getByTestId('join-field-portfolio')).getByText('PDF')).toBeTruthy();
  expect(within(screen.getByTestId('join-field-portfolio')).getByText('my works')).toBeTruthy();

  await act(async () => fireEvent.press(screen.getByTestId('join-form-button')));
  await waitFor(() => expect(platform.state.log.some((e) => e.functionName === 'communityJoinRequest')).toBe(true), { timeout: 10000 });
  const body = platform.state.log.find((e) => e.functionName === 'communityJoinRequest')!.body as { formdata: object[] };
  expect(body.formdata).toContainEqual({ 'formFieldName[portfolio]': `data:application/pdf;name=my%20works.pdf;base64,${Buffer.from('%PDF-1.4').toString('base64')}` });
});
