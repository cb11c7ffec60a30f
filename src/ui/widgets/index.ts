// The shared kit: screens import from this folder, not from its files.
export * from './common';
export * from './connection_status';
export * from './no_internet_view';
export * from './network_connectivity';
export * from './blur_backdrop';
export * from './svg/svg_assets';
export * from './svg/svg_image_loader';
