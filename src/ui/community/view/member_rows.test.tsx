import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import type { User } from '../model/members_model';
import type { CommunityMembersViewModel } from '../view_model/community_members_view_model';
import { ConnectIconView } from './member_rows';

const member = (id: string): User => ({ id, first_name: `Member ${id}`, connectionarr: [{ connReq: 'no', senderId: '', receiverId: '', accept: '' }] }) as unknown as User;

test("a connect under way shows on its own member's row only, when the row is drawn again for another member", async () => {
  let answer: (sent: boolean) => void = () => undefined;
  const model = { roleId: '4', userId: '1', connectStatus: undefined, requestConnect: () => new Promise<boolean>((r) => (answer = r)), markConnectRequested: () => undefined } as unknown as CommunityMembersViewModel;
  const view = render(<ConnectIconView member={member('7')} model={model} onChanged={() => undefined} />);
  fireEvent.press(screen.getByTestId('member-connect-7'));
  expect(screen.queryByTestId('member-connect-7')).toBeNull();
  view.rerender(<ConnectIconView member={member('8')} model={model} onChanged={() => undefined} />);
  expect(screen.getByTestId('member-connect-8')).toBeTruthy();
  // Back on the member being connected, the row shows it still under way.
  view.rerender(<ConnectIconView member={member('7')} model={model} onChanged={() => undefined} />);
  expect(screen.queryByTestId('member-connect-7')).toBeNull();
  await act(async () => answer(false));
  expect(screen.getByTestId('member-connect-7')).toBeTruthy();
});
