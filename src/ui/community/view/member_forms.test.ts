import { JoinRequestUser } from '../model/join_pending_requests_model';
import { addMemberErrors, dropdownItemsSecond } from './add_member_community';
import { requestIds } from './join_requests_tab';

describe('the add-member checks', () => {
  test.each([
    [{ email: '  ', name: 'A', roleId: '4' }, undefined, { email: 'Please enter email id' }],
    [{ email: 'hiro@vornis.example', name: 'Hiro', roleId: '4' }, '1', { email: 'Member already exists' }],
    [{ email: 'not-an-address', name: 'A', roleId: '4' }, undefined, { email: 'Please enter correct email id' }],
    [{ email: 'new@vornis.example', name: ' ', roleId: null }, '0', { name: 'Please enter name', role: 'Select Role' }],
    [{ email: 'new@vornis.example', name: 'Nadia', roleId: '17' }, '0', {}],
  ])('%j with the look-up count %p', (fields, counts, expected) => {
    expect(addMemberErrors(fields, counts)).toEqual(expected);
  });

  test('the roles offered, in order', () => {
    expect(dropdownItemsSecond.map((r) => [r.label, r.roleId])).toEqual([
      ['Member', '4'],
      ['Moderator', '19'],
      ['Alumni', '17'],
    ]);
  });
});

test('a join request is answered only with whole-number ids', () => {
  const r = (id?: string, ins?: string) => Object.assign(new JoinRequestUser(), { id, ins_idd: ins });
  expect(requestIds(r('109', '7001'))).toEqual({ id: 109, insIdd: 7001 });
  expect(requestIds(r('10x', '7001'))).toBeUndefined();
  expect(requestIds(r('109', undefined))).toBeUndefined();
});
