/** The demo content of Fenwold Park, as the content server sends it (media as paths under /media/). */
export { ABOUT, GETTING_HERE, IMPORTANT_NOTICE, OPENING_HOURS, RECOGNITION_INFO, TRANSPORTATION } from './info';
export { NEWS, STORIES } from './articles';
export { EVENTS } from './events';
export { FACILITIES, RESTAURANTS, VENUES, VENUE_RECORDS, VENUES_INFO } from './places';
export { DEFAULT_TREE_ID, SUPPORTED_TREES, TREES } from './trees';
export { PARK_CENTRE, ZONES } from './zones';
export { MEDIA_PREFIX, media } from './media-paths';
