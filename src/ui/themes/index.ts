// The look's public face: screens import their colours, type sizes and spacing from here.
export * from './tokens';
export * from './app_colors';
export * from './custom_app_theme';
export * from './network_tokens';
export * from './message_tokens';
export * from './chat_tokens';
export * from './profile_editor_tokens';
export * from './wallet_tokens';
export * from './free_flow_tokens';
export * from './paged_reader_tokens';
export * from './account_tokens';
export * from './calendar_tokens';
