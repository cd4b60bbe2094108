import { type EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import { ENV } from '../../../environments/environment.token';
import { LogService } from '../log.service';
import { followDeepLinks } from './deep-links';
import { endStartWhenDrawn } from './first-screen-drawn';
import { setLayoutUnit } from './layout-unit';
import { followPushMessages } from './push';
import { prefetchContent } from './startup-prefetch.service';
import { keepSplashUntilDrawn } from './start-up-splash';
import { setUpStatusBar } from './status-bar';
import { applyStoredChoices } from './stored-choices';
import { type IdleWork, whenIdle } from './when-idle';

/** What the areas hand the start: work done once the first screen is drawn and the device is idle, by name. */
export interface StartUpWork {
  readonly whenIdle?: Readonly<Record<string, IdleWork>>;
}

/** A phase of the start: begun where `inject` works, it waits for nothing and holds up nothing. */
export type StartUpPhase = () => void;

function logEnvironment(): void {
  inject(LogService).log('StartUp > environment: ' + inject(ENV).name);
}

/**
 * The start of the app, phase by phase in the order they begin. main.ts has already asked for the texts and opened
 * the database (texts-prefetch.ts, store-prefetch.ts); the first screen is decided by the init guard (init.guard.ts)
 * as the router's first navigation runs, while these phases go on beside it:
 *
 *  1. the build's name in the log;
 *  2. the start-up picture of index.html stays until the first screen is drawn under it;
 *  3. the layout unit (`--vh`) from the window's height, and again at every resize;
 *  4. the visitor's stored choices: language, colour set, screen-reader state, and the e-list prompt when no
 *     address is stored (its read is the start's first);
 *  5. the content the first screens need, sent at once unless the prompt opens first;
 *  6. once the first screen is drawn: the store's start ends and Ionic's app element is defined;
 *  7. in the phone app, once the first screen is drawn: the status bar, the links into the app, push messages;
 *  8. once the first screen is drawn and the device idle: the areas' `whenIdle` work.
 */
export function startUpPhases(work: StartUpWork = {}): readonly StartUpPhase[] {
  return [
    logEnvironment,
    keepSplashUntilDrawn,
    setLayoutUnit,
    applyStoredChoices,
    prefetchContent,
    endStartWhenDrawn,
    setUpStatusBar,
    followDeepLinks,
    followPushMessages,
    ...Object.entries(work.whenIdle ?? {}).map(([name, w]) => whenIdle(name, w)),
  ];
}

/** The start's phases, each its own initializer of the app, in their order. */
export function provideStartUp(work: StartUpWork = {}): EnvironmentProviders[] {
  return startUpPhases(work).map((phase) => provideAppInitializer(phase));
}
