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
import { ApiError, isApiError } from './api-error';
import { BaseService } from './base.service';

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

  getAbout(): Promise<AboutItem[]> {
    return this.hold(this._about, '/about', (v) => this.list<AboutItem>(v, '/about'));
  }

  getAboutWithRedirect(): Promise<AboutItem[]> {
    const path = '/about/?with_redirect_app_page=1';
    return this.hold(
      this._aboutWithRedirect,
      path,
      (v) =>
        this.list<AboutItem>(v, path).filter(
          (item, i, all) => i !== all.findIndex((a) => a.name_en === HIDDEN_ABOUT_ENTRY),
        ),
      CLEARED_BY_ERROR_STATUS,
    );
  }

  getEventDetail(id: number | string): Promise<ParkEvent> {
    return this.get('/events/' + id) as Promise<ParkEvent>;
  }

  getGuidedTours(): Promise<ParkEvent[]> {
    const path = '/events/?type=guided_tour';
    return this.hold(this._guided_tours, path, (v) => this.list<ParkEvent>(v, path));
  }

  getWhatsOn(): Promise<ParkEvent[]> {
    const path = '/events/?type=whats_on';
    return this.hold(this._whats_on, path, (v) => this.list<ParkEvent>(v, path));
  }

  getFacilities(): Promise<Facility[] | EmptyMarker> {
    return this.hold(this._facilities, '/facilities', (v) => orEmpty(this.list<Facility>(v, '/facilities')));
  }

  getNews(): Promise<NewsItem[]> {
    return this.hold(this._news, '/news', (v) => this.list<NewsItem>(v, '/news'), CLEARED_BY_ERROR_STATUS);
  }

  getRestaurants(): Promise<Restaurant[]> {
    return this.hold(this._restaurants, '/restaurants', (v) => this.list<Restaurant>(v, '/restaurants'));
  }

  getStories(): Promise<Story[]> {
    return this.hold(this._stories, '/stories', (v) => this.list<Story>(v, '/stories'), CLEARED_BY_ERROR_STATUS);
  }

  async getTrees(): Promise<Tree[]> {
    try {
      const trees = await this.hold(this._trees, '/trees', (v) => this.list<Tree>(v, '/trees'));
      this._highlighted_trees.set(orEmpty(trees.filter((tree) => tree.is_highlight === 1)));
      return trees;
    } catch (e) {
      if (isApiError(e) && e.kind === 'offline' && this._highlighted_trees() === undefined) {
        this._highlighted_trees.set(null);
      }
      throw e;
    }
  }

  getTreeDetail(id: number | string): Promise<Tree> {
    return this.get('/trees/' + id) as Promise<Tree>;
  }

  getVisitOpeningHours(): Promise<VisitOpeningHours> {
    return this.hold(this._visit_opening_hours, '/visit/opening_hours', (v) => v as VisitOpeningHours);
  }

  getVisitTransportation(): Promise<VisitTransportation> {
    return this.hold(this._visit_transportation, '/visit/transportation', (v) => v as VisitTransportation);
  }

  getVisitGettingHere(): Promise<GettingHereStep[]> {
    const path = '/visit/getting_here';
    return this.hold(this._visit_getting_here, path, (v) => this.list<GettingHereStep>(v, path));
  }

  getVenues(): Promise<Venue[] | EmptyMarker> {
    return this.hold(this._venues, '/venues', (v) => orEmpty(this.list<Venue>(v, '/venues')));
  }

  getVenuesInfo(): Promise<VenuesInfo> {
    return this.hold(this._venuesInfo, '/venues/info', (v) => v as VenuesInfo);
  }

  getZones(): Promise<Zone[]> {
    return this.hold(this._zones, '/zones', (v) => this.list<Zone>(v, '/zones'));
  }

  /** The notice, or null when the server marks it hidden. */
  getImportantNotice(): Promise<ImportantNotice | null> {
    return this.hold(this._important_notice, '/important_notice', (v) => {
      if (v === null || typeof v !== 'object' || Array.isArray(v)) throw this.badBody('/important_notice');
      const notice = v as ImportantNotice;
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

  getTreeRecognitionInfo(type: string): Promise<TreeRecognitionInfo> {
    return this.get('/tree_recognition/info?type=' + encodeURIComponent(type)) as Promise<TreeRecognitionInfo>;
  }

  getTreeRecognitionSupportedTrees(): Promise<SupportedTree[]> {
    const path = '/tree_recognition/supported_trees';
    return this.hold(this._tree_recognition_supported_trees, path, (v) => this.list<SupportedTree>(v, path));
  }

  /** Sends a photo (a JPEG data URL) for recognition; yields the proposals. */
  async getTreeRecognitionResults(photo: string, share = false): Promise<TreeProposal[]> {
    const path = '/tree_recognition/predict';
    return this.list<TreeProposal>(await this.post(path, { img: photo, share_result: share }), path);
  }

  /**
   * Reads a path into a signal. On success the signal holds the shaped value; offline with nothing cached it
   * becomes null unless it holds content already; an answer with an error status empties it when
   * `clearOnErrorStatus` holds; any other failure leaves it as it was.
   */
  private async hold<T>(
    target: WritableSignal<T | null | undefined>,
    path: string,
    shape: (v: unknown) => T,
    clearOnErrorStatus = false,
  ): Promise<T> {
    try {
      const value = shape(await this.get(path));
      target.set(value);
      return value;
    } catch (e) {
      if (isApiError(e) && e.kind === 'offline' && target() === undefined) target.set(null);
      if (clearOnErrorStatus && isApiError(e) && (e.kind === 'status' || e.kind === 'err_code')) target.set(undefined);
      throw e;
    }
  }

  /** The value as a list, or a "bad_body" failure (logged, no toast: the answer was OK but not a list). */
  private list<T>(value: unknown, path: string): T[] {
    if (!Array.isArray(value)) throw this.badBody(path);
    return value as T[];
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
