import React, { useRef } from 'react';
import { bottomNavigationGlobalKey, isFirstRoute, navigatorState } from '../../../core/navigation';
import { debugLog } from '../../../core/utils/debug_log';
import { colors } from '../../themes';
import { BottomSheetOption, CustomAlertDeleteRDiscardDialog, showBlurredDialog, showSnackBarAction, SvgImageLoader } from '../../widgets';
import { showCustomBottomSheet1 } from '../../widgets/qon_utils';
import type { CommunityDashboardViewModel } from '../view_model/community_dashboard_view_model';
import { MEMBERS_VIEW_TYPE } from './dashboard_routes';
import './community_pictures';

export const LEAVE_TITLE = 'Leave Community?';
export const LEAVE_DESCRIPTION =
  'You will no longer be able to access the resources and conversations of the community. Would you still like to leave this community?';
export const ADD_ADMIN_MESSAGE = 'Add another admin before leave';

/** What the leave confirmation does with the server's answer; the dialog closes itself before. */
export function afterLeave(status: string): void {
  if (status === 'success') {
    navigatorState.popUntil(isFirstRoute(navigatorState));
    void bottomNavigationGlobalKey.current?.onTabTap(0);
  } else if (status === 'add_Admin') {
    showSnackBarAction(null, ADD_ADMIN_MESSAGE, () => void navigatorState.pushNamed('membersAndAlumni', MEMBERS_VIEW_TYPE));
  }
}

function LeaveDialog({ model, close }: { model: CommunityDashboardViewModel; close: (value?: unknown) => void }) {
  const running = useRef(false);
  const leave = async () => {
    if (running.current) return;
    // Without the member's role in the community nothing can be sent.
    const role = model.communityPageDetails?.firstDetail?.user_role;
    if (role === undefined) return;
    running.current = true;
    try {
      const status = await model.leaveCommunity(role);
      if (status === 'success' || status === 'add_Admin') {
        close(status === 'success');
        afterLeave(status);
      }
      // Any other answer keeps the dialog open for another try or Cancel.
    } catch (e) {
      debugLog(`leave community :: ${String(e)}`);
    } finally {
      running.current = false;
    }
  };
  return (
    <CustomAlertDeleteRDiscardDialog
      title={LEAVE_TITLE}
      description={LEAVE_DESCRIPTION}
      leftButtonText="Cancel"
      onLeftButtonTap={() => close()}
      rightButtonText="Leave"
      rightButtonColor={colors.danger}
      onRightButtonTap={() => void leave()}
    />
  );
}

/** The Joined button's sheet: one option, which asks before the member leaves. */
export function showBottomSheetForLeaveCommunity(model: CommunityDashboardViewModel): void {
  void showCustomBottomSheet1((close) => (
    <BottomSheetOption
      iconView={<SvgImageLoader path="assets/images/community_leave.svg" width={24} height={24} />}
      title="Leave this community"
      fontWeight="500"
      onTap={() => {
        close();
        void showBlurredDialog((closeDialog) => <LeaveDialog model={model} close={closeDialog} />, { dismissible: true, insetHorizontal: 16 });
      }}
    />
  ));
}
