import { User } from '../model/members_model';
import { actionColumnOf, countBadge, filterAdmins, memberOptionsOf } from './member_actions';

const member = (c: Record<string, string>, role = '4'): User => Object.assign(new User(), { id: '9', user_role: role, connectionarr: [c], first_name: 'Alpha' });

describe('the action column', () => {
  test.each([
    [{ accept: '1' }, '4', false, { options: 'report', main: 'chat' }],
    [{ accept: '1' }, '19', false, { options: 'report', main: 'chat' }],
    [{ accept: '1' }, '1', false, { options: 'full', main: 'chat' }],
    [{ accept: '1' }, '17', false, { options: null, main: 'chat' }],
    [{ accept: '1' }, '', false, { options: null, main: 'chat' }],
    [{ accept: '0' }, '1', false, { options: null, main: 'pending' }],
    [{ accept: '0' }, '2', false, { options: 'full', main: 'pending' }],
    [{ accept: '' }, '2', true, { options: null, main: 'spinner' }],
    [{ connReq: 'yes', accept: '' }, '1', false, { options: null, main: 'pending' }],
    [{ accept: '2' }, '1', false, { options: 'full', main: null }],
    [{ accept: '2' }, '4', false, { options: null, main: null }],
    [{ accept: '' }, '2', false, { options: 'full', main: 'connect' }],
    [{ accept: '' }, '4', false, { options: null, main: 'connect' }],
  ])('%j seen by role %p (connecting %p)', (c, viewer, connecting, expected) => {
    expect(actionColumnOf(member(c), viewer, connecting)).toEqual(expected);
  });
});

describe('the options sheet', () => {
  test.each([
    ['4', ['Make Admin', 'Make moderator', 'Make Alumni', 'Remove Member', 'Report or Block']],
    ['19', ['Make Admin', 'Make member', 'Remove Member', 'Report or Block']],
    ['2', ['Make moderator', 'Make member', 'Remove Member', 'Report or Block']],
    ['1', ['Remove Member', 'Report or Block']],
    ['17', ['Remove Member', 'Report or Block']],
  ])('a member of role %p gets %j', (role, titles) => {
    expect(memberOptionsOf(role).map((o) => o.title)).toEqual(titles);
  });

  test('each role change names its new role', () => {
    expect(memberOptionsOf('4').flatMap((o) => (o.kind === 'role' ? [o.roleId] : []))).toEqual(['2', '19', '17']);
  });
});

test('a count of 0 has no badge', () => {
  expect(countBadge(0)).toBeNull();
  expect(countBadge(undefined)).toBeNull();
  expect(countBadge(12)).toBe('12');
});

test('the admin search compares in lower case', () => {
  const list = [member({}, '2')];
  for (const t of ['al', 'ALPHA', 'Ph']) expect(filterAdmins(list, t)).toHaveLength(1);
  expect(filterAdmins(list, 'beta')).toEqual([]);
});
