export * from './navigator_state';
export * from './build_context';
export * from './main_tabs';
export * from './route_params';
export * from './route_rows';
export * from './lazy_screen';
export * from './route_observer';
