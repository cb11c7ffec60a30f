import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { installMailComposer, type MailApp, type MailComposer } from '../../../core/platform/mail_composer';
import { renderInApp } from '../../widgets/kit_test_support';
import { openInMailApp } from './public_profile_actions';

const gmail: MailApp = { id: 'gmail', name: 'Gmail' };
const outlook: MailApp = { id: 'outlook', name: 'Outlook' };

/** A device whose system composer opens or not, with these mail apps besides. */
function device(systemOpens: boolean, apps: MailApp[]) {
  const calls: string[] = [];
  const composer: MailComposer = {
    async compose(recipients, app) {
      calls.push(`${app?.id ?? 'system'}:${recipients.join(',')}`);
      return app || systemOpens ? 'opened' : 'unavailable';
    },
    mailApps: async () => apps,
  };
  installMailComposer(composer);
  return calls;
}

afterEach(() => installMailComposer(undefined));

test.each([
  ['the system composer opens', true, [gmail, outlook], ['system:ana@x.example'], null],
  ['no mail app at all', false, [], ['system:ana@x.example'], 'No mail apps installed'],
  ['one mail app', false, [gmail], ['system:ana@x.example', 'gmail:ana@x.example'], null],
])('Open with...: %s', async (_what, systemOpens, apps, composed, shown) => {
  const calls = device(systemOpens, apps);
  renderInApp(<View />);
  await act(async () => {
    void openInMailApp('ana@x.example');
    await new Promise((r) => setTimeout(r, 20));
  });
  expect(calls).toEqual(composed);
  expect(screen.queryByText('Choose Mail App')).toBeNull();
  if (shown) expect(screen.getByText(shown)).toBeTruthy();
  else expect(screen.queryByText('No mail apps installed')).toBeNull();
});

test('Open with... with several mail apps: "Choose Mail App" lists them, and the chosen one writes the mail', async () => {
  const calls = device(false, [gmail, outlook]);
  renderInApp(<View />);
  await act(async () => {
    void openInMailApp('ana@x.example');
    await new Promise((r) => setTimeout(r, 20));
  });
  expect(screen.getByText('Choose Mail App')).toBeTruthy();
  expect(screen.getByText('Gmail')).toBeTruthy();
  await act(async () => {
    fireEvent.press(screen.getByText('Outlook'));
    await new Promise((r) => setTimeout(r, 20));
  });
  expect(calls).toEqual(['system:ana@x.example', 'outlook:ana@x.example']);
  expect(screen.queryByText('Choose Mail App')).toBeNull();
});
