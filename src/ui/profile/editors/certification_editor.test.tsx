import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import type { RunningPlatform } from '../../../../local_platform/server';
import { navigatorState } from '../../../core/navigation';
import { overlay } from '../../../core/overlay';
import { ApiHandler } from '../../../core/services/api/api_handler';
import { VornisApis } from '../../../core/services/api/vornis_apis';
import { freshPreferences, signInDemo, usePlatform } from '../../../test_support/platform_fixture';
import { untilGone } from '../../../test_support/until_gone';
import { renderInApp } from '../../widgets/kit_test_support';
import '../../../app/apis';
import { MyProfileViewModel } from '../view_model/my_profile_view_model';
import { AddOrModifyProfilecertificateView } from './certification_editor';

// The editor talks to the stand-in and closes sheets through animations: on a loaded machine that takes more than a second.
configure({ asyncUtilTimeout: 8000 });
import { AddOrModifyProfilecertificateViewArguments } from './editor_arguments';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

let platform: RunningPlatform;
const apis = new VornisApis(new ApiHandler());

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
});
afterEach(() => act(() => overlay.clearAll()));

const changes = () =>
  platform.state.log.filter((e) => e.functionName === 'updateProfile').map((e) => e.body as Record<string, unknown>);

async function editFirst(kind: 'certification' | 'award') {
  const { userId } = await signInDemo(platform);
  const cards = platform.state.network.cards.get(userId)!;
  const entry = (kind === 'award' ? cards.Award[0] : cards.Skill[0]) as Record<string, string>;
  entry[kind === 'award' ? 'certificate' : 'certificate_url'] = 'docs/old.pdf';
  const model = MyProfileViewModel.second(apis, () => ({ setImage: () => undefined, setProfessionalTitle: () => undefined, setNam: () => undefined }) as never);
  const args = new AddOrModifyProfilecertificateViewArguments(
    kind === 'award' ? entry.award_name : entry.course_name, entry.inst_org_name, entry.to_year || '2020', entry.from_year || '2019', entry.grade, entry.description,
    entry.location || 'Pune', entry.id, 'docs/old.pdf', true, model, kind,
  );
  renderInApp(<AddOrModifyProfilecertificateView args={args} />);
  await screen.findByText('Edit Certification/Award');
  return { entry, cards };
}

test('"Remove file" only forgets the document; the save removes it on the server, then sends the entry without one', async () => {
  const { entry } = await editFirst('certification');
  fireEvent.press(screen.getByLabelText('Remove file'));
  await screen.findByText('Are you sure you want to remove this file?');
  fireEvent.press(screen.getByText('Remove'));
  await untilGone(() => screen.queryByTestId('certificate-document'));
  expect(changes()).toEqual([]);
  expect(entry.certificate_url).toBe('docs/old.pdf');

  fireEvent.press(screen.getByText('Save'));
  await waitFor(() => expect(changes().map((c) => c.type)).toEqual(['delete_cert_certificates', 'certifications']), { timeout: 8000 });
  expect(changes()[1]).toMatchObject({ id: entry.id, certi_Path: '' });
  expect(entry.certificate_url).toBe('');
});

test('an award edited here is saved as an award', async () => {
  const { entry, cards } = await editFirst('award');
  const before = cards.Skill.length;
  fireEvent.changeText(screen.getByLabelText('Location'), 'Osaka');
  fireEvent.press(screen.getByText('Save'));
  await waitFor(() => expect(changes().map((c) => c.type)).toEqual(['awards']), { timeout: 8000 });
  expect(entry.location).toBe('Osaka');
  expect(cards.Skill).toHaveLength(before);
});

test('an edit saved without a change sends nothing', async () => {
  await editFirst('certification');
  fireEvent.press(screen.getByText('Save'));
  await act(() => new Promise((r) => setTimeout(r, 300)));
  expect(changes()).toEqual([]);
});
