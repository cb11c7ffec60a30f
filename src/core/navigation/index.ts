export * from './navigator_state';
export * from './build_context';
export * from './main_tabs';
