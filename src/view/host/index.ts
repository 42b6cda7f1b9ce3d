// Host: the view host of a sheet's viewport and the installer of its event interpreters.
// May import: ../../engine/core, ../timing, ../viewport, ../input, ../gestures, the flat metrics files of ../.
export * from './view-host-types';
export * from './install-event-interpreters';
export * from './view-host';
