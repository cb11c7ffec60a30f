import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { RunningPlatform } from '../../../../local_platform/server';
import { NOT_ADMIN_MESSAGE } from '../../../../local_platform/handlers/community_admin';
import { AppRegistry, setAppRegistry } from '../../../core/app_registry';
import { ReachabilityStatus } from '../../../core/platform/reachability';
import type { VornisApis } from '../../../core/services/api';
import { PreferenceHelper } from '../../../core/services/storage/preference_helper';
import { PrefKey } from '../../../core/services/storage/preference_keys';
import { ViewState } from '../../../core/view_models/base_model';
import { freshPreferences, setFault, signInDemo, usePlatform } from '../../../test_support/platform_fixture';
import { communityLogoRefreshNotifier } from '../../widgets';
import { CheckCommunityNameModel } from '../model/check_community_name_model';
import { refusalMessage } from './admin_refusal';
import { donationDetailsForSending, type CreateCommunityInput, ManageCommunityViewModel, uploadFraction } from './manage_community_view_model';

let platform: RunningPlatform;
let registry: AppRegistry;
let dir: string;

const sent = (name: string) => platform.state.log.filter((e) => e.functionName === name).map((e) => e.body as Record<string, unknown>);
const pref = PreferenceHelper.get;
const model = () => new ManageCommunityViewModel(registry.apis);
const commons = () => platform.state.communities.find((c) => c.instId === 'default')!;

async function current(id: string, role: string) {
  await PreferenceHelper.setAll([
    [PrefKey.currentUserInstId, id],
    [PrefKey.currentUserRoleId, role],
    [PrefKey.donation_state, '1'],
    [PrefKey.community_approval_status, 1],
  ]);
}

const input = (over: Partial<CreateCommunityInput> = {}): CreateCommunityInput => ({
  name: 'Chess Club ',
  address: '3 Board Street',
  email: 'chess@x.example',
  mobile: '9876543210',
  website: '',
  about: 'We play.',
  communityType: '3',
  accessType: '0',
  ...over,
});

beforeAll(async () => {
  platform = await usePlatform();
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'admin-'));
});
afterAll(async () => {
  await platform.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

beforeEach(async () => {
  freshPreferences();
  await fetch(`${platform.url}/__test/reset`, { method: 'POST' });
  registry = new AppRegistry(ReachabilityStatus.connected);
  setAppRegistry(registry);
  await signInDemo(platform, 'priya@vornis.example');
  await current('default', '2');
  platform.state.log = [];
});

describe('creating a community', () => {
  test('sends the fields in order, keeps the reply and makes the community current', async () => {
    const m = model();
    const states: ViewState[] = [];
    m.addListener(() => states.push(m.state));
    const msg = await m.saveCreateCommunity(input({ logo: { base64: 'AAEC', mimeType: 'image/jpeg', extension: 'jpg' } }));
    expect(msg).toBe('Community created successfully');
    expect([states[0], m.state, m.inProgress]).toEqual([ViewState.PROCESS, ViewState.IDLE, false]);
    const body = sent('createCommunity')[0]!;
    expect(Object.keys(body)).toEqual(['functionName', 'idvalue', 'name', 'address1', 'email', 'contactno', 'wesite_url', 'inst_desc', 'community_type', 'file_url', 'file_ext', 'banimg_url', 'banimg_ext', 'accessType']);
    expect(body).toMatchObject({ name: 'Chess Club ', community_type: '3', accessType: '0', file_url: 'data:image/jpeg;base64,AAEC', file_ext: 'jpg', banimg_url: 'data:;base64,', banimg_ext: '' });
    const slug = m.createCommunityModel?.community_url;
    expect(slug).toBe('chess-club');

    let logos = 0;
    const count = () => logos++;
    communityLogoRefreshNotifier.addListener(count);
    try {
      expect(await m.changeCommunity(slug!)).toBe(true);
    } finally {
      communityLogoRefreshNotifier.removeListener(count);
    }
    expect(logos).toBe(1);
    const record = JSON.parse(await pref(PrefKey.currentUserCommunityInfo));
    expect(record).toMatchObject({ name: 'Chess Club', community_url: 'chess-club', user_role: '2', banner_image: `${platform.url}/media/images/` });
    expect(record.logo).toMatch(new RegExp(`^${platform.url}/media/images/up\\d+_logo`));
    expect([await pref(PrefKey.currentUserInstId), await pref(PrefKey.currentUserInst), await pref(PrefKey.currentUserRoleId)]).toEqual([record.id, 'Chess Club', '2']);
    // The details were asked for with the role of the community that was current before.
    expect(sent('communitydetails')[0]).toEqual({ functionName: 'communitydetails', community_url: 'chess-club', idvalue: 'MTAz', roleId: '2' });
    // Only the current-community keys change.
    expect([await pref(PrefKey.donation_state), await pref(PrefKey.community_approval_status)]).toEqual(['1', 1]);
    expect(m.institution?.name).toBe('Chess Club');
  });

  test('a taken name is refused with the server\'s message', async () => {
    expect(await model().saveCreateCommunity(input({ name: 'vornis commons' }))).toBe('Name Already Taken');
  });

  test('a details reply without the member\'s role makes nothing current, and never stores "null"', async () => {
    const m = model();
    await setFault(platform, { replyNext: { functionName: 'communitydetails', text: JSON.stringify({ output: { details: [{ id: '9', name: 'No Role', address1: '', logo: 'l.png', banner_img: 'b.png' }] } }) } });
    await expect(m.changeCommunity('no-role')).rejects.toThrow();
    expect([m.state, m.inProgress]).toEqual([ViewState.IDLE, false]);
    expect([await pref(PrefKey.currentUserInstId), await pref(PrefKey.currentUserRoleId)]).not.toContain('null');
    expect(await pref(PrefKey.currentUserInstId)).toBe('default');
  });

  test('making an unknown community current writes nothing and fails idle', async () => {
    const m = model();
    await expect(m.changeCommunity('no-such-community')).rejects.toThrow();
    expect([m.state, m.inProgress]).toEqual([ViewState.IDLE, false]);
    expect([await pref(PrefKey.currentUserInstId), await pref(PrefKey.currentUserCommunityInfo)]).toEqual(['default', '']);
  });

  test('a creation that fails on the way leaves the model idle', async () => {
    const m = new ManageCommunityViewModel(Object.assign(Object.create(registry.apis) as VornisApis, { saveCreateCommunity: () => Promise.reject(new Error('down')) }));
    await expect(m.saveCreateCommunity(input())).rejects.toThrow('down');
    expect([m.state, m.inProgress]).toEqual([ViewState.IDLE, false]);
  });
});

describe('name checks', () => {
  test('send the name with "update" "0" and keep the status', async () => {
    const m = model();
    expect(await m.getCommunityNameCheck('Vornis Commons')).toBe(true);
    expect(m.checkCommunityNameModel.status).toBe('1');
    expect(sent('communityNameCheck')[0]).toEqual({ functionName: 'communityNameCheck', idvalue: 'MTAz', checkName: 'Vornis Commons', update: '0' });
    await m.getCommunityNameCheck('Fresh name');
    expect(m.checkCommunityNameModel.status).toBe('0');
  });

  test('an older check answered last never decides', async () => {
    const pending: ((v: CheckCommunityNameModel) => void)[] = [];
    const apis = Object.assign(Object.create(registry.apis) as VornisApis, {
      callCommunityNameCheck: () => new Promise<CheckCommunityNameModel>((resolve) => pending.push(resolve)),
    });
    const m = new ManageCommunityViewModel(apis);
    const first = m.getCommunityNameCheck('Vornis Commons');
    const second = m.getCommunityNameCheck('Vornis Commons Two');
    pending[1]!(Object.assign(new CheckCommunityNameModel(), { status: '0' }));
    expect(await second).toBe(true);
    pending[0]!(Object.assign(new CheckCommunityNameModel(), { status: '1' }));
    expect(await first).toBe(false);
    expect(m.checkCommunityNameModel.status).toBe('0');
  });
});

describe('the profile', () => {
  test('an administrator loads it and saves the form', async () => {
    const m = model();
    await m.getProfileData(true);
    expect(m.state).toBe(ViewState.BUSY);
    expect(m.manageCommunityProfileDataModel?.community_detail?.[0]).toMatchObject({ id: 'default', name: 'Vornis Commons', community_type: '2', stud_auto_approval: '1' });
    expect(sent('manageCommunity_profile')[0]).toEqual({ functionName: 'manageCommunity_profile', idvalue: 'MTAz', instid: 'default', roleid: '2' });
    const form = {
      manageCommunity_name: 'Vornis Commons',
      manageCommunity_address: '14 Harbour Street',
      manageCommunity_email: 'hello@commons.vornis.example',
      manageCommunity_mobile: '9876543210',
      manageCommunity_website: '',
      manageCommunity_aboutcommunity: 'About.',
      communityltype: '1',
      accessType: '0',
    };
    expect(await m.saveManageCommunityProfile([form])).toBe('Profile updated successfully');
    expect(sent('manageCommunity_save')[0]).toEqual({ functionName: 'manageCommunity_save', idvalue: 'MTAz', instid: 'default', roleid: '2', type: '1', formdata: [form] });
    expect([commons().address1, commons().community_type, commons().stud_auto_approval]).toEqual(['14 Harbour Street', '1', '0']);
    expect([m.state, m.inProgress]).toEqual([ViewState.IDLE, false]);
  });

  test('a member without the role is refused every administrator operation, with the server\'s message', async () => {
    await signInDemo(platform, 'hiro@vornis.example');
    await current('default', '4');
    const m = model();
    await m.getProfileData(true);
    expect([m.manageCommunityProfileDataModel, m.state]).toEqual([undefined, ViewState.IDLE]);
    const form = { manageCommunity_name: 'Mine now', manageCommunity_address: 'a', manageCommunity_email: 'a@x', manageCommunity_mobile: '1', manageCommunity_website: '', manageCommunity_aboutcommunity: 'a', communityltype: '1', accessType: '1' };
    const refusals: Promise<unknown>[] = [
      m.saveManageCommunityProfile([form]),
      m.submit({ base64: 'AAEC', mimeType: 'image/png', extension: 'png' }, false),
      m.saveManageCommunityProfileLandingPage({ base64: 'AAEC', mimeType: 'image/png', extension: 'png' }),
      m.updateSubscription({ id: '', title: 'Free ride', price: '0', duration: 'monthly', description: '', bestChoice: '0', addToMenu: '1' }),
      m.deleteSubscription('s-1'),
      m.updateSubscriptionNote('x'),
      m.updateSubscriptionState('0'),
      m.updateDonations(false, 'x', true),
      m.getPaymentReportDownload('', '', '', ''),
      m.getUserReportDownload('', '', '', ''),
    ].map((p) => p.then(() => undefined, (e: unknown) => e));
    for (const r of refusals) expect(refusalMessage(await r)).toBe(NOT_ADMIN_MESSAGE);
    await m.getSubscriptions(true);
    await m.getPaymentReport('', '', '', '');
    await m.getUserReport();
    expect([m.manageCommunitySubscriptionsDataModel, m.manageCommunityPaymentReportDataModel, m.state, m.inProgress]).toEqual([undefined, undefined, ViewState.IDLE, false]);
    expect([commons().name, commons().logo]).toEqual(['Vornis Commons', 'community_logo_commons.svg']);
  });

  test('a logo and a banner go as data addresses of their kind', async () => {
    const m = model();
    expect(await m.submit({ base64: 'iVBORw0K', mimeType: 'image/png', extension: 'png' }, true)).toBe('Image updated successfully');
    expect(await m.submit({ base64: 'iVBORw0K', mimeType: 'image/png', extension: 'png' }, false)).toBe('Image updated successfully');
    const [banner, logo] = sent('manageCommunity_save');
    expect(banner).toEqual({ functionName: 'manageCommunity_save', idvalue: 'MTAz', instid: 'default', imageData: 'data:image/png;base64,iVBORw0K', profileType: 'banner', type: 'images' });
    expect(logo?.profileType).toBe('logo');
    expect(commons().logo).toMatch(/^up\d+_logo/);
  });

  test('the landing-page banner goes with its extension', async () => {
    const m = model();
    expect(await m.saveManageCommunityProfileLandingPage({ base64: '/9j/4AAQ', mimeType: 'image/jpeg', extension: 'jpg' })).toBe('Landing page updated successfully');
    expect(sent('manageCommunity_save')[0]).toEqual({
      functionName: 'manageCommunity_save',
      idvalue: 'MTAz',
      instid: 'default',
      roleid: '2',
      type: '2',
      landing_page_banner_url: 'data:image/jpeg;base64,/9j/4AAQ',
      landing_page_banner_ext: 'jpg',
    });
    await m.getProfileData(false);
    expect(m.manageCommunityProfileDataModel?.community_detail?.[0]?.landing_page_banner_image).toMatch(/^up\d+_landing/);
  });
});

describe('donations', () => {
  test('the record loads, and a save sends "checked" as a truth value with line breaks as <br>', async () => {
    const m = model();
    await m.getDonations();
    expect(m.state).toBe(ViewState.IDLE);
    const stored = m.donateModel?.result.details;
    expect(stored).toContain('Bank transfer');
    expect(await m.updateDonations(false, 'Bank\nAccount 1', true)).toBe('success');
    expect(sent('donationchange')[0]).toEqual({ functionName: 'donationchange', idvalue: 'MTAz', instId: 'default', checked: false, details: 'Bank<br>Account 1' });
    expect(commons().donation_state).toBe('0');
  });

  test('the stored HTML goes back exactly as it came', async () => {
    const m = model();
    await m.getDonations();
    const stored = m.donateModel!.result.details!;
    await m.updateDonations(true, `${stored}\n`, false, true);
    expect(sent('donationchange')[0]?.details).toBe(`${stored}\n`);
    await m.getDonations();
    expect(m.donateModel?.result.details).toBe(`${stored}\n`);
  });

  test('converter HTML loses only its block separators', () => {
    expect(donationDetailsForSending('<p>Bank\nAccount</p>\n<ul>\n<li>IFSC</li>\n</ul>\n')).toBe('<p>Bank<br>Account</p><ul><li>IFSC</li></ul>');
    expect(donationDetailsForSending('no breaks')).toBe('no breaks');
    expect(donationDetailsForSending('<p><strong>Bank</strong>\n<strong>IFSC</strong></p>\n')).toBe('<p><strong>Bank</strong><br><strong>IFSC</strong></p>');
  });
});

describe('plans and reports', () => {
  test('plans load, are added and removed', async () => {
    const m = model();
    await m.getSubscriptions(true);
    expect(m.state).toBe(ViewState.BUSY);
    expect(m.manageCommunitySubscriptionsDataModel?.output?.subscriptionDetails?.map((p) => p.subscr_id)).toEqual(['s-1', 's-2', 's-3']);
    expect(m.manageCommunitySubscriptionsDataModel?.output?.subscriptionNoteDetails?.note).toContain('study circles');
    const plan = { id: '', title: 'Weekly', price: '49', duration: 'Weekly', description: 'A week', bestChoice: '0', addToMenu: '1' };
    expect(await m.updateSubscription(plan)).toBe('Subscription added successfully');
    expect(Object.keys(sent('updateSubscription')[0]!)).toEqual(['functionName', 'idvalue', 'inst_id', 'subscription_id', 'title', 'price', 'duration', 'description', 'is_best_choice', 'is_add_to_menu']);
    expect(sent('updateSubscription')[0]?.duration).toBe('weekly');
    await m.getSubscriptions(false);
    const added = m.manageCommunitySubscriptionsDataModel?.output?.subscriptionDetails?.find((p) => p.title === 'Weekly');
    expect(await m.deleteSubscription(added!.subscr_id!)).toBe('Subscription removed successfully');
    expect(sent('deleteSubscription')[0]).toEqual({ functionName: 'deleteSubscription', idvalue: 'MTAz', subscription_id: added!.subscr_id });
    expect(await m.updateSubscriptionState('0')).toContain('success');
    expect(await m.updateSubscriptionNote('New note')).toContain('success');
  });

  test('reports send the four filters; downloads give the file address', async () => {
    const m = model();
    await m.getPaymentReport('2026-03-01', '2026-03-06', 'lena', '');
    expect(m.manageCommunityPaymentReportDataModel?.output?.paymentDetails?.map((r) => r.order_id)).toEqual(['ORD-5002']);
    expect(sent('subscriptionTransactions')[0]).toEqual({
      functionName: 'subscriptionTransactions',
      idvalue: 'MTAz',
      instId: 'default',
      srch_name_email: 'lena',
      srch_item: '',
      srch_paymentdate_from: '2026-03-01',
      srch_paymentdate_to: '2026-03-06',
    });
    // The filter's dates go out as the date fields give them, without leading zeros.
    await m.getPaymentReport('2026-3-2', '2026-3-5', '', '');
    expect(m.manageCommunityPaymentReportDataModel?.output?.paymentDetails?.map((r) => r.order_id)).toEqual(['ORD-5001', 'ORD-5002']);
    expect(await m.getPaymentReportDownload('', '', '', '')).toMatch(/payment_report_default\.xlsx$/);
    await m.getUserReport();
    expect(m.manageCommunityPaymentReportDataModel?.output?.paymentDetails?.every((r) => r.status === 'success')).toBe(true);
    expect(await m.getUserReportDownload('', '', '', 'Monthly Member')).toMatch(/user_report_default\.xlsx$/);
    expect(sent('subscribedUsersDownload')[0]?.srch_item).toBe('Monthly Member');
  });
});

describe('bulk upload', () => {
  test('a spreadsheet goes under "bulkUploadFile" with its fields', async () => {
    const file = path.join(dir, 'members.xlsx');
    fs.writeFileSync(file, Buffer.alloc(3000, 1));
    const m = model();
    expect(await m.manageCommunityBulkUploadFile(file, 'xlsx', file)).toBe('File uploaded successfully');
    expect(m.uploadProgress).toBe(1);
    const entry = platform.state.log.find((e) => e.functionName === 'userBulkUpload') as unknown as { multipart: { fields: [string, string][] } };
    expect(entry.multipart.fields.map(([k]) => k)).toEqual(['functionName', 'idvalue', 'instName', 'filePath', 'instId', 'userId', 'uploaded_file', 'uploaded_file_name_ext']);
    expect(Object.fromEntries(entry.multipart.fields)).toMatchObject({ instId: 'default', userId: '103', uploaded_file: '1', uploaded_file_name_ext: 'xlsx' });
  });

  test('a refused file returns the reply\'s error', async () => {
    const file = path.join(dir, 'members.csv');
    fs.writeFileSync(file, 'a,b');
    expect(await model().manageCommunityBulkUploadFile(file, 'csv', file)).toBe('Please upload a xlsx or xls file');
  });

  test('progress is the fraction to two decimals, 0 without a total', () => {
    expect([uploadFraction(0, 0), uploadFraction(1, 3), uploadFraction(2, 3)]).toEqual([0, 0.33, 0.67]);
  });
});

describe('a load that failed', () => {
  const loads = {
    profile: (m: ManageCommunityViewModel) => m.getProfileData(true),
    subscriptions: (m: ManageCommunityViewModel) => m.getSubscriptions(true),
    donations: (m: ManageCommunityViewModel) => m.getDonations(),
  } as const;
  const names = Object.keys(loads) as (keyof typeof loads)[];
  const faults: [string, object][] = [
    ['a 500 with a readable body', { replyNext: { status: 500, text: '{"status":"failed","message":"Internal error"}' } }],
    ['a reply cut short', { replyNext: { text: '{"result":{"det' } }],
    ['a dropped connection', { dropNext: 1 }],
  ];
  test.each(names.flatMap((name) => faults.map(([how, fault]) => [name, how, fault] as const)))('%s, %s: is known as failed, ends idle, and the next load that comes clears it', async (name, _how, fault) => {
    const run = loads[name];
    const m = model();
    await setFault(platform, fault);
    await run(m);
    expect([m.loadFailed(name), m.state]).toEqual([true, ViewState.IDLE]);
    await run(m);
    expect(m.loadFailed(name)).toBe(false);
    // Only that load is marked.
    for (const other of names) if (other !== name) expect(m.loadFailed(other)).toBe(false);
  });

  test('a load refused to a member without the role keeps the server\'s words; a failure of the server gives none', async () => {
    await signInDemo(platform, 'hiro@vornis.example');
    await current('default', '4');
    const m = model();
    await m.getProfileData(true);
    expect([m.loadFailed('profile'), m.loadRefusal('profile')]).toEqual([true, NOT_ADMIN_MESSAGE]);
    await setFault(platform, { replyNext: { status: 500, text: '{"status":"failed","message":"Internal error"}' } });
    await m.getSubscriptions(true);
    expect([m.loadFailed('subscriptions'), m.loadRefusal('subscriptions')]).toEqual([true, undefined]);
  });
});
