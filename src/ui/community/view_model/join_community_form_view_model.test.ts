import type { RunningPlatform } from '../../../../local_platform/server';
import { AppRegistry, setAppRegistry } from '../../../core/app_registry';
import { ReachabilityStatus } from '../../../core/platform/reachability';
import { PreferenceHelper } from '../../../core/services/storage/preference_helper';
import { PrefKey } from '../../../core/services/storage/preference_keys';
import { ViewState } from '../../../core/view_models/base_model';
import { freshPreferences, setFault, signInDemo, usePlatform } from '../../../test_support/platform_fixture';
import { communityProfileFormModelFromJson } from '../model/community_profile_form_model';
import { NotifiedFor, ScreenType } from '../../notification/model/notifications_model';
import { FieldType, formDataModelFromJson, formDataModelToJson } from '../model/form_data_model';
import { DynamicFormType, JoinCommunityFormViewArguments } from '../view/join_community_form_view_arguments';
import { FILE_UNREADABLE, formDate, isSendable, JOIN_REFUSED, JoinCommunityFormViewModel, mimeTypeOf, optionMapOf } from './join_community_form_view_model';

let platform: RunningPlatform;
let registry: AppRegistry;

const sent = (name: string) => platform.state.log.filter((e) => e.functionName === name).map((e) => e.body as Record<string, unknown>);

function model(communityId: string, formType = DynamicFormType.join, inviteId = '') {
  return new JoinCommunityFormViewModel(registry.apis, new JoinCommunityFormViewArguments({ communityId, communityName: 'x', formType, inviteId }));
}

function field(m: JoinCommunityFormViewModel, key: string) {
  const f = m.fields.find((x) => x.fieldKey === key);
  if (!f) throw new Error(`no field ${key}`);
  return f;
}

beforeAll(async () => {
  platform = await usePlatform();
});
afterAll(() => platform.close());

beforeEach(async () => {
  freshPreferences();
  await fetch(`${platform.url}/__test/reset`, { method: 'POST' });
  registry = new AppRegistry(ReachabilityStatus.connected);
  setAppRegistry(registry);
});

describe('the form definition', () => {
  test('only the first section is taken; fields get their editors\' state; empty choices have no value', async () => {
    await signInDemo(platform, 'hiro@vornis.example');
    const m = model('1');
    await m.getFormData('1');
    expect(m.state).toBe(ViewState.IDLE);
    // One ask: the form and the member's values in it are two readings of the one reply.
    expect(sent('getFormFields')).toEqual([{ functionName: 'getFormFields', insID: '1', idvalue: Buffer.from('106').toString('base64'), formType: 'join' }]);
    expect(m.fields.map((f) => f.fieldKey)).toEqual(['name', 'headline', 'location', 'email', 'country_code', 'mobile', 'gender', 'dob', 'id_card']);
    expect(field(m, 'name').controller?.text).toBe(field(m, 'name').fieldValue);
    expect(field(m, 'name').controller?.text).toMatch(/^Hiro/);
    expect(field(m, 'headline').controller?.text).toBe('');
    expect(field(m, 'gender').fieldValue).toBeUndefined();
    expect(field(m, 'dob').fieldValue).toBeUndefined();
    expect([...field(m, 'country_code').optionMap!]).toEqual([['India +91', '91'], ['United Kingdom +44', ' 44'], ['United States +1', ' 1']]);
    expect(m.communityProfileFormModel?.formFields?.form_id).toBe('form-7');
    expect(isSendable(field(m, 'id_card'))).toBe(true);
    expect(isSendable(field(m, 'gender'))).toBe(true);
  });

  test('a reply without a definition leaves an empty form; a failed load says so and is not busy', async () => {
    await signInDemo(platform, 'hiro@vornis.example');
    const m = model('nowhere');
    await m.getFormData('nowhere');
    expect(m.fields).toEqual([]);
    expect(m.formLoadFailed).toBe(false);
    await setFault(platform, { replyNext: { status: 500, text: '{"errorMessage":"Form Found"}' } });
    await m.getFormData('1');
    expect(m.formLoadFailed).toBe(true);
    expect(m.state).toBe(ViewState.IDLE);
  });

  test('a field of no known kind reads as none; the model writes its keys back in order', () => {
    const reply = formDataModelFromJson(
      JSON.stringify({ errorCode: 0, errorMessage: 'Form Found', formFields: { form_id: 'f', sections: [{ rows: [{ fields: [{ field_name: 'A', field_type: 'colour' }, { field_name: 'B', field_type: 'radio' }] }] }] } }),
    );
    const fields = reply.formFields!.sections![0]!.rows![0]!.fields!;
    expect(fields[0]!.fieldType).toBeUndefined();
    expect(fields[1]!.fieldType).toBe(FieldType.RADIO);
    expect(Object.keys(JSON.parse(formDataModelToJson(reply)) as object)).toEqual(['errorCode', 'errorMessage', 'formFields', 'profileID', 'formBlocked', 'allowEdit']);
  });

  test('the profile reading keeps the role and fails on a value of the wrong kind', () => {
    const ok = communityProfileFormModelFromJson(JSON.stringify({ formFields: { user_role: '17', sections: [{ rows: [{}] }] } }));
    expect(ok.formFields?.user_role).toBe('17');
    expect(ok.formFields?.sections[0]?.profilePicture).toBeUndefined();
    expect(ok.formFields?.sections[0]?.rows[0]?.fields).toEqual([]);
    expect(() => communityProfileFormModelFromJson(JSON.stringify({ formFields: { sections: {} } }))).toThrow();
  });
});

describe('helpers', () => {
  test('options pair by position; a label with no value is not offered; a repeated label takes the later value', () => {
    expect([...optionMapOf('Male,Female', '1,2')]).toEqual([['Male', '1'], ['Female', '2']]);
    expect([...optionMapOf('A,B,C', '1,2')]).toEqual([['A', '1'], ['B', '2']]);
    expect([...optionMapOf('A,B,A', '1,2,3')]).toEqual([['A', '3'], ['B', '2']]);
    expect(optionMapOf(undefined, '1').size).toBe(0);
  });
  test('dates and MIME types', () => {
    expect(formDate(new Date(1960, 2, 5))).toBe('05/03/1960');
    expect(mimeTypeOf('photo.JPG')).toBe('image/jpeg');
    expect(mimeTypeOf('a.b.png')).toBe('image/png');
  });
  test('the shown values: stored text and dates, the label of the chosen option', async () => {
    await signInDemo(platform, 'hiro@vornis.example');
    const m = model('1');
    await m.getFormData('1');
    field(m, 'gender').fieldValue = '2';
    m.getKeyValueFromFields();
    expect(m.keyValueMap.get('Gender')).toBe('Female');
    expect(m.keyValueMap.get('Country Code')).toBe('India +91');
    expect(m.keyValueMap.has('Profile Headline')).toBe(false);
  });
});

describe('the join request', () => {
  async function filledForm(email: string, communityId: string) {
    await signInDemo(platform, email);
    const m = model(communityId);
    await m.getFormData(communityId);
    platform.state.log = [];
    return m;
  }

  test('sends exactly the platform\'s body in order and joins an open community', async () => {
    const m = await filledForm('hiro@vornis.example', '1');
    field(m, 'location').controller!.text = 'Pune';
    field(m, 'gender').fieldValue = '1';
    field(m, 'dob').selectedDate = new Date(1960, 2, 5);
    m.profilePicture = Object.assign(m.profilePicture!, { selectedImage: { uri: 'blob:x', name: 'crop.jpg', base64: 'QUJD' } });
    // The current community is another one: the flags stay as they were.
    await PreferenceHelper.set(PrefKey.currentUserInstId, 'default');
    expect(await m.submitJoinForm()).toBe(true);
    const [body] = sent('communityJoinRequest');
    expect(Object.keys(body!)).toEqual(['functionName', 'processData', 'contentType', 'idvalue', 'community_add', 'hidden_invite_id', 'hidden_invite_idvalue', 'formdata', 'tempJoinProfile']);
    expect(body).toMatchObject({ processData: false, contentType: false, community_add: 'new', hidden_invite_id: '', tempJoinProfile: 'data:image/jpeg;base64,QUJD' });
    expect(body!.formdata).toEqual([
      { form_id: 'form-7' },
      { form_ins_id: '1' },
      { hidden_invite_id: '' },
      { hidden_invite_idvalue: '' },
      { instEmail: '' },
      { profile_id: ' ' },
      { 'formFieldName[name]': field(m, 'name').controller!.text },
      { 'formFieldName[headline]': '' },
      { 'formFieldName[location]': 'Pune' },
      { 'formFieldName[email]': 'hiro@vornis.example' },
      { 'formFieldName[country_code]': '91' },
      { 'formFieldName[mobile]': field(m, 'mobile').controller!.text },
      { 'formFieldName[gender]': '1' },
      { 'formFieldName[dob]': '05/03/1960' },
      { 'formFieldName[id_card]': '' },
    ]);
    expect(m.joinCommunitySubmitModel?.approvalStatus).toBe(1);
    expect(platform.state.communities.find((c) => c.instId === '1')!.members['106']).toBe('4');
    expect(await PreferenceHelper.get(PrefKey.isUserJoinedInCommunity)).toBe(false);
    // Joined at once, the community is the current one: id, role and record together.
    expect(await PreferenceHelper.get(PrefKey.currentUserInstId)).toBe('1');
    expect(await PreferenceHelper.get(PrefKey.currentUserRoleId)).toBe('4');
    expect(JSON.parse(await PreferenceHelper.get(PrefKey.currentUserCommunityInfo))).toMatchObject({ id: '1', instId: '1', user_role: '4', community_url: 'harbour-study-circle' });
    expect(await PreferenceHelper.get(PrefKey.community_approval_status)).toBe(1);
  });

  test('a private community keeps the request; a join of the current community writes the flags', async () => {
    const m = await filledForm('hiro@vornis.example', '2');
    field(m, 'skill').fieldValue = 'i';
    field(m, 'portfolio').selectedFile = { uri: `data:application/pdf;base64,${Buffer.from('%PDF-1').toString('base64')}`, name: 'works.pdf', size: 6 };
    await PreferenceHelper.set(PrefKey.currentUserInstId, '2');
    expect(await m.submitJoinForm()).toBe(true);
    expect(m.joinCommunitySubmitModel?.approvalStatus).toBe(0);
    expect(await PreferenceHelper.get(PrefKey.community_approval_status)).toBe(0);
    expect(await PreferenceHelper.get(PrefKey.isUserJoinedInCommunity)).toBe(true);
    // A request still waiting makes nothing current.
    expect(sent('communityjoined')).toEqual([]);
    const sentWithoutPhoto = sent('communityJoinRequest')[0]!;
    expect(sentWithoutPhoto.tempJoinProfile).toBe('');
    expect((sentWithoutPhoto.formdata as object[]).slice(6)).toContainEqual({ 'formFieldName[skill]': 'i' });
    // The community's administrator is told, and the notice reads with the app's model.
    await signInDemo(platform, 'kwame@vornis.example');
    const first = (await registry.apis.callNotificationsList(1)).notifications?.[0];
    expect(first).toMatchObject({ pushMessage: '<b>Hiro Tanaka</b> asked to join <b>Riverside Makers Club</b>', notifiedFor: NotifiedFor.COMMUNITY_JOIN_REQUEST_APPROVED, screenType: ScreenType.COMMUNITY_JOIN_REQUEST, instId: '2', isRead: '0' });
    // Its other members are not.
    expect(platform.state.notifications['103']?.some((n) => n.notified_for === 'community join request approved') ?? false).toBe(false);
  });

  test('a file field carries its picked file with its name; the server keeps the name and refuses a missing mandatory file', async () => {
    const m = await filledForm('hiro@vornis.example', '2');
    field(m, 'skill').fieldValue = 'e';
    // No file for the mandatory field: the server names it, as the form's own check does.
    expect(await m.submitJoinForm()).toBe(false);
    expect(m.refusal).toBe('Please fill in Portfolio');
    const bytes = Buffer.from('%PDF-1.4 a portfolio');
    field(m, 'portfolio').selectedFile = { uri: `data:application/pdf;base64,${bytes.toString('base64')}`, name: 'my works.pdf', size: bytes.length };
    expect(await m.submitJoinForm()).toBe(true);
    const last = sent('communityJoinRequest').at(-1)!;
    expect((last.formdata as object[]).at(-1)).toEqual({ 'formFieldName[portfolio]': `data:application/pdf;name=my%20works.pdf;base64,${bytes.toString('base64')}` });
    const stored = (platform.state.communities.find((c) => c.instId === '2')!.joinAnswers as Record<string, { values: Record<string, string> }>)['106']!;
    expect(stored.values.portfolio).toBe('my works.pdf');
  });

  test('a picked file that can no longer be read sends nothing and says so', async () => {
    const m = await filledForm('hiro@vornis.example', '2');
    field(m, 'skill').fieldValue = 'e';
    field(m, 'portfolio').selectedFile = { uri: '/no/such/picked/file.pdf', name: 'file.pdf', size: 10 };
    expect(await m.submitJoinForm()).toBe(false);
    expect(m.refusal).toBe(FILE_UNREADABLE);
    expect(sent('communityJoinRequest')).toEqual([]);
  });

  test('a refusal answers false with the server\'s words and writes nothing', async () => {
    // Priya's request to Northfield is already waiting.
    const m = await filledForm('priya@vornis.example', '3');
    field(m, 'location').controller!.text = 'Mumbai';
    field(m, 'gender').fieldValue = '2';
    await PreferenceHelper.set(PrefKey.currentUserInstId, '3');
    expect(await m.submitJoinForm()).toBe(false);
    expect(m.refusal).toBe('You have already requested to join this community');
    expect(m.joinCommunitySubmitModel).toBeUndefined();
    expect(m.isSubmitting).toBe(false);
    expect(await PreferenceHelper.get(PrefKey.isUserJoinedInCommunity)).toBe(false);
  });

  test('a 2xx reply without an approval status is a refusal too, with a plain message when it says nothing', async () => {
    const m = await filledForm('hiro@vornis.example', '1');
    await setFault(platform, { replyNext: { status: 200, text: '{"approval_status":2}' } });
    expect(await m.submitJoinForm()).toBe(false);
    expect(m.refusal).toBe(JOIN_REFUSED);
  });

  test('a second send while one runs sends nothing', async () => {
    const m = await filledForm('hiro@vornis.example', '1');
    field(m, 'location').controller!.text = 'Pune';
    field(m, 'gender').fieldValue = '1';
    const [a, b] = await Promise.all([m.submitJoinForm(), m.submitJoinForm()]);
    expect([a, b]).toEqual([true, false]);
    expect(sent('communityJoinRequest')).toHaveLength(1);
  });

  test('a profile edit sends the stored profile id and keeps the member\'s answers', async () => {
    await signInDemo(platform, 'priya@vornis.example');
    const m = model('default', DynamicFormType.communityProfile);
    await m.getFormData('default');
    expect(sent('getFormFields')[0]!.formType).toBe('profile');
    expect(m.communityProfileFormModel?.formFields?.user_role).toBe('2');
    field(m, 'headline').controller!.text = 'Maker of things';
    field(m, 'location').controller!.text = 'Pune';
    field(m, 'gender').fieldValue = '2';
    expect(await m.submitJoinForm()).toBe(true);
    expect((sent('communityJoinRequest')[0]!.formdata as object[])[5]).toEqual({ profile_id: 'default-103' });
    const again = model('default', DynamicFormType.communityProfile);
    await again.getFormData('default');
    expect(field(again, 'headline').fieldValue).toBe('Maker of things');
  });

  test('the token\'s member is checked: another member\'s id is refused', async () => {
    const m = await filledForm('hiro@vornis.example', '1');
    await PreferenceHelper.set(PrefKey.user_id, '103');
    expect(await m.submitJoinForm()).toBe(false);
    expect(platform.state.communities.find((c) => c.instId === '1')!.members['103']).toBeUndefined();
  });
});

describe('the community profile\'s loads', () => {
  test('details by URL name with the current role; the member\'s activity with the id as a number; a new post goes first', async () => {
    await signInDemo(platform, 'demo@vornis.example');
    await PreferenceHelper.set(PrefKey.currentUserRoleId, '3');
    const m = model('1', DynamicFormType.communityProfile);
    expect(m.isFeedLoading).toBe(true);
    await m.getCommunityDetails('harbour-study-circle');
    expect(sent('communitydetails')[0]).toEqual({ functionName: 'communitydetails', community_url: 'harbour-study-circle', idvalue: Buffer.from('101').toString('base64'), roleId: '3' });
    expect(m.communityDetails?.output?.details[0]?.id).toBe('1');
    await m.getFeed(1);
    expect(m.isFeedLoading).toBe(false);
    expect(sent('myactivityfeedload')[0]).toEqual({ functionName: 'myactivityfeedload', idvalue: Buffer.from('101').toString('base64'), inst_id: 1, dataFor: 'App' });
    const before = m.feeds!.result.feed.map((p) => p.id);
    expect(before.length).toBeGreaterThan(1);
    const last = before[before.length - 1]!;
    expect(await m.insertNewPost(last)).toBe(true);
    expect(m.feeds!.result.feed.map((p) => p.id)).toEqual([last, ...before.slice(0, -1)]);
    expect(m.state).toBe(ViewState.IDLE);
  });

  test('a failed activity load still ends its placeholder', async () => {
    await signInDemo(platform, 'demo@vornis.example');
    const m = model('1', DynamicFormType.communityProfile);
    await setFault(platform, { replyNext: { status: 200, text: 'not json' } });
    await expect(m.getFeed(1)).rejects.toThrow();
    expect(m.isFeedLoading).toBe(false);
  });
});
