import { Injectable, Signal, WritableSignal, signal } from '@angular/core';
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
} from '../../models/records';
import {
  ABOUT_ITEM,
  FACILITY,
  GETTING_HERE_STEP,
  IMPORTANT_NOTICE,
  NEWS_ITEM,
  PARK_EVENT,
  RESTAURANT,
  STORY,
  SUPPORTED_TREE,
  type Schema,
  TREE,
  TREE_PROPOSAL,
  TREE_RECOGNITION_INFO,
  VENUE,
  VENUES_INFO,
  VISIT_OPENING_HOURS,
  VISIT_TRANSPORTATION,
  ZONE,
  checkList,
  checkRecord,
} from '../../models/record-schemas';
import { ApiError, isApiError } from './api-error';
import { BaseService, type ReadOptions } from './base.service';

/** Content held for display: not loaded yet (undefined), not to be had offline (null), or loaded. */
export type Held<T> = T | null | undefined;

/** A list held for display: not loaded yet (undefined), not to be had offline (null), loaded but empty ("empty"), or loaded. */
export type HeldList<T> = T[] | EmptyMarker | null | undefined;

const EMPTY: EmptyMarker = 'empty';
const HIDDEN_ABOUT_ENTRY = 'VurovEduz';
/**
 * The news, the stories and the about list are withdrawn by an answer with an error status, so that their
 * screens show none of them; a network failure keeps what they showed.
 */
const CLEARED_BY_ERROR_STATUS = true;

/**
 * The app's content service: one operation per endpoint of the content server. Most operations hold their
 * result in a read-only signal named after the content, so that a screen shows what another screen or the
 * start-up has already fetched, and redraws when it arrives. A failed read keeps what the signal held, except
 * offline with nothing cached, which it marks null, and an error status on the news, stories and about list,
 * which empties them.
 */
@Injectable({ providedIn: 'root' })
export class ApiService extends BaseService {
  private readonly _about = signal<Held<AboutItem[]>>(undefined);
  private readonly _aboutWithRedirect = signal<Held<AboutItem[]>>(undefined);
  private readonly _guided_tours = signal<Held<ParkEvent[]>>(undefined);
  private readonly _whats_on = signal<Held<ParkEvent[]>>(undefined);
  private readonly _facilities = signal<HeldList<Facility>>(undefined);
  private readonly _news = signal<Held<NewsItem[]>>(undefined);
  private readonly _restaurants = signal<Held<Restaurant[]>>(undefined);
  private readonly _stories = signal<Held<Story[]>>(undefined);
  private readonly _trees = signal<Held<Tree[]>>(undefined);
  private readonly _highlighted_trees = signal<HeldList<Tree>>(undefined);
  private readonly _visit_opening_hours = signal<Held<VisitOpeningHours>>(undefined);
  private readonly _visit_transportation = signal<Held<VisitTransportation>>(undefined);
  private readonly _visit_getting_here = signal<Held<GettingHereStep[]>>(undefined);
  private readonly _venues = signal<HeldList<Venue>>(undefined);
  private readonly _venuesInfo = signal<Held<VenuesInfo>>(undefined);
  private readonly _zones = signal<Held<Zone[]>>(undefined);
  private readonly _important_notice = signal<Held<ImportantNotice>>(undefined);
  private readonly _tree_recognition_supported_trees = signal<Held<SupportedTree[]>>(undefined);

  readonly about: Signal<Held<AboutItem[]>> = this._about.asReadonly();
  readonly aboutWithRedirect: Signal<Held<AboutItem[]>> = this._aboutWithRedirect.asReadonly();
  readonly guided_tours: Signal<Held<ParkEvent[]>> = this._guided_tours.asReadonly();
  readonly whats_on: Signal<Held<ParkEvent[]>> = this._whats_on.asReadonly();
  readonly facilities: Signal<HeldList<Facility>> = this._facilities.asReadonly();
  readonly news: Signal<Held<NewsItem[]>> = this._news.asReadonly();
  readonly restaurants: Signal<Held<Restaurant[]>> = this._restaurants.asReadonly();
  readonly stories: Signal<Held<Story[]>> = this._stories.asReadonly();
  readonly trees: Signal<Held<Tree[]>> = this._trees.asReadonly();
  readonly highlighted_trees: Signal<HeldList<Tree>> = this._highlighted_trees.asReadonly();
  readonly visit_opening_hours: Signal<Held<VisitOpeningHours>> = this._visit_opening_hours.asReadonly();
  readonly visit_transportation: Signal<Held<VisitTransportation>> = this._visit_transportation.asReadonly();
  readonly visit_getting_here: Signal<Held<GettingHereStep[]>> = this._visit_getting_here.asReadonly();
  readonly venues: Signal<HeldList<Venue>> = this._venues.asReadonly();
  readonly venuesInfo: Signal<Held<VenuesInfo>> = this._venuesInfo.asReadonly();
  readonly zones: Signal<Held<Zone[]>> = this._zones.asReadonly();
  readonly important_notice: Signal<Held<ImportantNotice>> = this._important_notice.asReadonly();
  readonly tree_recognition_supported_trees: Signal<Held<SupportedTree[]>> =
    this._tree_recognition_supported_trees.asReadonly();

  /** By path, the answer that a held value was shaped from. */
  private readonly shapedFrom = new Map<string, { answer: unknown; value: unknown }>();

  getAbout(): Promise<AboutItem[]> {
    return this.hold(this._about, '/about', (v) => this.list(ABOUT_ITEM, v, '/about'));
  }

  getAboutWithRedirect(): Promise<AboutItem[]> {
    const path = '/about/?with_redirect_app_page=1';
    return this.hold(
      this._aboutWithRedirect,
      path,
      (v) =>
        this.list(ABOUT_ITEM, v, path).filter(
          (item, i, all) => i !== all.findIndex((a) => a.name_en === HIDDEN_ABOUT_ENTRY),
        ),
      CLEARED_BY_ERROR_STATUS,
    );
  }

  async getEventDetail(id: number | string, options: ReadOptions = {}): Promise<ParkEvent> {
    const path = '/events/' + id;
    return this.one(PARK_EVENT, await this.get(path, undefined, options), path);
  }

  getGuidedTours(): Promise<ParkEvent[]> {
    const path = '/events/?type=guided_tour';
    return this.hold(this._guided_tours, path, (v) => this.list(PARK_EVENT, v, path));
  }

  getWhatsOn(): Promise<ParkEvent[]> {
    const path = '/events/?type=whats_on';
    return this.hold(this._whats_on, path, (v) => this.list(PARK_EVENT, v, path));
  }

  getFacilities(): Promise<Facility[] | EmptyMarker> {
    return this.hold(this._facilities, '/facilities', (v) => orEmpty(this.list(FACILITY, v, '/facilities')));
  }

  getNews(): Promise<NewsItem[]> {
    return this.hold(this._news, '/news', (v) => this.list(NEWS_ITEM, v, '/news'), CLEARED_BY_ERROR_STATUS);
  }

  getRestaurants(): Promise<Restaurant[]> {
    return this.hold(this._restaurants, '/restaurants', (v) => this.list(RESTAURANT, v, '/restaurants'));
  }

  getStories(): Promise<Story[]> {
    return this.hold(this._stories, '/stories', (v) => this.list(STORY, v, '/stories'), CLEARED_BY_ERROR_STATUS);
  }

  async getTrees(): Promise<Tree[]> {
    try {
      const before = this._trees();
      const trees = await this.hold(this._trees, '/trees', (v) => this.list(TREE, v, '/trees'));
      if (trees !== before || this._highlighted_trees() === undefined) {
        this._highlighted_trees.set(orEmpty(trees.filter((tree) => tree.is_highlight === 1)));
      }
      return trees;
    } catch (e) {
      if (isApiError(e) && e.kind === 'offline' && this._highlighted_trees() === undefined) {
        this._highlighted_trees.set(null);
      }
      throw e;
    }
  }

  async getTreeDetail(id: number | string, options: ReadOptions = {}): Promise<Tree> {
    const path = '/trees/' + id;
    return this.one(TREE, await this.get(path, undefined, options), path);
  }

  getVisitOpeningHours(): Promise<VisitOpeningHours> {
    return this.hold(this._visit_opening_hours, '/visit/opening_hours', (v) =>
      this.one(VISIT_OPENING_HOURS, v, '/visit/opening_hours'),
    );
  }

  getVisitTransportation(): Promise<VisitTransportation> {
    return this.hold(this._visit_transportation, '/visit/transportation', (v) =>
      this.one(VISIT_TRANSPORTATION, v, '/visit/transportation'),
    );
  }

  getVisitGettingHere(): Promise<GettingHereStep[]> {
    const path = '/visit/getting_here';
    return this.hold(this._visit_getting_here, path, (v) => this.list(GETTING_HERE_STEP, v, path));
  }

  getVenues(): Promise<Venue[] | EmptyMarker> {
    return this.hold(this._venues, '/venues', (v) => orEmpty(this.list(VENUE, v, '/venues')));
  }

  getVenuesInfo(): Promise<VenuesInfo> {
    return this.hold(this._venuesInfo, '/venues/info', (v) => this.one(VENUES_INFO, v, '/venues/info'));
  }

  getZones(): Promise<Zone[]> {
    return this.hold(this._zones, '/zones', (v) => this.list(ZONE, v, '/zones'));
  }

  /** The notice, or null when the server marks it hidden. */
  getImportantNotice(): Promise<ImportantNotice | null> {
    return this.hold(this._important_notice, '/important_notice', (v) => {
      const notice = this.one(IMPORTANT_NOTICE, v, '/important_notice');
      return notice.status === 'hidden' ? null : notice;
    });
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

  async getTreeRecognitionInfo(type: string): Promise<TreeRecognitionInfo> {
    const path = '/tree_recognition/info?type=' + encodeURIComponent(type);
    return this.one(TREE_RECOGNITION_INFO, await this.get(path), path);
  }

  getTreeRecognitionSupportedTrees(): Promise<SupportedTree[]> {
    const path = '/tree_recognition/supported_trees';
    return this.hold(this._tree_recognition_supported_trees, path, (v) => this.list(SUPPORTED_TREE, v, path));
  }

  /** Sends a photo (a JPEG data URL) for recognition; yields the proposals. */
  async getTreeRecognitionResults(photo: string, share = false): Promise<TreeProposal[]> {
    const path = '/tree_recognition/predict';
    return this.list(TREE_PROPOSAL, await this.post(path, { img: photo, share_result: share }), path);
  }

  /**
   * Reads a path into a signal. On success the signal holds the shaped value; offline with nothing cached it
   * becomes null unless it holds content already; an answer with an error status empties it when
   * `clearOnErrorStatus` holds; any other failure leaves it as it was.
   *
   * The answer is kept by the client, which hands back the very answer it kept while that is the same as the
   * server's (fresh, or with the same ETag or text): then the value held stays as it is, neither checked nor set
   * again, and nothing that reads it works or draws again.
   */
  private async hold<T>(
    target: WritableSignal<T | null | undefined>,
    path: string,
    shape: (v: unknown) => T,
    clearOnErrorStatus = false,
  ): Promise<T> {
    try {
      const answer = await this.get(path, undefined, { keep: true });
      const last = this.shapedFrom.get(path);
      if (last && last.answer === answer && target() === last.value) return last.value as T;
      const value = shape(answer);
      this.shapedFrom.set(path, { answer, value });
      target.set(value);
      return value;
    } catch (e) {
      if (isApiError(e) && e.kind === 'offline' && target() === undefined) target.set(null);
      if (clearOnErrorStatus && isApiError(e) && (e.kind === 'status' || e.kind === 'err_code')) target.set(undefined);
      throw e;
    }
  }

  /**
   * The value as a list of records of the schema, without the items that are not; an answer that is not a list
   * is a "bad_body" failure (logged, no toast: the answer was OK but of the wrong shape).
   */
  private list<T>(schema: Schema<T>, value: unknown, path: string): T[] {
    if (!Array.isArray(value)) throw this.badBody(path);
    return checkList(schema, value);
  }

  /** The value as a record of the schema; one that is not a record, or lacks its id, is a "bad_body" failure. */
  private one<T>(schema: Schema<T>, value: unknown, path: string): T {
    const checked = checkRecord(schema, value);
    if (checked === null) throw this.badBody(path);
    return checked;
  }

  private badBody(path: string): ApiError {
    const error = new ApiError('bad_body', path, '');
    this.logger.log('ApiService > ' + path + ' > not the expected shape', 'error');
    return error;
  }
}

function orEmpty<T>(list: T[]): T[] | EmptyMarker {
  return list.length > 0 ? list : EMPTY;
}
