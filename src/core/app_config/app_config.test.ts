import { AppConfig, overrideBuildSettings } from './app_config';
import { editionTable, lookupEdition } from './edition_table';

afterEach(() => overrideBuildSettings({ communityId: 'default' }));

test('"default" is the platform\'s own record with every default, whose contact address is its support address', () => {
  const record = lookupEdition('default')!;
  expect(record).toMatchObject({
    name: 'Vornis',
    shortName: 'Vornis',
    logo: 'assets/logo/main_logo.png',
    splashImage: 'assets/logo/splash_screen.png',
    notificationIcon: 'notification_icon',
  });
  expect(record.contactEmail).toBe(record.supportEmail);
});

test('the build id finds its edition by exact key, the same record every time', () => {
  overrideBuildSettings({ communityId: '1021' });
  expect(AppConfig.community?.shortName).toBe('Northfield');
  expect(AppConfig.contactEmail).toBe('connect@northfield.example');
  expect(AppConfig.community).toBe(editionTable().get('1021'));
  expect(lookupEdition(' 1021')).toBeUndefined();
  expect(lookupEdition('01021')).toBeUndefined();
  overrideBuildSettings({ communityId: '99999' });
  expect(AppConfig.community).toBeUndefined();
});
