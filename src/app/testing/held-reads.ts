import { TestBed } from '@angular/core/testing';
import type { Type } from '@angular/core';
import { type TestApp, json, setupTestApp, stubFetch } from './test-app';

/** [name, the read, its path, the server's answer, the signal that holds it (null: none), what it yields] */
export type ReadCase<A> = [
  name: string,
  read: (api: A) => Promise<unknown>,
  path: string,
  answer: unknown,
  member: keyof A | null,
  expected: unknown,
];

/** A fresh test app and the content service of an area. */
export function areaApi<A>(type: Type<A>): { t: TestApp; api: A } {
  TestBed.resetTestingModule();
  const t = setupTestApp();
  return { t, api: TestBed.inject(type) };
}

/**
 * One read: a single GET of its path, what it yields and what its signal holds (the records come back checked,
 * with their type's fields filled in: what the answer held is kept), and its answer cached for the default duration.
 */
export async function expectRead<A>(
  type: Type<A>,
  [, read, path, answer, member, expected]: ReadCase<A>,
): Promise<void> {
  const { t, api } = areaApi(type);
  const calls = stubFetch({ [path]: json(answer) });
  const matches = (value: unknown) =>
    expected === null || typeof expected === 'string'
      ? expect(value).toEqual(expected)
      : expect(value).toMatchObject(expected as object);
  matches(await read(api));
  expect(calls.map((c) => [c.method, c.url])).toEqual([['GET', 'http://api.test/api' + path]]);
  if (member) matches((api[member] as () => unknown)());
  expect(await t.store.get('API ' + path)).toMatchObject({ data: answer });
}

/**
 * A read that succeeded, then fails past the cache duration with nothing cached: what its signal holds after.
 * The clock is faked for Date only.
 */
export async function heldAfterFailure<A>(
  type: Type<A>,
  read: (api: A) => Promise<unknown>,
  path: string,
  member: keyof A,
  failure: Response | Error,
): Promise<unknown> {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.useFakeTimers({ toFake: ['Date'] });
  try {
    const { t, api } = areaApi(type);
    stubFetch({ [path]: json([{ id: 1, name_en: 'One' }]) });
    await read(api);
    // past the default cache duration: the next read asks the server (the answer kept in memory is stale too)
    vi.setSystemTime(Date.now() + 301_000);
    await t.store.remove('API ' + path);
    stubFetch({ [path]: failure });
    await expect(read(api)).rejects.toMatchObject({ name: 'ApiError' });
    return (api[member] as () => unknown)();
  } finally {
    vi.useRealTimers();
  }
}

/** The failures after which a read's signal is withdrawn (true) or keeps what it held (false). */
export const FAILURES: [string, boolean, () => Response | Error][] = [
  ['a 500', true, () => json({}, 500)],
  ['an err_code', true, () => json({ err_code: 3, err_msg: 'closed' })],
  ['a network failure', false, () => new TypeError('Failed to fetch')],
];
