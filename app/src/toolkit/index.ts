// The screen toolkit: everything screens and request classes build on.
export * from './navigator';
export * from './navigator_host';
export * from './route_scope';
export * from './build_context';
export * from './back';
export * from './progress_dialog';
export * from './toast';
export * from './text_controller';
export * from './form';
export * from './buttons';
export * from './scaffold';
export * from './screen_app_bar';
export * from './dialogs';
export * from './pager';
export * from './provider';
export * from './indicators';
export * from './refresh_indicator';
