export * from './overlay_controller';
