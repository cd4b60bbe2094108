// Imported first by main.ts: the texts are what the first screen waits for longest, so they are asked for before
// the framework starts. This module imports nothing heavy on purpose.
import { environment } from '../../../environments/environment';
import { prefetchTranslation } from '../translation-files';

// Asked for right after the start-up script's evaluation, not during it: with DevTools attached (and in every
// measurement made through it), a request started by the script's top-level code records that code's stack, and
// V8 re-parses the whole script to place it, about 60 ms at 4× CPU slow-down.
queueMicrotask(() =>
  prefetchTranslation(environment.i18n.available_ui_languages, environment.i18n.default_ui_language),
);
