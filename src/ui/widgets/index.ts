// The shared kit: screens import from this folder, not from its files.
export * from './common';
export * from './connection_status';
export * from './no_internet_view';
export * from './network_connectivity';
export * from './blur_backdrop';
export * from './svg/svg_assets';
export * from './svg/svg_image_loader';
export * from './kit_icons';
export * from './toasts';
export * from './text_field_decoration';
export * from './buttons/buttons';
export * from './sheets/house_sheet';
export * from './sheets/sheet_openers';
export * from './dialogs/custom_alert_delete_discard_dialog';
export * from './dialogs/custom_dialog_box';
