import { type Signal, computed, inject, signal } from '@angular/core';
import { LogService } from '../../core/log.service';
import { type Lang, type TreeRecognitionInfo, localised } from '../../models/records';
import { RecognitionApi } from './recognition.api';
import { webpSupport } from './webp-support';

/**
 * What a recognition info screen reads: its kind's title and content from the server, in the UI language, and
 * whether its picture may be WebP. Made in the screen's field initialisers (it takes the screen's injector).
 */
export class RecognitionInfoText {
  private readonly api = inject(RecognitionApi);
  private readonly supportsWebP = webpSupport();
  private readonly logger = inject(LogService);

  readonly info = signal<TreeRecognitionInfo | null>(null);
  readonly webp = signal(false);
  readonly title = computed(() => localised(this.info(), 'title', this.lang()));
  readonly content = computed(() => localised(this.info(), 'content', this.lang()));

  constructor(
    private readonly type: string,
    private readonly lang: Signal<Lang>,
  ) {}

  /** The picture's format, then the text; false when the text could not be had (logged). */
  async load(): Promise<boolean> {
    this.webp.set(await this.supportsWebP().catch(() => false));
    try {
      this.info.set(await this.api.getTreeRecognitionInfo(this.type));
      return true;
    } catch (e) {
      this.logger.log('RecognitionInfoText > ' + this.type + ' > Error', 'error', e);
      return false;
    }
  }
}
