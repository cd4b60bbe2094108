/*
 * Runs the layer rule over a table of small sources and checks which imports it accepts and which
 * message it reports. Each row gives a path under src/app, one statement and the expected message
 * id, or null when the import is allowed. The null rows become the tester's valid cases and the
 * others its invalid ones, so a new row needs no further wiring. The rule judges by the path and
 * the import text alone, so the files named in the rows need not exist.
 */
import { RuleTester } from 'eslint';
import { resolve } from 'node:path';
import tseslint from 'typescript-eslint';
import { describe, it } from 'vitest';
import { layers } from './layers.mjs';

// RuleTester registers its suites and cases through these static hooks. They have to be set before
// `tester.run` below, so that each row is reported as a vitest test of its own.
RuleTester.describe = describe;
RuleTester.it = it;
// Used for a case marked `only: true`, to run one row by itself while working on it.
RuleTester.itOnly = it.only;

/**
 * The TypeScript parser is needed for the `import type` rows, which ESLint's default parser
 * rejects as syntax errors. No type information is configured, as the rule reads only syntax.
 */
const tester = new RuleTester({ languageOptions: { parser: tseslint.parser } });

/** [importing file under src/app, import statement, the refusal or null when allowed] */
type Case = [file: string, code: string, refusal: string | null];

/**
 * The imported name is arbitrary, since the rule looks only at the source string. Rows about type
 * imports, re-exports and dynamic imports write their statement out instead, because each of those
 * forms reaches the rule in its own way.
 */
const from = (source: string) => `import { x } from '${source}';`;

/**
 * A source is resolved from the importing file's folder: in features/home/home/home.page.ts,
 * '../../trees/public' becomes features/trees/public, another area's door, and passes, while
 * '../../trees/routes' is refused because routes is a door for the composition root alone. The
 * rule stops at its first refusal, so a models/ file importing a feature expects modelsAlone, not
 * upward. The shared/strings.ts row has no import on purpose: the folder is already reported once
 * for the whole file, and importing a neighbour would add a second report.
 */
const CASES: Case[] = [
  // each layer imports its own and the layers to its right
  ['features/trees/explore/explore.page.ts', from('../tree-detail/tree-detail'), null],
  ['features/home/home/home.page.ts', from('../../../ui/base-page'), null],
  ['features/home/home/home.page.ts', from('../../../core/api/http-cache-client'), null],
  ['features/trees/trees.api.ts', from('../../core/api/content-reader'), null],
  ['features/trees/trees.api.ts', from('../../models/endpoints'), null],
  ['features/home/home/home.page.ts', from('../../../platform/facilities'), null],
  ['features/home/home/home.page.ts', from('../../../models/records'), null],
  ['ui/header/header.component.ts', from('../../core/overlay.service'), null],
  ['ui/base-page.ts', from('../platform/facilities'), null],
  ['ui/base-page.ts', from('../models/records'), null],
  ['core/api/http-cache-client.ts', from('../../platform/facilities'), null],
  ['core/api/http-cache-client.ts', from('../../models/endpoints'), null],
  ['platform/browser.ts', `import type { TreeRecord } from '../models/records';`, null],
  ['models/cache-record.ts', from('./records'), null],
  // packages and the build settings
  ['features/home/home/home.page.ts', from('@angular/core'), null],
  ['platform/browser.ts', from('../../environments/environment.token'), null],
  ['features/trees/explore/explore.page.ts', from('../../../../environments/environment.token'), null],

  // one area takes another only through its public.ts
  ['features/home/home/home.page.ts', from('../../trees/public'), null],
  ['features/home/home/home.page.ts', from('../../trees/public.ts'), null],
  ['features/home/home/home.page.ts', from('../../trees/tree-detail/tree-detail.page'), 'crossArea'],
  // an area's content service, read by another area through its public.ts only
  ['features/home/home/home.page.ts', from('../../trees/trees.api'), 'crossArea'],
  ['features/home/home/home.page.ts', from('../../trees/routes'), 'crossArea'],
  ['features/home/home/home.page.ts', from('../../trees'), 'crossArea'],
  ['features/home/routes.ts', `export { ExplorePage } from '../trees/explore/explore.page';`, 'crossArea'],
  // a card that opens its area's screens is taken through that area's door, never from its folder or from ui/
  ['features/home/home-sections/home-sections.component.ts', from('../../news/public'), null],
  [
    'features/home/home-sections/home-sections.component.ts',
    from('../../news/news-card/news-card.component'),
    'crossArea',
  ],
  ['features/news/news/news.page.ts', from('../news-card/news-card.component'), null],
  ['ui/cards/common-card.component.ts', from('../../features/news/public'), 'noFeature'],
  ['features/home/routes.ts', `export * from '../trees/trees.keys';`, 'crossArea'],
  ['features/home/routes.ts', `const p = () => import('../trees/explore/explore.page');`, 'crossArea'],
  ['features/home/routes.ts', 'const p = () => import(`../trees/explore/explore.page`);', 'crossArea'],

  // only the composition root imports areas, and only through their doors
  ['core/app.routes.ts', from('../features/trees/routes'), null],
  ['core/app.config.ts', `const p = () => import('../features/trees/public');`, null],
  ['core/app.config.ts', from('../ui/header/header.component'), null],
  ['core/app.routes.spec.ts', from('../features/trees/public'), null],
  ['core/app.routes.spec.ts', from('../features/trees/explore/explore.page'), 'rootDoor'],
  ['core/init.guard.spec.ts', from('../features/trees/public'), 'noFeature'],
  ['core/app.routes.ts', from('../features/trees/explore/explore.page'), 'rootDoor'],
  ['core/api/content-reader.ts', from('../../features/trees/public'), 'noFeature'],
  ['core/startup-prefetch.service.ts', from('../features/trees/trees.api'), 'noFeature'],
  ['core/app.config.ts', from('../features/trees/trees.api'), 'rootDoor'],
  ['ui/cards/event-card.component.ts', from('../../features/events/public'), 'noFeature'],
  ['core/init.guard.ts', from('../features/update/routes'), 'noFeature'],
  ['ui/header/header.component.ts', from('../../features/trees/public'), 'noFeature'],
  ['platform/browser.ts', from('../features/trees/public'), 'noFeature'],
  ['models/records.ts', from('../features/trees/public'), 'modelsAlone'],
  ['models/endpoints.ts', from('../core/api/api-error'), 'modelsAlone'],
  ['models/endpoints.ts', from('./records'), null],

  // never to the left
  ['core/overlay.service.ts', from('../ui/header/header.component'), 'upward'],
  ['platform/browser.ts', from('../core/log.service'), 'upward'],
  ['platform/browser.ts', `import type { LogService } from '../core/log.service';`, 'upward'],
  ['platform/browser.ts', from('../ui/base-page'), 'upward'],
  ['platform/fake.spec.ts', from('../core/log.service'), 'upward'],
  ['models/records.ts', from('../platform/facilities'), 'modelsAlone'],
  ['models/records.ts', from('../../environments/environment.token'), 'modelsAlone'],
  ['models/records.ts', `import type { Signal } from '@angular/core';`, 'modelsAlone'],

  // the test harness: for spec files, over every layer but the areas
  ['core/log.service.spec.ts', from('../testing/test-app'), null],
  ['features/menu/menu/menu.page.spec.ts', from('../../../testing/test-app'), null],
  ['testing/test-app.ts', from('../ui/header/header.component'), null],
  ['testing/test-app.ts', from('../platform/fake'), null],
  ['ui/base-page.ts', from('../testing/test-app'), 'testingInSpec'],
  ['testing/test-app.ts', from('../features/trees/public'), 'testingNoFeature'],

  // outside src/app: the build settings for all, fixtures for spec files
  ['features/trees/tree-map/park-map.spec.ts', from('../../../../../server/content/trees'), null],
  ['features/trees/tree-map/park-map.ts', from('../../../../../server/content/trees'), 'outside'],
  ['core/app.component.ts', from('../../../package.json'), 'outside'],

  // a folder that is no layer
  // the start's phases are its own: others import only its doors
  ['features/tabs/routes.ts', from('../../core/start-up/init.guard'), null],
  ['features/home/home/home.page.ts', from('../../../core/start-up/first-screen.service'), null],
  ['core/service-worker.ts', from('./start-up/first-screen.service'), null],
  ['core/start-up/start-up.ts', from('./status-bar'), null],
  ['core/start-up/init.guard.ts', from('../store.service'), null],
  ['core/app.config.ts', from('./start-up/start-up'), null],
  ['core/overlay.service.ts', from('./start-up/subscription-prompt'), 'startUpDoor'],
  ['ui/header/header.component.ts', from('../../core/start-up/startup-prefetch.service'), 'startUpDoor'],
  ['features/home/home/home.page.ts', from('../../../core/start-up/start-up'), 'startUpDoor'],
  ['core/log.service.ts', from('../shared/strings'), 'unknownFolder'],
  ['shared/strings.ts', 'export const x = 1;', 'unknownFolder'],
];

/**
 * The rule needs a full path to see that a file lies in src/app. With the bare row path it would
 * take the file for one outside and check nothing, and the allowed rows would pass without being
 * tested.
 */
const app = (file: string) => resolve('src/app', file);
/**
 * Many rows share a file, so the title needs the statement as well to show which one failed.
 */
const name = ([file, code]: Case) => `${file}: ${code}`;

// Every refused row expects exactly one report, compared by message id and not by wording, so the
// texts can be reworded without touching the table. The `!` holds because the filter has already
// dropped the null rows. The additional valid case imports a core file from server/, where the
// rule returns no handlers at all.
tester.run('layers', layers, {
  valid: [
    ...CASES.filter(([, , refusal]) => refusal === null).map((c) => ({
      name: name(c),
      code: c[1],
      filename: app(c[0]),
    })),
    // files outside src/app are not its concern
    { code: from('../src/app/core/log.service'), filename: resolve('server/app.ts') },
  ],
  invalid: CASES.filter(([, , refusal]) => refusal !== null).map((c) => ({
    name: name(c),
    code: c[1],
    filename: app(c[0]),
    errors: [{ messageId: c[2]! }],
  })),
});
