import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { RunningPlatform } from '../../../../local_platform/server';
import { installFileStore } from '../../../core/platform/files';
import { NodeFileStore } from '../../../core/platform/files/node_file_store';
import { ApiHandler } from '../../../core/services/api/api_handler';
import { VornisApis } from '../../../core/services/api/vornis_apis';
import { PreferenceHelper } from '../../../core/services/storage/preference_helper';
import { PrefKey } from '../../../core/services/storage/preference_keys';
import { StorageConst } from '../../../core/services/storage/storage_const';
import { setDebugLogSink } from '../../../core/utils/debug_log';
import { ViewState } from '../../../core/view_models/base_model';
import { freshPreferences, setFault, signInDemo, usePlatform } from '../../../test_support/platform_fixture';
import { UserDetailsProvider } from '../../widgets/member_display_providers';
import '../../../app/apis';
import { myProfileModelFromJson } from '../model/my_profile_model';
import { dropBlankEntries, MyProfileViewModel } from './my_profile_view_model';
import { startProfileFirstPage } from '../profile_first_page';
import { AppRegistry, setAppRegistry } from '../../../core/app_registry';
import { ReachabilityStatus } from '../../../core/platform/reachability';

let platform: RunningPlatform;
let base: string;
let user: UserDetailsProvider;
const apis = new VornisApis(new ApiHandler());
const sent = (name: string) => platform.state.log.filter((e) => e.functionName === name).map((e) => e.body as Record<string, unknown>);
const model = () => new MyProfileViewModel(apis, () => user);
const cards = () => platform.state.network.cards.get('101')!;
// A 1×1 JPEG is enough for the stand-in: it checks the data address, not the picture.
const jpeg = '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAMCAgICAgMCAgIDAwMDBAYEBAQEBAgGBgUGCQgKCgkICQkKDA8MCgsOCwkJDRENDg8QEBEQCgwSExIQEw8QEBD/yQALCAABAAEBAREA/8wABgAQEAX/2gAIAQEAAD8A0s8g/9k=';

beforeAll(async () => {
  platform = await usePlatform();
});
afterAll(() => platform.close());
beforeEach(async () => {
  freshPreferences();
  await fetch(`${platform.url}/__test/reset`, { method: 'POST' });
  base = fs.mkdtempSync(path.join(os.tmpdir(), 'profile-'));
  installFileStore(new NodeFileStore(base));
  user = new UserDetailsProvider();
  await signInDemo(platform);
  platform.state.log = [];
});
afterEach(() => fs.rmSync(base, { recursive: true, force: true }));

function states(m: MyProfileViewModel): ViewState[] {
  const seen: ViewState[] = [];
  m.addListener(() => seen.push(m.state));
  return seen;
}

test('no cache: busy, then the server profile, mirrored into the member details and cached; then the activity preview', async () => {
  const m = model();
  const seen = states(m);
  await m.getProfileDetailsFromLocalFiles();
  expect(seen[0]).toBe(ViewState.BUSY);
  expect(m.state).toBe(ViewState.IDLE);
  expect(m.result!.first_name).toBe('Amélie Durand');
  expect(sent('myprofile')).toEqual([{ functionName: 'myprofile', idvalue: 'MTAx' }]);
  expect(user.name).toBe('Amélie Durand');
  // No photo: no address, so nothing asks for the bare image folder.
  expect(user.image).toBe('');
  expect(await PreferenceHelper.get(PrefKey.mobileConfirm)).toBe('1');
  const cached = fs.readFileSync(path.join(base, StorageConst.userProfile), 'utf8');
  expect(myProfileModelFromJson(cached).output!.Result!.first_name).toBe('Amélie Durand');
  // The preview started without being waited for.
  for (let i = 0; i < 100 && m.isFeedLoading; i++) await new Promise((r) => setTimeout(r, 20));
  expect(m.isFeedLoading).toBe(false);
  expect(sent('myactivityfeedload')).toHaveLength(1);
});

test('the cached profile shows before the server answers; an unreadable cache counts as none', async () => {
  const first = model();
  await first.getProfileDetailsFromLocalFiles();
  platform.state.member('101')!.first_name = 'Changed';
  await setFault(platform, { dropNext: 2 });
  const m = model();
  await m.getProfileDetailsFromLocalFiles();
  expect(m.result!.first_name).toBe('Amélie Durand');
  await setFault(platform, { dropNext: 0 });
  fs.writeFileSync(path.join(base, StorageConst.userProfile), '{"output": {"Result": []}}');
  const fresh = model();
  await fresh.getProfileDetailsFromLocalFiles();
  expect(fresh.result!.first_name).toBe('Changed Durand');
});

/** A gate the test opens: the storage call behind it waits until then. */
function gate(): { open: () => void; opened: Promise<void> } {
  let open = () => undefined as void;
  const opened = new Promise<void>((r) => (open = r));
  return { open, opened };
}

const until = async (what: () => boolean) => {
  for (let i = 0; i < 200 && !what(); i++) await new Promise((r) => setTimeout(r, 10));
  return what();
};

test('the profile request goes out while the cache is read, and the server copy still wins over the older cached one', async () => {
  await model().getProfileDetailsFromLocalFiles();
  platform.state.member('101')!.first_name = 'Changed';
  platform.state.log = [];
  const m = model();
  const read = gate();
  const readCache = m.storage.readLocalFiles.bind(m.storage);
  m.storage.readLocalFiles = async (name) => {
    await read.opened;
    return readCache(name);
  };
  const names: (string | undefined)[] = [];
  m.addListener(() => names.push(m.result?.first_name));
  const load = m.getProfileDetailsFromLocalFiles();
  expect(await until(() => sent('myprofile').length === 1)).toBe(true);
  // The reply is in before the cache: it is still taken after the cached copy.
  await new Promise((r) => setTimeout(r, 50));
  read.open();
  await load;
  expect(m.result!.first_name).toBe('Changed Durand');
  expect(names.filter((n) => n !== undefined)[0]).toBe('Amélie Durand');
  expect(sent('myprofile')).toHaveLength(1);
});

test('the server profile is drawn before its copies into the member details and the cache are written', async () => {
  const m = model();
  const write = gate();
  const writeCache = m.storage.writeLocalFiles.bind(m.storage);
  let written = false;
  m.storage.writeLocalFiles = async (name, text) => {
    await write.opened;
    await writeCache(name, text);
    written = true;
  };
  const load = m.getProfileDetailsFromLocalFiles();
  let shown = false;
  m.addListener(() => (shown ||= m.result?.first_name === 'Amélie Durand'));
  expect(await until(() => shown)).toBe(true);
  expect(written).toBe(false);
  write.open();
  await load;
  expect(written).toBe(true);
  expect(myProfileModelFromJson(fs.readFileSync(path.join(base, StorageConst.userProfile), 'utf8')).output!.Result!.first_name).toBe('Amélie Durand');
  for (let i = 0; i < 100 && m.isFeedLoading; i++) await new Promise((r) => setTimeout(r, 20));
});

test('blank list entries are dropped, white space counts as blank, one filled field keeps an entry, awards stay', () => {
  const r = myProfileModelFromJson(
    JSON.stringify({
      output: {
        Result: {
          signup_date: '2024-01-01', last_active_date: '2024-01-01', LikedUsrId: [], connectedUsrId: [],
          Experience: [{ id: '1', title: '  ', company: '' }, { id: '2', location: 'Pune' }],
          Academic: [{ id: '3', university: ' ', type: '', stream: '\t', from_date: '', to_date: '' }],
          Skill: [{ id: '4' }, { id: '5', to_year: '2020' }],
          Award: [{ id: '6' }],
        },
      },
    }),
  ).output!.Result!;
  dropBlankEntries(r);
  expect(r.Experience.map((e) => e.id)).toEqual(['2']);
  expect(r.Academic).toEqual([]);
  expect(r.Skill.map((e) => e.id)).toEqual(['5']);
  expect(r.Award.map((e) => e.id)).toEqual(['6']);
});

test('an experience and an education are added, edited and deleted on the member’s own profile', async () => {
  const m = model();
  const before = cards().Experience.length;
  const seen = states(m);
  const added = await m.addOrUpdateExperience({ company: 'Acme', description: 'Builds', startMonth: 'May', startYear: '2021', id: '', location: 'Pune', employmentType: 'Full time', title: 'Engineer', endMonth: '', endYear: 'Present', currentlyWorking: 'yes' });
  expect(added).toBe('updated successfully');
  expect(seen).toEqual([ViewState.PROCESS, ViewState.IDLE]);
  expect(sent('updateProfile')[0]).toEqual({
    functionName: 'updateProfile', title: 'Engineer', company: 'Acme', location: 'Pune', from_month: 'May', to_month: '', from_year: '2021', to_year: 'Present',
    currently_working: 'yes', description: 'Builds', profession: 'Full time', reportNotify: '', type: 'experience', id: '', idvalue: 'MTAx',
  });
  const entry = cards().Experience.at(-1)!;
  expect(cards().Experience).toHaveLength(before + 1);
  await m.addOrUpdateExperience({ company: 'Acme Labs', description: '', startMonth: 'May', startYear: '2021', id: entry.id!, location: 'Pune', employmentType: 'Full time', title: 'Lead', endMonth: '', endYear: 'Present', currentlyWorking: 'yes' });
  expect(cards().Experience.find((e) => e.id === entry.id)).toMatchObject({ title: 'Lead', company: 'Acme Labs' });
  expect(await m.deleteExperience1(entry.id!)).toBe('updated successfully');
  expect(m.result!.Experience.some((e) => e.id === entry.id)).toBe(false);
  expect(await m.deleteExperience1(entry.id!)).not.toBe('updated successfully');

  expect(await m.addOrUpdateEducation({ fieldOfStudy: 'Physics', institution: 'IISER', degree: 'M.Sc', description: '', startYear: '2016', id: '', location: 'Pune', grade: '9', endYear: '2018' })).toBe('updated successfully');
  expect(sent('updateProfile').at(-1)).toMatchObject({ type: 'education', degree: 'M.Sc', university: 'IISER', stream: 'Physics', precentage: '9', from_date: '2016', to_date: '2018', reportNotify_edu: '' });
  const edu = cards().Academic.at(-1)!;
  expect(edu).toMatchObject({ type: 'M.Sc', university: 'IISER' });
  expect(await m.deleteEducation1(edu.id!)).toBe('updated successfully');
  expect(cards().Academic.some((e) => e.id === edu.id)).toBe(false);
});

test('another member’s entry cannot be changed or deleted, and another member’s id is refused', async () => {
  const m = model();
  const theirs = platform.state.network.cards.get('102')!;
  theirs.Experience.push({ id: 'x102', title: 'Theirs', company: 'B' });
  expect(await m.deleteExperience1('x102')).not.toBe('updated successfully');
  expect(theirs.Experience.some((e) => e.id === 'x102')).toBe(true);
  await PreferenceHelper.set(PrefKey.user_id, '102');
  expect(await m.addOrUpdateExperience({ company: 'C', description: '', startMonth: '', startYear: '', id: 'x102', location: '', employmentType: '', title: 'T', endMonth: '', endYear: '', currentlyWorking: '' })).toBe('The member does not match the session');
  expect(m.state).toBe(ViewState.IDLE);
  expect(theirs.Experience.find((e) => e.id === 'x102')!.title).toBe('Theirs');
});

test('a deletion reply differing in letter case reloads an experience but not a certificate', async () => {
  const m = model();
  const calls: string[] = [];
  const fake = Object.create(apis) as VornisApis;
  fake.callDeleteExperience = async () => 'Updated Successfully';
  fake.callDeleteSkill = async () => 'Updated Successfully';
  fake.getProfile = async () => {
    calls.push('getProfile');
    return apis.getProfile();
  };
  const f = new MyProfileViewModel(fake, () => user);
  await f.deleteExperience1('1');
  expect(calls).toEqual(['getProfile']);
  await f.deleteSkill('1', 'deleteAward');
  expect(calls).toEqual(['getProfile']);
  expect(m.state).toBe(ViewState.IDLE);
});

test('name and headline: sent, kept in the preferences, and shown by the next load', async () => {
  const m = model();
  expect(await m.geteditProfileTitleandName('Amélie Durand', 'Senior Fellow')).toBe('updated successfully');
  expect(sent('updateProfile')[0]).toEqual({ functionName: 'updateProfile', type: 'profile_firstname', idvalue: 'MTAx', professional_titleedit: 'Senior Fellow', unameedit: 'Amélie Durand' });
  expect(await PreferenceHelper.get(PrefKey.user_name)).toBe('Amélie Durand');
  expect(await PreferenceHelper.get(PrefKey.professional_title)).toBe('Senior Fellow');
  await PreferenceHelper.set(PrefKey.professional_title, '');
  await m.getProfileDetails({ state: false });
  expect(m.result!.professional_title).toBe('Senior Fellow');
  expect(await PreferenceHelper.get(PrefKey.professional_title)).toBe('Senior Fellow');
  expect(await m.geteditProfileTitleandName('  ', 'x')).toBe('Profile username should not be blank');
});

test('photo and banner go as data addresses; success reloads the profile and the drawer’s photo follows', async () => {
  const m = model();
  expect(await m.submit({ name: 'photo.JPG', base64: jpeg })).toBe('updated successfully');
  expect(sent('updateProfile')[0]).toEqual({ functionName: 'updateProfile', type: 'profile_image', imageData: `data:image/jpeg;base64,${jpeg}`, idvalue: 'MTAx' });
  for (let i = 0; i < 100 && sent('myprofile').length === 0; i++) await new Promise((r) => setTimeout(r, 20));
  for (let i = 0; i < 100 && !/up\d+_member_101\.jpg$/.test(user.image ?? ''); i++) await new Promise((r) => setTimeout(r, 20));
  expect(user.image).toMatch(/\/media\/images\/up\d+_member_101\.jpg$/);
  const photo = await fetch(user.image!);
  expect(photo.status).toBe(200);

  expect(await m.backgroundImgUpdate({ name: 'banner.jpg', base64: jpeg })).toBe('Success');
  expect(sent('updateUserBackground')[0]).toEqual({ functionName: 'updateUserBackground', background_img: `data:image/jpeg;base64,${jpeg}`, idvalue: 'MTAx' });
  expect(cards().background_img).toMatch(/^up\d+_banner_101\.jpg$/);
  // The banner's reload runs behind the page: let it end before the next test resets the world.
  for (let i = 0; i < 100 && sent('myprofile').length < 2; i++) await new Promise((r) => setTimeout(r, 20));
  expect(sent('myprofile')).toHaveLength(2);
  expect(await m.backgroundImgUpdate({ name: 'banner.txt', base64: 'aGk=' })).toBe('failed');
});

test('personal details go with the national id, which no debug line holds', async () => {
  const lines: string[] = [];
  const previous = setDebugLogSink((line) => lines.push(line));
  try {
    const m = model();
    const reply = await m.editPersonalDetail({ identityNumber: '1234-5678-9012', relationship: 'Single', dateOfBirth: '1990-01-02', gender: 'Female', religion: '', nationality: 'India' });
    expect(reply).toBe('updated successfully');
    await m.getProfileDetails();
    expect(m.result!.aadhar_no).toBe('1234-5678-9012');
  } finally {
    setDebugLogSink(previous);
  }
  expect(lines.some((l) => l.includes('updateProfile'))).toBe(true);
  expect(lines.join('\n')).not.toContain('1234-5678-9012');
  expect(JSON.stringify(platform.state.log)).not.toContain('1234-5678-9012');
});

test('likes and views: each call lists its own people once; specialisations are saved for the member', async () => {
  platform.state.network.likes.set('101', new Set(['102', '103']));
  platform.state.network.views.set('101', new Set(['103']));
  const m = model();
  await m.getProfileLikesViewsConnection();
  await m.getProfileLikesViewsConnection();
  expect(m.likers.map((p) => p.id)).toEqual(['102', '103']);
  expect(m.viewers.map((p) => p.id)).toEqual(['103']);
  expect(sent('connectimg')[0]).toEqual({ functionName: 'connectimg', idvalue: 'MTAx', limitvalu: '1' });
  expect(m.state).toBe(ViewState.IDLE);

  await m.getSpecialization();
  expect(m.specializationModel!.data!.length).toBeGreaterThan(2);
  expect(await m.getSaveSpecialization([14, 3, 27])).toBe(true);
  expect(sent('saveSpecialization')[0]).toEqual({ functionName: 'saveSpecialization', idvalue: 'MTAx', special: [14, 3, 27] });
  expect(platform.state.savedSpecialisations['101']).toEqual(['14', '3', '27']);
  expect(await m.getSaveSpecialization([999])).toBe(false);
});

test.each([
  ['dropped', { dropNext: 1 }],
  ['answered 500', { replyNext: { status: 500, text: '{"status":"failed","message":"Internal error"}', functionName: 'connectimg' } }],
  ['without its maps', { replyNext: { text: '{"result":{}}', functionName: 'connectimg' } }],
])('likes and views %s: the lists are not known, the people of an earlier load are kept, and the next load lists them', async (_how, fault) => {
  platform.state.network.likes.set('101', new Set(['102']));
  const m = model();
  await m.getProfileLikesViewsConnection();
  expect([m.likesViewsFailed, m.likers.map((p) => p.id)]).toEqual([false, ['102']]);
  await setFault(platform, fault);
  await m.getProfileLikesViewsConnection();
  expect([m.likesViewsFailed, m.state, m.likers.map((p) => p.id)]).toEqual([true, ViewState.IDLE, ['102']]);
  platform.state.network.likes.set('101', new Set(['102', '103']));
  await m.getProfileLikesViewsConnection();
  expect([m.likesViewsFailed, m.likers.map((p) => p.id)]).toEqual([false, ['102', '103']]);
});

test('summary, interests, certificates and awards reach the stand-in; a failed request leaves the model idle', async () => {
  const m = model();
  expect(await m.geteditProfileSummary('About me', 'Physics')).toBe('updated successfully');
  expect(cards().summary).toBe('About me');
  expect(await m.editInterestsDetail('Chess,Running')).toBe('updated successfully');
  expect(await m.addOrUpdateCertification({ name: 'Cloud', organisation: 'Acme', description: '', startYear: '2020', id: '', content: jpeg, location: '', percentage: 'A', endYear: '2021', type: 'certifications', extension: 'png' })).toBe('updated successfully');
  expect(sent('updateProfile').at(-1)!.certi_Path).toBe(`data:image/png;base64,${jpeg}`);
  const cert = cards().Skill.at(-1)!;
  expect(cert.course_name).toBe('Cloud');
  expect(cert.certificate_url).toMatch(/^up\d+_certificate_101/);
  expect(await m.deleteCertification(cert.id!)).toBe('updated successfully');
  expect(cards().Skill.at(-1)!.certificate_url).toBe('');
  expect(await m.deleteSkill(cert.id!, 'deleteCertification')).toBe('updated successfully');
  expect(cards().Skill.some((s) => s.id === cert.id)).toBe(false);
  await setFault(platform, { dropNext: 2 });
  await expect(m.editInterestsDetail('x')).rejects.toThrow();
  expect(m.state).toBe(ViewState.IDLE);
});

test("My Profile's push asks for the profile; the screen's load takes that reply, a retry asks anew", async () => {
  setAppRegistry(new AppRegistry(ReachabilityStatus.connected));
  startProfileFirstPage();
  expect(await until(() => sent('myprofile').length > 0)).toBe(true);
  expect(sent('myprofile')).toHaveLength(1);
  const m = model();
  await m.getProfileDetailsFromLocalFiles();
  expect(m.result!.first_name).toBe('Amélie Durand');
  expect(sent('myprofile')).toHaveLength(1);
  await m.getProfileDetailsFromLocalFiles();
  expect(sent('myprofile')).toHaveLength(2);
  for (let i = 0; i < 100 && m.isFeedLoading; i++) await new Promise((r) => setTimeout(r, 20));
});
