export { callAppUpdateStatus } from './app_update';
export { logoutUser } from './drawer/app_drawer_view_model';
export { CustomAppBarItems, MenuButton, TOOLBAR_HEIGHT } from './main_app_bar';
export type { TabPageProps, TabPages } from './tab_pages';
