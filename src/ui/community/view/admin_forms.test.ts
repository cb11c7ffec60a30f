import { quillDeltaToHtml } from '../../widgets/rich_text_converters';
import { donationDetailsForSending } from '../view_model/manage_community_view_model';
import { createInput } from './create_community_view';
import { DEFAULT_ACCESS_INDEX, DEFAULT_TYPE_INDEX } from './community_form_rules';
import { donationEditorDocument } from './manage_community_donation_view';
import { profileFormData } from './manage_community_profile_view';

const fields = { name: ' Chess ', address: ' 3 Board St ', email: 'a@b.example ', mobile: '9876543210', website: '', about: 'We play.\n' };

test('creating without touching the choices sends a private business community, texts as typed', () => {
  const input = createInput(fields, DEFAULT_TYPE_INDEX, DEFAULT_ACCESS_INDEX, undefined, undefined);
  expect([input.communityType, input.accessType, input.name, input.about]).toEqual(['3', '0', ' Chess ', 'We play.\n']);
  expect(createInput(fields, 1, 0, undefined, undefined)).toMatchObject({ communityType: '2', accessType: '1' });
});

test('the profile form goes trimmed, with the type and access as their codes', () => {
  expect(profileFormData(fields, 0, 1)).toEqual({
    manageCommunity_name: 'Chess',
    manageCommunity_address: '3 Board St',
    manageCommunity_email: 'a@b.example',
    manageCommunity_mobile: '9876543210',
    manageCommunity_website: '',
    manageCommunity_aboutcommunity: 'We play.',
    communityltype: '1',
    accessType: '0',
  });
});

test('saved donation details read back into the same document, with no empty line between blocks', async () => {
  const stored = '&lt;p&gt;&lt;strong&gt;Bank transfer&lt;/strong&gt;&lt;/p&gt;&lt;ul&gt;&lt;li&gt;Account: Trust&lt;/li&gt;&lt;/ul&gt;&lt;p&gt;Line one\nline two&lt;/p&gt;';
  const first = await donationEditorDocument(stored);
  const sent = donationDetailsForSending(quillDeltaToHtml(JSON.stringify(first.toOps())));
  const second = await donationEditorDocument(sent);
  const again = donationDetailsForSending(quillDeltaToHtml(JSON.stringify(second.toOps())));
  expect(again).toBe(sent);
  // The converter's block separators do not become empty lines.
  expect(sent).not.toMatch(/<\/(p|ul|ol|li)><br>|<(ul|ol)><br>/);
  expect(second.plainText).toContain('Bank transfer');
  expect((await donationEditorDocument('   ')).plainText).toBe('');
});
