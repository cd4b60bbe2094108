/*
 * Puts a hidden file input on the page, opens it and settles a promise with the chosen file or
 * null.
 */
import { Injectable } from '@angular/core';
import { PhotoLibrary } from './photo-library';

/** The browser's file chooser for pictures. Must be called from the visitor's own tap. */
@Injectable()
export class BrowserPhotoLibrary extends PhotoLibrary {
  pick(): Promise<Blob | null> {
    return new Promise<Blob | null>((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.hidden = true;
      // Both events end here, so the input leaves the page whether a file was chosen or not.
      const done = (file: Blob | null) => {
        input.remove();
        resolve(file);
      };
      input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
      input.addEventListener('cancel', () => done(null), { once: true });
      document.body.appendChild(input);
      input.click();
    });
  }
}
