import React from 'react';
import { showCustomBottomSheetNew2 } from '../../widgets';
import ChangeCommunityView from './change_community_view';
import { ChangeCommunityViewArguments } from './community_route_arguments';
import type { CommunityProfileViewArguments } from './community_profile_view_arguments';

/**
 * My Profile's community picker in its sheet: the chosen community's arguments, the
 * personal account's, or nothing when the sheet is closed without a choice.
 */
export function showCommunityProfilePicker(): Promise<CommunityProfileViewArguments | undefined> {
  return showCustomBottomSheetNew2<CommunityProfileViewArguments>((close) => (
    <ChangeCommunityView arguments={new ChangeCommunityViewArguments(false, true, 'no id')} close={(value) => close(value)} />
  ));
}
