export { callAppUpdateStatus } from './app_update';
export { logoutUser } from './drawer/app_drawer_view_model';
export { CustomAppBarItems, MenuButton, TOOLBAR_HEIGHT } from './main_app_bar';
export type { TabPage, TabPageProps, TabPages } from './tab_pages';
export type { ScratchCardModel, ScratchCardResult, SpecializationModel, WalletPointsModel } from './model/shell_reply_models';
