/**
 * The content server's endpoints, under the build's `api_prefix`: the app reads them, the demo server routes
 * them. A path as the app asks for it is also its cache key ("API " + path), so a builder's output stays as it is.
 */
export const Endpoint = {
  INIT: '/init',
  ABOUT: '/about',
  EVENTS: '/events',
  FACILITIES: '/facilities',
  IMPORTANT_NOTICE: '/important_notice',
  NEWS: '/news',
  RESTAURANTS: '/restaurants',
  STORIES: '/stories',
  TREES: '/trees',
  VENUES: '/venues',
  VENUES_INFO: '/venues/info',
  VISIT_GETTING_HERE: '/visit/getting_here',
  VISIT_OPENING_HOURS: '/visit/opening_hours',
  VISIT_TRANSPORTATION: '/visit/transportation',
  ZONES: '/zones',
  RECOGNITION_INFO: '/tree_recognition/info',
  RECOGNITION_PREDICT: '/tree_recognition/predict',
  RECOGNITION_SUPPORTED_TREES: '/tree_recognition/supported_trees',
  SUBSCRIBE: '/subscribe',
  SUBSCRIBE_CHECK: '/subscribe/check',
} as const;

export type Endpoint = (typeof Endpoint)[keyof typeof Endpoint];

/** The parameter of a record's endpoint, as the server's routes name it ("/trees/:id"). */
export const ID_PARAM = ':id';

/** One record of a list endpoint: "/trees/48"; with `ID_PARAM`, the server's route. */
export function recordPath(endpoint: Endpoint, id: number | string): string {
  return endpoint + '/' + id;
}

/** The events of one type: "/events/?type=guided_tour". */
export function eventsOfType(type: string): string {
  return Endpoint.EVENTS + '/?type=' + type;
}

/** The about list with the entries that lead into the district's app: "/about/?with_redirect_app_page=1". */
export const ABOUT_WITH_REDIRECT = Endpoint.ABOUT + '/?with_redirect_app_page=1';

/** One of the recognition's information pages: "/tree_recognition/info?type=welcome". */
export function recognitionInfo(type: string): string {
  return Endpoint.RECOGNITION_INFO + '?type=' + encodeURIComponent(type);
}
