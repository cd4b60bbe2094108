import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { isApiError } from '../../core/api/api-error';
import { isUnreachable } from '../../core/api/api-error';
import { TranslatePipe } from '../../core/translate.pipe';

/** Why a detail screen has nothing to show: the park has no such record, or this device keeps none of it offline. */
export type Missing = 'not_found' | 'offline';

/** What a detail screen shows: the texts of its not-found state are its own. */
export type DetailSubject = 'tree' | 'event' | 'news' | 'story' | 'about' | 'restaurant';

/** What a failed read of a record says about it; null for a failure that says nothing (its toast is up). */
export function missingFrom(error: unknown): Missing | null {
  if (isApiError(error) && error.kind === 'status' && error.code === 404) return 'not_found';
  return isUnreachable(error) ? 'offline' : null;
}

interface SubjectTexts {
  readonly title: string;
  readonly hint: string;
  readonly offline_hint: string;
  /** The button that leads on, to the list the record belongs to. */
  readonly way: string;
}

/** The translation keys of each subject's not-found state. */
export const NOT_FOUND_TEXTS: Readonly<Record<DetailSubject, SubjectTexts>> = {
  tree: {
    title: 'MSG.NOT_FOUND_TREE',
    hint: 'MSG.NOT_FOUND_TREE_HINT',
    offline_hint: 'MSG.NOT_FOUND_TREE_OFFLINE_HINT',
    way: 'MSG.NOT_FOUND_TREE_WAY',
  },
  event: {
    title: 'MSG.NOT_FOUND_EVENT',
    hint: 'MSG.NOT_FOUND_EVENT_HINT',
    offline_hint: 'MSG.NOT_FOUND_EVENT_OFFLINE_HINT',
    way: 'MSG.NOT_FOUND_EVENT_WAY',
  },
  news: {
    title: 'MSG.NOT_FOUND_NEWS',
    hint: 'MSG.NOT_FOUND_NEWS_HINT',
    offline_hint: 'MSG.NOT_FOUND_NEWS_OFFLINE_HINT',
    way: 'MSG.NOT_FOUND_NEWS_WAY',
  },
  story: {
    title: 'MSG.NOT_FOUND_STORY',
    hint: 'MSG.NOT_FOUND_STORY_HINT',
    offline_hint: 'MSG.NOT_FOUND_STORY_OFFLINE_HINT',
    way: 'MSG.NOT_FOUND_STORY_WAY',
  },
  about: {
    title: 'MSG.NOT_FOUND_ABOUT',
    hint: 'MSG.NOT_FOUND_ABOUT_HINT',
    offline_hint: 'MSG.NOT_FOUND_ABOUT_OFFLINE_HINT',
    way: 'MSG.NOT_FOUND_ABOUT_WAY',
  },
  restaurant: {
    title: 'MSG.NOT_FOUND_RESTAURANT',
    hint: 'MSG.NOT_FOUND_RESTAURANT_HINT',
    offline_hint: 'MSG.NOT_FOUND_RESTAURANT_HINT',
    way: 'MSG.NOT_FOUND_RESTAURANT_WAY',
  },
};

/**
 * What a detail screen shows in place of a record it cannot show: why (not in the park's content, or not kept
 * for reading offline) and a way on to the list the record belongs to, which becomes the only screen.
 * The screen keeps its header with Back above it.
 */
@Component({
  selector: 'app-not-found',
  templateUrl: './not-found.component.html',
  styleUrl: './not-found.component.scss',
  imports: [IonButton, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotFoundComponent {
  private readonly nav = inject(NavController);

  readonly why = input.required<Missing>();
  readonly subject = input.required<DetailSubject>();
  /** The address of the list the way on leads to. */
  readonly way_route = input.required<string>();

  protected readonly texts = computed(() => NOT_FOUND_TEXTS[this.subject()]);

  onClickWayOn(): void {
    void this.nav.navigateRoot(this.way_route());
  }
}
