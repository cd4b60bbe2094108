/*
 * Loads both language files once, in nested form and flattened to dotted paths, for the checks to
 * share. The app's sources are then scanned with regular expressions for text that looks like a
 * key: a key written in full must exist in both files, while the beginning of a key finished at
 * run time needs just one longer key to match. The scan is tested on small examples of its own,
 * because a pattern that missed keys would let the later checks pass unnoticed.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

/**
 * Checks of the translation files: both languages carry the same keys, every text is filled in,
 * and every key that the app's code and templates ask for exists.
 */

const ROOT = fileURLToPath(new URL('../../', import.meta.url));
const I18N_DIR = join(ROOT, 'src/assets/i18n');
const APP_DIR = join(ROOT, 'src/app');
const LANGS = ['en', 'zh'] as const;

/**
 * The list serves twice: the top level of both files must equal it, and the scan recognises a key
 * by these names alone. A key used under a group that isn't listed here would go unnoticed by the
 * scan.
 */
const GROUPS = [
  'PAGE',
  'ACTION',
  'MSG',
  'ERROR',
  'SUBSCRIPTION',
  'HOME',
  'TREE',
  'TREE_RECOGNITION',
  'EVENT',
  'MAP',
  'VISIT',
  'SETTINGS',
  'SUBSCRIBE',
  'NEWS',
  'RESULT',
  'MONTHS',
  'APP_HEADER',
  'DEEPLINK_CARD',
  'MENU',
  'CAMERA_OPTIONS',
];
/** The one place where a group holds a further level: language names by code. */
const NESTED = 'SETTINGS.LANGUAGE_OPTIONS';

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

function loadFile(lang: string): Record<string, Json> {
  return JSON.parse(readFileSync(join(I18N_DIR, `${lang}.json`), 'utf8'));
}

/**
 * typeof gives 'object' for null and for arrays too, so both are ruled out here. flatten then
 * keeps them as leaves, and the check for non-empty texts reports them.
 */
function isObject(value: Json): value is { [key: string]: Json } {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Every leaf of the file by its dotted path; objects are walked, anything else is a leaf. */
function flatten(tree: Record<string, Json>, prefix = '', out = new Map<string, Json>()): Map<string, Json> {
  for (const [key, value] of Object.entries(tree)) {
    const path = prefix ? `${prefix}.${key}` : key;
    // The nested call writes into the same map, so its result can be ignored. An empty object
    // leaves no entry.
    if (isObject(value)) flatten(value, path, out);
    else out.set(path, value);
  }
  return out;
}

const files = Object.fromEntries(LANGS.map((lang) => [lang, loadFile(lang)])) as Record<string, Record<string, Json>>;
const flat = Object.fromEntries(LANGS.map((lang) => [lang, flatten(files[lang])])) as Record<string, Map<string, Json>>;

// --- finding the keys the app uses ---------------------------------------------------------

const GROUP_RE = [...GROUPS].sort((a, b) => b.length - a.length).join('|');
/** A quoted literal that starts with a group and a dot, ended by its closing quote or, in a template literal, by "${". */
const LITERAL_RE = new RegExp(`(['"\`])((?:${GROUP_RE})\\.[A-Za-z0-9_.]*)(\\$\\{|\\1)`, 'g');
/** A key written as element text, for the translate directive: <span translate>PAGE.HOME</span>. */
const ELEMENT_TEXT_RE = new RegExp(`>\\s*((?:${GROUP_RE})\\.[A-Za-z0-9_.]*[A-Za-z0-9])\\s*<`, 'g');

interface KeyUses {
  /** Keys written out in full. */
  keys: string[];
  /** Literal beginnings of keys that are completed at run time ('ERROR.' + code). */
  prefixes: string[];
}

function stripComments(source: string, kind: 'ts' | 'html'): string {
  if (kind === 'html') return source.replace(/<!--[\s\S]*?-->/g, '');
  return source.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|\s)\/\/.*$/gm, '$1');
}

function findKeyUses(source: string, kind: 'ts' | 'html'): KeyUses {
  const text = stripComments(source, kind);
  const keys: string[] = [];
  const prefixes: string[] = [];
  for (const m of text.matchAll(LITERAL_RE)) {
    const body = m[2];
    const after = text.slice(m.index + m[0].length);
    // Any of three signs marks a literal as a mere beginning: it stopped at "${", a plus sign
    // follows its closing quote, or it ends in a dot or underscore. So 'ERROR.' + code yields the
    // prefix ERROR., while instant('PAGE.HOME') yields a full key.
    const completedLater = m[3] === '${' || /^\s*\+/.test(after) || /[._]$/.test(body);
    (completedLater ? prefixes : keys).push(body);
  }
  // Unquoted keys are looked for in templates only. They are added after the quoted ones, whatever
  // their order in the source, which matters when comparing lists.
  if (kind === 'html') {
    for (const m of text.matchAll(ELEMENT_TEXT_RE)) keys.push(m[1]);
  }
  return { keys, prefixes };
}

function appSources(dir: string): string[] {
  const found: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    // Spec files are left out, so a made-up key in a test needs no translation.
    if (entry.isDirectory()) found.push(...appSources(path));
    else if (/\.html$/.test(entry.name) || (/\.ts$/.test(entry.name) && !/\.spec\.ts$/.test(entry.name))) {
      found.push(path);
    }
  }
  return found;
}

/** Every use in the app, each with the file it was found in. */
function appKeyUses(): { keys: [string, string][]; prefixes: [string, string][] } {
  const keys: [string, string][] = [];
  const prefixes: [string, string][] = [];
  for (const path of appSources(APP_DIR)) {
    const uses = findKeyUses(readFileSync(path, 'utf8'), path.endsWith('.html') ? 'html' : 'ts');
    const file = relative(ROOT, path);
    for (const key of uses.keys) keys.push([file, key]);
    for (const prefix of uses.prefixes) prefixes.push([file, prefix]);
  }
  return { keys, prefixes };
}

// --- the checks ----------------------------------------------------------------------------

describe('translation files', () => {
  it('have the twenty groups, nothing else at the top, and keys one level deep but for the language names', () => {
    for (const lang of LANGS) {
      expect(Object.keys(files[lang]).sort(), lang).toEqual([...GROUPS].sort());
      for (const group of GROUPS) expect(isObject(files[lang][group]), `${lang} ${group}`).toBe(true);
      // Depth counts the dotted parts: PAGE.HOME has 2 and SETTINGS.LANGUAGE_OPTIONS.en has 3. A
      // plain text put at SETTINGS.LANGUAGE_OPTIONS itself would pass here, but the check of the
      // language names refuses it.
      const misplaced = [...flat[lang].keys()].filter((path) => {
        const depth = path.split('.').length;
        return path.startsWith(`${NESTED}.`) ? depth !== 3 : depth !== 2;
      });
      expect(misplaced, lang).toEqual([]);
    }
  });

  it('hold exactly the same keys in both languages', () => {
    const en = [...flat['en'].keys()];
    const zh = [...flat['zh'].keys()];
    // Filtering in both directions makes a failure name the missing keys, and the file they are
    // missing from.
    expect(
      en.filter((k) => !flat['zh'].has(k)),
      'in en only',
    ).toEqual([]);
    expect(
      zh.filter((k) => !flat['en'].has(k)),
      'in zh only',
    ).toEqual([]);
  });

  it('give every key a non-empty text without placeholders', () => {
    for (const lang of LANGS) {
      // The type test comes first, so trim runs on strings only. Double braces are refused too, so
      // a text can't take interpolated values.
      const bad = [...flat[lang]].filter(([, v]) => typeof v !== 'string' || v.trim() === '' || /\{\{|\}\}/.test(v));
      expect(bad, lang).toEqual([]);
    }
  });

  it('have a Chinese text for every key in the Chinese file', () => {
    // Only the name of English is written in its own script in both files.
    const untranslated = [...flat['zh']]
      .filter(([k, v]) => k !== `${NESTED}.en` && !/[\u3400-\u9fff]/.test(String(v)))
      .map(([k]) => k);
    expect(untranslated).toEqual([]);
  });

  it('name the languages in their own script, the same in both files', () => {
    const expected = { en: 'English', zh: '繁體中文', cn: '简体中文' };
    for (const lang of LANGS)
      expect((files[lang]['SETTINGS'] as Record<string, Json>)['LANGUAGE_OPTIONS'], lang).toEqual(expected);
  });

  it('have a request-error prefix, a text for other statuses, and status messages that begin with their code', () => {
    for (const lang of LANGS) {
      const errors = files[lang]['ERROR'] as Record<string, string>;
      expect(errors['PREFIX'], lang).toBeTruthy();
      expect(errors['OTHER'], lang).toBeTruthy();
      for (const code of ['400', '403', '404', '500']) expect(errors[code], `${lang} ${code}`).toBeDefined();
      // Beside PREFIX and OTHER, a key must be a status from 100 to 599 whose text starts with the
      // same number and a space: under 404, "404 Not found" passes and "Not found" doesn't.
      const malformed = Object.entries(errors).filter(
        ([k, v]) => k !== 'PREFIX' && k !== 'OTHER' && !(/^[1-5]\d\d$/.test(k) && v.startsWith(`${k} `)),
      );
      expect(malformed, lang).toEqual([]);
    }
  });
});

describe('key scan of the app sources', () => {
  // Each row gives the kind of source, its text, the full keys and the prefixes expected.
  // TREE_RECOGNITION_ENABLE_SHARE yields nothing, because a dot must follow the group's name.
  it.each([
    ['ts', "this.utils.translate.instant('PAGE.HOME')", ['PAGE.HOME'], []],
    ['ts', "const label = 'MENU.ARIA_FLOWER_' + this.random_index;", [], ['MENU.ARIA_FLOWER_']],
    ['ts', 'instant("ERROR." + code)', [], ['ERROR.']],
    ['ts', 'instant(`MONTHS.${tree.flower_start}`)', [], ['MONTHS.']],
    ['ts', "t.instant('SETTINGS.LANGUAGE_OPTIONS.' + code)", [], ['SETTINGS.LANGUAGE_OPTIONS.']],
    ['ts', "const msg = 'TREE_RECOGNITION.LOADING_MSG';", ['TREE_RECOGNITION.LOADING_MSG'], []],
    [
      'ts',
      "sort === 'common_name' ? 'TREE.COMMON_NAME' : 'TREE.SCIENTIFIC_NAME'",
      ['TREE.COMMON_NAME', 'TREE.SCIENTIFIC_NAME'],
      [],
    ],
    ['ts', "getData('TREE_RECOGNITION_ENABLE_SHARE'); title = 'FENWOLD_PARK'; open('mrwby://evl');", [], []],
    ['ts', "// was 'PAGE.OLD'\n/* and 'PAGE.OLDER' */ x = 1;", [], []],
    ['html', `<ion-button [attr.aria-label]="'ACTION.ARIA_BACK' | translate"></ion-button>`, ['ACTION.ARIA_BACK'], []],
    ['html', "<ion-label>{{ 'TREE.' + photo.key | translate }}</ion-label>", [], ['TREE.']],
    [
      'html',
      '<app-header title="PAGE.SETTINGS"></app-header><span translate>HOME.NEWS</span>',
      ['PAGE.SETTINGS', 'HOME.NEWS'],
      [],
    ],
    ['html', "<!-- {{ 'PAGE.GONE' | translate }} -->", [], []],
  ] as const)('%s: %s', (kind, source, keys, prefixes) => {
    expect(findKeyUses(source, kind)).toEqual({ keys: [...keys], prefixes: [...prefixes] });
  });
});

describe('keys used by the app', () => {
  // The scan runs once, while the tests are being collected, and the tests below share its result.
  const uses = appKeyUses();

  it('are found in the sources', () => {
    // With an empty list the next check would pass without having looked at anything.
    expect(uses.keys.length).toBeGreaterThan(0);
  });

  it('all exist in both translation files', () => {
    // A key missing from both files gives two entries for each use, one per language, each naming
    // the source file.
    const missing = uses.keys.flatMap(([file, key]) =>
      LANGS.filter((lang) => typeof flat[lang].get(key) !== 'string').map((lang) => `${lang}: ${key} (${file})`),
    );
    expect(missing).toEqual([]);
  });

  it('built from a prefix have at least one key with that prefix in both files', () => {
    // The match must be longer than the prefix itself. This shows only that some key can complete
    // it, not that each value appended at run time has a text.
    const missing = uses.prefixes.flatMap(([file, prefix]) =>
      LANGS.filter((lang) => ![...flat[lang].keys()].some((k) => k.startsWith(prefix) && k !== prefix)).map(
        (lang) => `${lang}: ${prefix}… (${file})`,
      ),
    );
    expect(missing).toEqual([]);
  });
});
