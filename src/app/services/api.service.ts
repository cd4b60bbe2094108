import { Injectable } from '@angular/core';
import type {
  AboutItem,
  EmptyMarker,
  Facility,
  GettingHereStep,
  ImportantNotice,
  NewsItem,
  ParkEvent,
  Restaurant,
  Story,
  SupportedTree,
  Tree,
  TreeProposal,
  TreeRecognitionInfo,
  Venue,
  VenuesInfo,
  VisitOpeningHours,
  VisitTransportation,
  Zone,
} from '../models/records';
import { BaseService } from './base.service';

/** What a read yields: the body or cached data, null offline with nothing cached, undefined after a non-OK status. */
export type Held<T> = T | null | undefined;

/** A list held for display: not loaded yet (undefined), loaded but empty ("empty"), or loaded. */
export type HeldList<T> = T[] | EmptyMarker | null | undefined;

const EMPTY: EmptyMarker = 'empty';
const HIDDEN_ABOUT_ENTRY = 'VurovEduz';

/** Fails when a read yielded no list, so that callers see the failure and keep what they hold. */
function requireList<T>(value: unknown, path: string): T[] {
  if (!Array.isArray(value)) throw new Error('no list from ' + path);
  return value as T[];
}

/**
 * The app's content service: one operation per endpoint of the content server. Most operations hold their
 * result in a member named after the content, so that a screen shows what another screen or the start-up
 * has already fetched.
 */
@Injectable({ providedIn: 'root' })
export class ApiService extends BaseService {
  about: Held<AboutItem[]>;
  aboutWithRedirect: Held<AboutItem[]>;
  guided_tours: Held<ParkEvent[]>;
  whats_on: Held<ParkEvent[]>;
  facilities: HeldList<Facility>;
  news: Held<NewsItem[]>;
  restaurants: Held<Restaurant[]>;
  stories: Held<Story[]>;
  trees: Held<Tree[]>;
  highlighted_trees: HeldList<Tree>;
  visit_opening_hours: Held<VisitOpeningHours>;
  visit_transportation: Held<VisitTransportation>;
  visit_getting_here: Held<GettingHereStep[]>;
  venues: HeldList<Venue>;
  venuesInfo: Held<VenuesInfo>;
  zones: Held<Zone[]>;
  important_notice: Held<ImportantNotice>;
  tree_recognition_supported_trees: Held<SupportedTree[]>;
  /** The last photo sent for recognition, as a data URL. */
  tree_recognition_base64_img: string | null | undefined;
  tree_recognition_results: Held<TreeProposal[]>;

  async getAbout(): Promise<Held<AboutItem[]>> {
    this.about = (await this.get('/about')) as Held<AboutItem[]>;
    return this.about;
  }

  async getAboutWithRedirect(): Promise<Held<AboutItem[]>> {
    const path = '/about/?with_redirect_app_page=1';
    this.aboutWithRedirect = (await this.get(path)) as Held<AboutItem[]>;
    const list = requireList<AboutItem>(this.aboutWithRedirect, path);
    const hidden = list.findIndex((item) => item.name_en === HIDDEN_ABOUT_ENTRY);
    if (hidden >= 0) list.splice(hidden, 1);
    return this.aboutWithRedirect;
  }

  getEventDetail(id: number | string): Promise<Held<ParkEvent>> {
    return this.get('/events/' + id) as Promise<Held<ParkEvent>>;
  }

  async getGuidedTours(): Promise<Held<ParkEvent[]>> {
    this.guided_tours = (await this.get('/events/?type=guided_tour')) as Held<ParkEvent[]>;
    return this.guided_tours;
  }

  async getWhatsOn(): Promise<Held<ParkEvent[]>> {
    this.whats_on = (await this.get('/events/?type=whats_on')) as Held<ParkEvent[]>;
    return this.whats_on;
  }

  async getFacilities(): Promise<HeldList<Facility>> {
    this.facilities = (await this.get('/facilities')) as HeldList<Facility>;
    if (requireList(this.facilities, '/facilities').length === 0) this.facilities = EMPTY;
    return this.facilities;
  }

  async getNews(): Promise<Held<NewsItem[]>> {
    this.news = (await this.get('/news')) as Held<NewsItem[]>;
    return this.news;
  }

  async getRestaurants(): Promise<Held<Restaurant[]>> {
    this.restaurants = (await this.get('/restaurants')) as Held<Restaurant[]>;
    return this.restaurants;
  }

  async getStories(): Promise<Held<Story[]>> {
    this.stories = (await this.get('/stories')) as Held<Story[]>;
    return this.stories;
  }

  async getTrees(): Promise<Held<Tree[]>> {
    this.trees = (await this.get('/trees')) as Held<Tree[]>;
    const highlighted = requireList<Tree>(this.trees, '/trees').filter((tree) => tree.is_highlight === 1);
    this.highlighted_trees = highlighted.length > 0 ? highlighted : EMPTY;
    return this.trees;
  }

  getTreeDetail(id: number | string): Promise<Held<Tree>> {
    return this.get('/trees/' + id) as Promise<Held<Tree>>;
  }

  async getVisitOpeningHours(): Promise<Held<VisitOpeningHours>> {
    this.visit_opening_hours = (await this.get('/visit/opening_hours')) as Held<VisitOpeningHours>;
    return this.visit_opening_hours;
  }

  async getVisitTransportation(): Promise<Held<VisitTransportation>> {
    this.visit_transportation = (await this.get('/visit/transportation')) as Held<VisitTransportation>;
    return this.visit_transportation;
  }

  async getVisitGettingHere(): Promise<Held<GettingHereStep[]>> {
    this.visit_getting_here = (await this.get('/visit/getting_here')) as Held<GettingHereStep[]>;
    return this.visit_getting_here;
  }

  async getVenues(): Promise<HeldList<Venue>> {
    this.venues = (await this.get('/venues')) as HeldList<Venue>;
    if (requireList(this.venues, '/venues').length === 0) this.venues = EMPTY;
    return this.venues;
  }

  async getVenuesInfo(): Promise<Held<VenuesInfo>> {
    this.venuesInfo = (await this.get('/venues/info')) as Held<VenuesInfo>;
    return this.venuesInfo;
  }

  async getZones(): Promise<Held<Zone[]>> {
    this.zones = (await this.get('/zones')) as Held<Zone[]>;
    return this.zones;
  }

  /** The notice, or null when the server marks it hidden. */
  async getImportantNotice(): Promise<Held<ImportantNotice>> {
    this.important_notice = (await this.get('/important_notice')) as Held<ImportantNotice>;
    const notice = this.important_notice;
    if (notice === null || notice === undefined || typeof notice !== 'object') {
      throw new Error('no notice from /important_notice');
    }
    if (notice.status === 'hidden') this.important_notice = null;
    return this.important_notice;
  }

  subscribe(email: string): Promise<unknown> {
    return this.post('/subscribe', { email });
  }

  /** True only for an answer of 1, "1" or true; any failure reads as not subscribed. */
  async checkSubscribed(email: string): Promise<boolean> {
    try {
      const answer = await this.post('/subscribe/check', { email });
      return answer === 1 || answer === '1' || answer === true;
    } catch {
      return false;
    }
  }

  getTreeRecognitionInfo(type: string): Promise<Held<TreeRecognitionInfo>> {
    return this.get('/tree_recognition/info?type=' + encodeURIComponent(type)) as Promise<Held<TreeRecognitionInfo>>;
  }

  async getTreeRecognitionSupportedTrees(): Promise<Held<SupportedTree[]>> {
    this.tree_recognition_supported_trees = (await this.get('/tree_recognition/supported_trees')) as Held<
      SupportedTree[]
    >;
    return this.tree_recognition_supported_trees;
  }

  /** Sends a photo (a JPEG data URL) for recognition; the photo is held before sending, the proposals after. */
  async getTreeRecognitionResults(photo: string, share = false): Promise<Held<TreeProposal[]>> {
    this.tree_recognition_base64_img = photo;
    this.tree_recognition_results = (await this.post('/tree_recognition/predict', {
      img: photo,
      share_result: share,
    })) as Held<TreeProposal[]>;
    return this.tree_recognition_results;
  }
}
