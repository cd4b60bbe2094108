import { DOCUMENT, Injectable, inject } from '@angular/core';

export const NORMAL_COLOR_SET = 'normal-color-set';
export const CONTRAST_COLOR_SET = 'contrast-color-set';

/** Switches the whole app between the normal and the contrast colour set (body classes). */
@Injectable({ providedIn: 'root' })
export class ThemeService {
  private readonly document = inject(DOCUMENT);

  enableColorContrast(): void {
    this.document.body.classList.remove(NORMAL_COLOR_SET);
    this.document.body.classList.add(CONTRAST_COLOR_SET);
  }

  disableColorContrast(): void {
    this.document.body.classList.remove(CONTRAST_COLOR_SET);
    this.document.body.classList.add(NORMAL_COLOR_SET);
  }
}
