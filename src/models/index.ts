// The data records that travel through the store, and the JSON helpers they read with.
export * from './json';
export * from './text_form';
export * from './answers';
export * from './scores';
export * from './clips';
export * from './quiz_master';
export * from './device_host_settings';
export * from './pictures';
export * from './colour_palette';
export * from './empty_records';
export * from './handset_help';
