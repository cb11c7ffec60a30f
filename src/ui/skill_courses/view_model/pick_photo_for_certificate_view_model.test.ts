import { certificatePhotos } from '../../../../local_platform/handlers/my_courses';
import type { RunningPlatform } from '../../../../local_platform/server';
import { ApiHandler } from '../../../core/services/api/api_handler';
import { VornisApis } from '../../../core/services/api/vornis_apis';
import { ViewState } from '../../../core/view_models/base_model';
import { freshPreferences, setFault, signInDemo, usePlatform } from '../../../test_support/platform_fixture';
import { PickPhotoForCertificateViewModel, pickedExtension } from './pick_photo_for_certificate_view_model';

let platform: RunningPlatform;
const apis = new VornisApis(new ApiHandler());
const sent = () =>
  platform.state.log.filter((e) => (e.body as Record<string, unknown> | undefined)?.functionName === 'UploadCertPhoto').map((e) => e.body as Record<string, unknown>);

beforeAll(async () => {
  platform = await usePlatform();
});
afterAll(() => platform.close());
beforeEach(async () => {
  freshPreferences();
  await fetch(`${platform.url}/__test/reset`, { method: 'POST' });
  await signInDemo(platform);
  platform.state.log = [];
});

test("the extension keeps the file name's letter case, and a picture without a name takes its type", () => {
  expect(pickedExtension('file:///x/photo.PNG')).toBe('PNG');
  expect(pickedExtension('data:image/jpeg;base64,AAAA', 'me.jpg')).toBe('jpg');
  expect(pickedExtension('data:image/png;base64,AAAA')).toBe('png');
});

test('the photo goes to the skills endpoint with the course id, and "success" is the only success', async () => {
  const m = new PickPhotoForCertificateViewModel(apis, 504);
  expect(await m.uploadUserProfile('iVBORw0KGgo=', 'PNG')).toBe(true);
  expect(m.state).toBe(ViewState.IDLE);
  const [body] = sent();
  expect(body?.userId).toBe('101');
  expect(body?.jsondata).toEqual({ user_id: '101', course_id: '504', imageExt: 'PNG', imageType: 'image', imageData: 'iVBORw0KGgo=' });
  expect(certificatePhotos(platform.state).filter((p) => p.courseId === '504')).toEqual([{ member: '101', courseId: '504', imageExt: 'PNG', bytes: 8 }]);
  // A course that is not the member's is refused, and the screen stays.
  expect(await new PickPhotoForCertificateViewModel(apis, 999).uploadUserProfile('iVBORw0KGgo=', 'png')).toBe(false);
});

test('a second SUBMIT while the first is under way sends nothing; a failed request leaves the button usable', async () => {
  const m = new PickPhotoForCertificateViewModel(apis, 504);
  const first = m.uploadUserProfile('iVBORw0KGgo=', 'png');
  expect(await m.uploadUserProfile('iVBORw0KGgo=', 'png')).toBe(false);
  expect(await first).toBe(true);
  expect(sent()).toHaveLength(1);
  await setFault(platform, { dropNext: 1 });
  expect(await m.uploadUserProfile('iVBORw0KGgo=', 'png')).toBe(false);
  expect(m.state).toBe(ViewState.IDLE);
});
