import { ShrinkingButton } from './buttons/shrinking_button';
import { DescriptionTextWidget } from './description_text';
import { CustomAlertDeleteRDiscardDialog, showCustomAlertDeleteRDiscardDialog } from './dialogs/custom_alert_delete_discard_dialog';
import { CustomExpansionTile } from './expansion/custom_expansion_tile';
import {
  ordinaryBottomSheet,
  showCustomBottomSheetCommunity,
  showCustomBottomSheetNew,
  showCustomBottomSheetNew2,
  showDraggableBottomSheet,
} from './sheets/sheet_openers';
import { textFieldInputDecWRed } from './text_field_decoration';
import { myShowToast, showingSnackBar, showToastWithCustomColors } from './toasts';

/** The house sheets, toasts, snack bar, field decoration and small animated parts under the kit's one name. */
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
  ShrinkingButton,
  CustomExpansionTile,
  DescriptionTextWidget,
};
