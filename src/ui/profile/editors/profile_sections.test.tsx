import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import React from 'react';
import type { RunningPlatform } from '../../../../local_platform/server';
import { navigatorState } from '../../../core/navigation';
import { overlay } from '../../../core/overlay';
import { installFileStore } from '../../../core/platform/files';
import { NodeFileStore } from '../../../core/platform/files/node_file_store';
import { ApiHandler } from '../../../core/services/api/api_handler';
import { memberImagesUrl } from '../../../core/services/api/endpoints';
import { VornisApis } from '../../../core/services/api/vornis_apis';
import { freshPreferences, signInDemo, usePlatform } from '../../../test_support/platform_fixture';
import { renderInApp } from '../../widgets/kit_test_support';
import '../../../app/apis';
import { MyProfileViewModel } from '../view_model/my_profile_view_model';
import { CertificationsAwardsSection } from './profile_sections';
import { untilGone } from '../../../test_support/until_gone';

configure({ asyncUtilTimeout: 8000 });
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

let platform: RunningPlatform;
let base: string;
const apis = new VornisApis(new ApiHandler());

beforeAll(async () => {
  platform = await usePlatform();
});
afterAll(() => platform.close());
beforeEach(async () => {
  freshPreferences();
  await fetch(`${platform.url}/__test/reset`, { method: 'POST' });
  base = fs.mkdtempSync(path.join(os.tmpdir(), 'profile-sections-'));
  installFileStore(new NodeFileStore(base));
  navigatorState.useMemoryDriver();
  navigatorState.setRouteGenerator((name) => React.createElement('page', { testID: `route-${name}` }));
  navigatorState.setHome(() => React.createElement('home'), '/home');
});
afterEach(() => {
  act(() => overlay.clearAll());
  fs.rmSync(base, { recursive: true, force: true });
});

/** The member's profile as the server has it, drawn in the section. */
async function section(prepare?: (cards: { Skill: Record<string, string>[]; Award: Record<string, string>[] }) => void) {
  const { userId } = await signInDemo(platform);
  const cards = platform.state.network.cards.get(userId)!;
  prepare?.(cards);
  const model = MyProfileViewModel.second(apis, () => ({ setImage: () => undefined, setProfessionalTitle: () => undefined, setNam: () => undefined }) as never);
  await model.getProfileDetailsFromApi();
  renderInApp(<CertificationsAwardsSection result={model.result!} model={model} />);
  return { cards, model };
}

test('an award with a logo shows it from the image folder; one without, and every certificate, the default picture', async () => {
  await section((cards) => {
    cards.Skill.splice(1);
    cards.Award.splice(2);
    cards.Award[0]!.logo = 'photo_05.png';
    cards.Award[1]!.logo = '';
  });
  const [withLogo, without] = screen.getAllByTestId('award-row');
  expect(within(withLogo!).getByTestId('award-logo').props.source).toEqual({ uri: `${memberImagesUrl()}photo_05.png` });
  expect(within(without!).queryByTestId('award-logo')).toBeNull();
  expect(within(without!).getByTestId('svg:assets/icons/certificate_default_iimage.svg')).toBeTruthy();
  expect(within(screen.getByTestId('certificate-row')).getByTestId('svg:assets/icons/certificate_default_iimage.svg')).toBeTruthy();
});

test('a certificate being deleted shows its placeholder until the server confirms, then is gone', async () => {
  const { cards, model } = await section((c) => {
    c.Skill.splice(1);
    c.Award.splice(0);
  });
  // The deletion goes to the server once the test lets it, so the row can be seen meanwhile.
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  const deleteSkill = model.deleteSkill.bind(model);
  model.deleteSkill = async (...a: Parameters<typeof deleteSkill>) => (await held, deleteSkill(...a));
  const id = cards.Skill[0]!.id!;
  fireEvent.press(screen.getByLabelText(`More for ${cards.Skill[0]!.course_name}`));
  fireEvent.press(await screen.findByText('Delete'));
  const dialog = await screen.findByTestId('alert-delete-discard-dialog');
  fireEvent.press(within(dialog).getAllByText('Delete').at(-1)!);
  await screen.findByTestId('certificate-row-deleting');
  expect(screen.queryByTestId('certificate-row')).toBeNull();
  expect(cards.Skill.some((e) => e.id === id)).toBe(true);
  // The profile is loaded again after the deletion and cached: the test waits for that load to end.
  let reloaded: Promise<void> | undefined;
  const getProfileDetails = model.getProfileDetails.bind(model);
  model.getProfileDetails = (o) => (reloaded = getProfileDetails(o));
  release();
  await waitFor(() => expect(reloaded).toBeDefined());
  await act(() => reloaded!);
  await untilGone(() => screen.queryByTestId('certificate-row-deleting'));
  expect(screen.queryByTestId('certificate-row')).toBeNull();
  expect(cards.Skill.some((e) => e.id === id)).toBe(false);
});
