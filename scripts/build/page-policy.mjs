// Writes the app's content security policy into the built index.html, for the content server that the build's
// settings name: a phone build has only this meta tag, since its web view loads the files itself. The demo server
// writes its own origin in when it serves the page.
import { buildSync } from 'esbuild';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { policyDirectives, policyText, withMetaPolicy } from '../../server/content-security-policy.mjs';

/** The settings file of a configuration: the one angular.json puts in place of environment.ts, if any. */
export function environmentFileOf(angularJson, configuration, project = Object.keys(angularJson.projects)[0]) {
  const replacements = angularJson.projects[project].architect.build.configurations?.[configuration]?.fileReplacements;
  const replaced = (replacements ?? []).find((r) => r.replace.endsWith('environments/environment.ts'));
  return replaced?.with ?? 'src/environments/environment.ts';
}

/** The build settings in a settings file, as the app sees them: the file bundled on its own and run. */
export function loadEnvironment(file) {
  const { outputFiles } = buildSync({
    entryPoints: [file],
    bundle: true,
    format: 'cjs',
    write: false,
    logLevel: 'error',
  });
  const module = { exports: {} };
  new Function('module', 'exports', outputFiles[0].text)(module, module.exports);
  return module.exports.environment;
}

/** The origins other than the app's own that the settings reach content at: the API's and the maintenance file's. */
export function contentOrigins(environment) {
  const origins = new Set();
  for (const address of [environment.api_prefix, environment.url_maintenance_txt]) {
    if (typeof address === 'string' && /^https?:\/\//i.test(address)) origins.add(new URL(address).origin);
  }
  return [...origins];
}

/** Writes the policy for `origins` into `dist`/index.html; yields the policy. */
export function writePagePolicy(dist, origins) {
  const path = join(dist, 'index.html');
  const policy = policyText(policyDirectives(origins, { meta: true }));
  writeFileSync(path, withMetaPolicy(readFileSync(path, 'utf8'), policy));
  return policy;
}
