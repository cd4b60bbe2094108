import { Pipe, PipeTransform, inject } from '@angular/core';
import { TranslateService } from './translate.service';

/** `'PAGE.HOME' | translate`: the UI text of a key, following the language in use. */
@Pipe({ name: 'translate', pure: false })
export class TranslatePipe implements PipeTransform {
  private readonly translate = inject(TranslateService);

  transform(key: string): string;
  transform(key: string | null | undefined): string | null | undefined;
  transform(key: string | null | undefined): string | null | undefined {
    return key ? this.translate.instant(key) : key;
  }
}
