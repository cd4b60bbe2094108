// Imported first by main.ts: the texts are what the first screen waits for longest, so they are asked for before
// the framework's own code has even been evaluated. This module imports nothing heavy on purpose.
import { environment } from '../../environments/environment';
import { prefetchTranslation } from './translation-files';

prefetchTranslation(environment.i18n.available_ui_languages, environment.i18n.default_ui_language);
