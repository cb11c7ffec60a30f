import { CustomAlertDeleteRDiscardDialog, showCustomAlertDeleteRDiscardDialog } from './dialogs/custom_alert_delete_discard_dialog';
import {
  ordinaryBottomSheet,
  showCustomBottomSheetCommunity,
  showCustomBottomSheetNew,
  showCustomBottomSheetNew2,
  showDraggableBottomSheet,
} from './sheets/sheet_openers';
import { textFieldInputDecWRed } from './text_field_decoration';
import { myShowToast, showingSnackBar, showToastWithCustomColors } from './toasts';

/** The house sheets, toasts, snack bar and field decoration under the kit's one name. */
export const reusableWidgets = {
  showCustomBottomSheetNew,
  showCustomBottomSheetNew2,
  showCustomBottomSheetCommunity,
  showDraggableBottomSheet,
  ordinaryBottomSheet,
  showToastWithCustomColors,
  myShowToast,
  showingSnackBar,
  textFieldInputDecWRed,
  CustomAlertDeleteRDiscardDialog,
  showCustomAlertDeleteRDiscardDialog,
};
