import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { navigatorState } from '../../../core/navigation';
import { MemberDetails } from '../model/community_mutual_members_model';
import type { Connectionone } from '../model/communities_recommendation_model';
import { CommunityMutualConnection, mutualLetter } from './community_mutual_connection';
import { cardMembersLine, RecommendedCommunityCard } from './recommended_community_card';

const row = (fields: Partial<Connectionone>) => fields as Connectionone;
const member = (fields: Partial<MemberDetails>) => Object.assign(new MemberDetails(), fields);

beforeEach(() => {
  navigatorState.useMemoryDriver();
  navigatorState.setRouteGenerator((name) => React.createElement('page', { testID: `route-${name}` }));
  navigatorState.setHome(() => React.createElement('home'), '/home');
});

test('the landscape card: access and type tags by their codes, the count as given, the join and the tap', () => {
  const onOpen = jest.fn();
  const onJoin = jest.fn();
  render(<RecommendedCommunityCard row={row({ id: '7', name: 'Makers', stud_auto_approval: '1', community_type: '2', logo: '' })} count="1500" height={329} onOpen={onOpen} onJoin={onJoin} />);
  const card = screen.getByTestId('recommended-card-7');
  expect(within(card).getByTestId('card-tag-Public')).toBeTruthy();
  expect(within(card).getByTestId('card-tag-Professional')).toBeTruthy();
  expect(within(card).getByText('1500 members')).toBeTruthy();
  // An empty logo shows the create-community picture.
  expect(within(card).getByTestId('card-default-logo')).toBeTruthy();
  expect(within(card).getByTestId('default-community-banner')).toBeTruthy();
  fireEvent.press(within(card).getByText('+ Join'));
  expect(onJoin).toHaveBeenCalledTimes(1);
  expect(onOpen).not.toHaveBeenCalled();
  fireEvent.press(card);
  expect(onOpen).toHaveBeenCalledTimes(1);
});

test('a private community of an unknown type shows only its lock tag', () => {
  render(<RecommendedCommunityCard row={row({ id: '8', name: 'Circle', stud_auto_approval: '0', community_type: '0', logo: 'c.svg' })} count="3" height={329} onOpen={jest.fn()} onJoin={jest.fn()} />);
  expect(screen.getByTestId('card-tag-Private')).toBeTruthy();
  expect(screen.queryByTestId('card-tag-Academic')).toBeNull();
  expect(screen.queryByTestId('card-default-logo')).toBeNull();
  expect(cardMembersLine(undefined)).toBe(' members');
});

test('mutual members: the count in the title, and an empty list when there are none', () => {
  expect(mutualLetter('')).toBe('U');
  expect(mutualLetter(undefined)).toBe('U');
  expect(mutualLetter('kwame')).toBe('K');
  render(<CommunityMutualConnection count="0" members={[]} />);
  expect(screen.getByText('Mutual Members')).toBeTruthy();
  expect(screen.getByText('0')).toBeTruthy();
  expect(screen.queryAllByTestId('mutual-member-row')).toHaveLength(0);
});

test('a mutual member\'s row opens their profile, the message button their chat; a member without a profile address opens nothing', async () => {
  render(
    <CommunityMutualConnection
      count="2"
      members={[
        member({ connec_id: '104', connec_name: 'Kwame', title: 'Kwame Mensah', profile_url: 'kwame-mensah', professional_title: 'Lecturer' }),
        member({ connec_id: '106', connec_name: '', title: 'No profile', color_code: '#123456' }),
      ]}
    />,
  );
  const rows = screen.getAllByTestId('mutual-member-row');
  expect(within(rows[1]!).getByText('U')).toBeTruthy();
  await act(async () => {
    fireEvent.press(rows[1]!);
  });
  expect(navigatorState.currentRoute?.name).toBe('/home');
  await act(async () => {
    fireEvent.press(rows[0]!);
  });
  expect([navigatorState.currentRoute?.name, navigatorState.currentRoute?.args]).toEqual(['/newpublicprofile', { userProfileUrl: 'kwame-mensah', userName: 'Kwame' }]);
  await act(async () => {
    fireEvent.press(within(rows[0]!).getByLabelText('Chat'));
  });
  expect([navigatorState.currentRoute?.name, navigatorState.currentRoute?.args]).toEqual(['/singleChat', { userId: '104', instIds: '' }]);
});
