import { communityProfileFormModelFromJson } from '../model/community_profile_form_model';
import { communityProfileShareLink, moreMembersLabel, profileLines, roleTag, shownAdmins } from './community_profile_parts';

const form = (rows: unknown[]) => communityProfileFormModelFromJson(JSON.stringify({ formFields: { sections: [{ rows }] } }));
const row = (...values: (string | null)[]) => ({ fields: values.map((v) => (v === null ? {} : { field_value: v })) });

test('role tags: the five roles, and an empty tag for any other', () => {
  expect(['1', '2', '4', '17', '19', '3', undefined].map(roleTag)).toEqual(['SuperAdmin', 'Admin', 'Student', 'Alumni', 'Moderator', '', '']);
});

test('27 members show four and "+23"; four members show no bubble; three admins at most', () => {
  expect(moreMembersLabel('27')).toBe('+23');
  expect(moreMembersLabel('4')).toBeUndefined();
  expect(moreMembersLabel('5')).toBe('+1');
  expect(moreMembersLabel(undefined)).toBeUndefined();
  expect(shownAdmins('5', 6)).toBe(3);
  expect(shownAdmins('1', 6)).toBe(1);
  expect(shownAdmins('3', 2)).toBe(2);
});

test('profile lines: empty shows dashes, absent shows nothing; row five takes its second field when it has two', () => {
  const lines = profileLines(form([row('Priya'), row(''), row(null), row('p@x'), row('91', '98765')]));
  expect(lines.map((l) => l.value)).toEqual(['Priya', '- - - -', '', 'p@x', '98765']);
  expect(profileLines(form([row('a'), row('b'), row('c'), row('d'), row('555')]))[4]!.value).toBe('555');
  expect(profileLines(undefined).map((l) => l.value)).toEqual(['', '', '', '', '']);
});

test('the share link is trimmed and lower-cased after the site and "/in/"', () => {
  expect(communityProfileShareLink('https://vornis.example', '  Vornis ')).toBe('https://vornis.example/in/vornis');
});
