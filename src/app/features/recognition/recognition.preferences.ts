import { Injectable, inject } from '@angular/core';
import { StoreService } from '../../core/store.service';
import { RecognitionKey } from './recognition.keys';

/**
 * The visitor's two recognition preferences, read and written only here: whether their tree photos may be shared
 * (absent until they answer), and whether the accuracy tips stay on the way to the camera (absent means yes).
 */
@Injectable({ providedIn: 'root' })
export class RecognitionPreferences {
  private readonly store = inject(StoreService);

  /** The share answer; null while the visitor has not answered (a stored false is an answer). */
  async shareAnswer(): Promise<boolean | null> {
    const value = await this.store.getData<unknown>(RecognitionKey.TREE_RECOGNITION_ENABLE_SHARE);
    return typeof value === 'boolean' ? value : null;
  }

  /** What a photo is sent with: shared only when the visitor said yes. */
  async shareForPhoto(): Promise<boolean> {
    return (await this.shareAnswer()) === true;
  }

  setShare(share: boolean): Promise<void> {
    return this.store.setData(RecognitionKey.TREE_RECOGNITION_ENABLE_SHARE, share);
  }

  /** Whether the tips screen stays on the way to the camera; true until switched off. */
  async showTips(): Promise<boolean> {
    const value = await this.store.getData<unknown>(RecognitionKey.TREE_RECOGNITION_SHOW_ACCURACY_TIPS, true);
    return value !== false;
  }

  setShowTips(show: boolean): Promise<void> {
    return this.store.setData(RecognitionKey.TREE_RECOGNITION_SHOW_ACCURACY_TIPS, show);
  }
}
