import { buildSettings, overrideBuildSettings } from '../../../core/app_config';
import { type BrowserTabOptions, installBrowserTab } from '../../../core/platform/browser_tab';
import { openSupportChat } from './help_links';

afterAll(() => installBrowserTab(undefined));

test('the support chat opens in the browser tab on the gateway host; a tab that fails to open is ignored', async () => {
  overrideBuildSettings({ origins: { ...buildSettings().origins, gateway: 'https://gw.vornis.example' } });
  const opened: [string, BrowserTabOptions | undefined][] = [];
  installBrowserTab({ open: async (url, options) => void opened.push([url, options]) });
  await openSupportChat();
  expect(opened).toEqual([['https://gw.vornis.example/Home/appChat', { toolbarColor: '#FFFFFF' }]]);
  installBrowserTab({
    open: async () => {
      throw new Error('no browser');
    },
  });
  await expect(openSupportChat()).resolves.toBeUndefined();
});
