import { inject } from '@angular/core';
import { DevicePlatform } from '../../platform/device-platform/device-platform';
import { AccessibilityState } from '../accessibility-state.service';
import { LanguageService } from '../language.service';
import { StoreService } from '../store.service';
import { SubscriptionPrompt } from './subscription-prompt';

/**
 * The visitor's choices, once the device and the store are ready: the UI language, the colour set and the
 * screen-reader state (read again whenever the app resumes), and the e-list prompt when no address is stored.
 */
export function applyStoredChoices(): void {
  const platform = inject(DevicePlatform);
  const language = inject(LanguageService);
  const a11y = inject(AccessibilityState);
  const prompt = inject(SubscriptionPrompt);
  platform.resume.subscribe(() => void a11y.refresh());
  const email = prompt.storedEmail;
  void Promise.all([platform.ready(), inject(StoreService).ready()]).then(() => {
    void language.setupTranslate();
    void a11y.refresh();
    void prompt.open(email);
  });
}
