/** Addresses of the local stand-in service. The app reaches only BASE_PATH and RELAY_PATH. */

/** Path under which the service endpoints live; the endpoint name follows directly. */
export const BASE_PATH = '/worker/movarel/zelora/';

/** The push relay: the app hands it the notifications meant for other users' devices. */
export const RELAY_PATH = '/push-relay/notifications';

/** Control interface for tests and development; the app never calls it. */
export const CONTROL_PREFIX = '/__standin/';

/** Files the stand-in serves itself: generated pictures, GIFs and uploaded photos. */
export const STATIC_PREFIX = `${CONTROL_PREFIX}static/`;

/** The port the app's development settings point at. */
export const DEFAULT_PORT = 8787;

export const HOST = '127.0.0.1';

/** Page sizes of the paged lists; a page carries one more item when further items exist. */
export const POSTS_PER_PAGE = 20;
export const COMMENTS_PER_PAGE = 20;
export const DIRECTORY_PER_PAGE = 40;
/** The timeline has no paging on the app side: a page holds this many entries, no look-ahead. */
export const TIMELINE_PER_PAGE = 30;
