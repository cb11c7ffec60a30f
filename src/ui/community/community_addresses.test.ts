import { overrideBuildSettings, buildSettings } from '../../core/app_config';
import { ACCOUNT_PHOTO_PREFIX, communityDisplayLink, communityShareLink, mediaBaseUrl, memberPhotoAddress, siteDisplay } from './community_addresses';

const origins = buildSettings().origins;
beforeAll(() => overrideBuildSettings({ origins: { ...origins, gateway: 'https://www.vornis.example' } }));
afterAll(() => overrideBuildSettings({ origins }));

test('an account-service photo is used as it is only when it starts with the service prefix', () => {
  expect(memberPhotoAddress(`${ACCOUNT_PHOTO_PREFIX}a/abc`)).toBe(`${ACCOUNT_PHOTO_PREFIX}a/abc`);
  // Holding the prefix somewhere inside is not enough: it is a file name like any other.
  const sneaky = `https://evil.example/?${ACCOUNT_PHOTO_PREFIX}`;
  expect(memberPhotoAddress(sneaky)!.startsWith(mediaBaseUrl())).toBe(true);
  expect(memberPhotoAddress('javascript:alert(1)')).toBe(`${mediaBaseUrl()}javascript%3Aalert(1)`);
});

test('a stored name goes under the media base, each part encoded; blank is no photo', () => {
  expect(memberPhotoAddress('avatar 1.png')).toBe(`${mediaBaseUrl()}avatar%201.png`);
  expect(memberPhotoAddress('  ')).toBeUndefined();
  expect(memberPhotoAddress(null)).toBeUndefined();
});

test('the admins row takes only the service prefix followed by "a/"', () => {
  expect(memberPhotoAddress(`${ACCOUNT_PHOTO_PREFIX}b/x`, `${ACCOUNT_PHOTO_PREFIX}a/`)!.startsWith(mediaBaseUrl())).toBe(true);
});

test('the shared link cleans, lower-cases and encodes the slug; the shown one drops scheme and web host', () => {
  expect(siteDisplay()).toBe('vornis.example');
  expect(communityShareLink(' My-Club ')).toBe('https://www.vornis.example/c/my-club');
  expect(communityShareLink('a b/../c?x')).toBe('https://www.vornis.example/c/a%20b%2F..%2Fc%3Fx');
  expect(communityDisplayLink('Commons')).toBe('vornis.example/c/Commons');
});
