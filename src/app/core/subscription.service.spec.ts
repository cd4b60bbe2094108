/*
 * Follows an e-mail address through the subscription service: the pattern check, the question
 * whether it is already subscribed, the subscribe request, and then the stored address and the
 * thank-you toast. Requests are answered by a stubbed fetch, with the answers given per endpoint
 * path. What a case looks at is the returned value, the recorded requests, the toasts and the
 * store, so a step that ran out of turn or should not have run shows up.
 */
import { TestBed } from '@angular/core/testing';
import { TestApp, json, setupTestApp, stubFetch } from '../testing/test-app';
import { EMAIL_PATTERN, SubscriptionService } from './subscription.service';

describe('SubscriptionService', () => {
  let t: TestApp;

  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it.each([
    ['visitor@park.example', true],
    ['a@bcde', true], // the "." before the last group matches any character
    ['A@B.CO', true], // case is ignored
    ['see: x@y.zz here', true], // matched anywhere
    ['visitor@', false],
    ['visitor@ ', false],
    ['@park.example', false],
    ['visitor.park.example', false],
    ['a@b.c', false],
    ['', false],
  ])('the pattern takes %j: %s', (email, passes) => {
    expect(EMAIL_PATTERN.test(email)).toBe(passes);
  });

  // The list of calls fills as requests go out, so it is read after the service call has been
  // awaited. The test app is kept in t for its toasts and store.
  function setup(answers: Parameters<typeof stubFetch>[0]) {
    t = setupTestApp();
    const calls = stubFetch(answers);
    return { calls, subscription: TestBed.inject(SubscriptionService) };
  }

  it('an address that fails the pattern is answered with the toast and false, without a request', async () => {
    const { calls, subscription } = setup({});
    expect(await subscription.subscribeEmail('visitor@')).toBe(false);
    expect(t.toasts.created.map((o) => [o.options['message'], o.options['duration']])).toEqual([
      ['SUBSCRIPTION.ERR_INVALID_EMAIL', 3000],
    ]);
    expect(calls).toEqual([]);
    expect(await subscription.storedEmail()).toBeNull();
  });

  // The leading space and the capitals matter: the pattern passes them, and the stored text must
  // equal the input, neither trimmed nor put in lower case.
  it('an address already subscribed is stored as typed and thanked, without a second request', async () => {
    // An answer of 1 makes checkSubscribed true, so subscribeEmail skips the subscribe request and
    // goes straight to storing.
    const { calls, subscription } = setup({ '/subscribe/check': json(1) });
    expect(await subscription.subscribeEmail(' Visitor@Park.example')).toBe(true);
    expect(calls.map((c) => new URL(c.url).pathname)).toEqual(['/api/subscribe/check']);
    expect(await subscription.storedEmail()).toBe(' Visitor@Park.example');
    expect(t.toasts.messages()).toEqual(['SUBSCRIPTION.MSG_THANK_YOU']);
  });

  it('keeps the address out of every log line, as typed and as sent', async () => {
    const { subscription } = setup({ '/subscribe/check': json(0), '/subscribe': json(1) });
    const lines = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(await subscription.subscribeEmail('Ada.Lovelace@park.example')).toBe(true);
    // The calls are turned into text before the spy is restored, so the checks below do not depend
    // on what restoring does to the record.
    const written = JSON.stringify(lines.mock.calls);
    lines.mockRestore();
    // Shows that something was logged at all; without it, an empty log would pass the next check.
    expect(written).toContain('subscribe');
    // The second alternative catches an address of which only the front part was taken out, and
    // case is ignored so that a lower-cased copy is found too.
    expect(written).not.toMatch(/Ada\.Lovelace|Lovelace@/i);
  });

  // The check's 0 reads as not subscribed, so a second request follows, and its truthy 1 lets the
  // address be stored. Both requests carry the address as typed.
  it('a new address is subscribed, then stored and thanked', async () => {
    const { calls, subscription } = setup({ '/subscribe/check': json(0), '/subscribe': json(1) });
    expect(await subscription.subscribeEmail('a@bcde')).toBe(true);
    expect(calls.map((c) => [new URL(c.url).pathname, c.body])).toEqual([
      ['/api/subscribe/check', '{"email":"a@bcde"}'],
      ['/api/subscribe', '{"email":"a@bcde"}'],
    ]);
    expect(await t.store.get('SUBSCRIPTION_EMAIL')).toBe('a@bcde');
    // posts are never cached
    expect(await t.store.get('API /subscribe')).toBeNull();
  });

  // The accepted values are compared strictly, so { ok: 1 } reads as false although it is truthy.
  // A thrown error ends in the same false, and the caller then goes on to subscribe.
  it.each<[string, unknown, boolean]>([
    ['1', 1, true],
    ['"1"', '1', true],
    ['true', true, true],
    ['0', 0, false],
    ['false', false, false],
    ['"0"', '0', false],
    ['{ ok: 1 }', { ok: 1 }, false],
    ['an err_code', { err_code: 7 }, false],
    ['a transport failure', new TypeError('offline'), false],
  ])('the check answering %s reads as subscribed: %s', async (_n, answer, subscribed) => {
    // An Error is handed to the stub as it is, to stand for a request that fails; other answers
    // are wrapped as JSON responses.
    const { calls, subscription } = setup({ '/subscribe/check': answer instanceof Error ? answer : json(answer) });
    expect(await subscription.checkSubscribed('a@b.cd')).toBe(subscribed);
    expect([calls[0].method, JSON.parse(calls[0].body ?? '')]).toEqual(['POST', { email: 'a@b.cd' }]);
  });

  // The check answers 0 in each row so that the subscribe request is reached. A falsy answer
  // becomes the "subscribe_failed" error, while a failed request keeps its own ApiError, which
  // subscribeEmail does not catch. Both leave the method before the address is stored and the
  // toast is shown.
  it.each([
    ['refused (false)', json(false), { message: 'subscribe_failed' }],
    ['refused (0)', json(0), { message: 'subscribe_failed' }],
    ['a non-OK status', json({}, 500), { name: 'ApiError', kind: 'status', code: 500 }],
    ['a transport failure', new TypeError('Failed to fetch'), { name: 'ApiError', kind: 'network' }],
  ])('a subscription %s fails and stores nothing', async (_n, answer, failure) => {
    const { subscription } = setup({ '/subscribe/check': json(0), '/subscribe': answer });
    await expect(subscription.subscribeEmail('visitor@park.example')).rejects.toMatchObject(failure);
    expect(await t.store.get('SUBSCRIPTION_EMAIL')).toBeNull();
    expect(t.toasts.messages()).not.toContain('SUBSCRIPTION.MSG_THANK_YOU');
  });
});
