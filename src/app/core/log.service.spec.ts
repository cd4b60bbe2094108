/*
 * Checks the exact arguments that LogService hands to console.log: the tag and style of each
 * level, the shape of the details, and the redaction of secrets and e-mail addresses. The console
 * is replaced by a spy, so a case registers its secrets with addSecret, logs once or more and
 * reads the recorded calls. Secrets must be registered first, because redaction happens while the
 * line is being logged.
 */
import { TestBed } from '@angular/core/testing';
import { setupTestApp } from '../testing/test-app';
import { LogService } from './log.service';

describe('LogService', () => {
  let logger: LogService;
  let spy: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    setupTestApp();
    logger = TestBed.inject(LogService);
    spy = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  // A level that is not in LOG_STYLES is taken as the CSS style itself, and the message then gets
  // no tag.
  it.each([
    ['core', '%c[CORE] A > b', 'background: #e0e0e0; color: #616161'],
    ['info', '%c[INFO] A > b', 'background: #bcaaa4; color: #3e2723'],
    ['warn', '%c[WARN] A > b', 'background: #ffd54f; color: #e65100'],
    ['success', '%c[SUCCESS] A > b', 'background: #a5d6a7; color: #1b5e20'],
    ['error', '%c[ERROR] A > b', 'background: #e57373; color: white'],
    ['color: blue', '%cA > b', 'color: blue'],
  ])('level %s', (level, line, style) => {
    logger.log('A > b', level);
    expect(spy).toHaveBeenCalledWith(line, style);
  });

  it('defaults to info; one detail follows the message, several follow as one list', () => {
    logger.log('m');
    logger.log('m', 'warn', 1);
    logger.log('m', 'warn', 1, 'two');
    expect(spy.mock.calls[0]).toEqual(['%c[INFO] m', expect.any(String)]);
    expect(spy.mock.calls[1]).toEqual(['%c[WARN] m', expect.any(String), 1]);
    expect(spy.mock.calls[2]).toEqual(['%c[WARN] m', expect.any(String), [1, 'two']]);
  });

  // The token field gets the value "other", which is never registered, so only the field's name
  // can keep it out of the log.
  class Session {
    constructor(
      readonly note: string,
      readonly token: string,
    ) {}
  }
  // Wraps the leaf in objects: deep(2, x) gives { next: { next: x } }. With twenty levels the walk
  // stops at depth 8 and writes a marker, so the leaf is never reached.
  const deep = (levels: number, leaf: unknown): unknown => (levels === 0 ? leaf : { next: deep(levels - 1, leaf) });
  const cyclic: Record<string, unknown> = { note: 'x s3cr3t-token' };
  // The copy has "[circular]" in place of self; a cycle left in it would make JSON.stringify below
  // throw.
  cyclic['self'] = cyclic;

  it.each<[string, unknown]>([
    ['the message', 'got s3cr3t-token'],
    ['a nested body and a secret-named field', { body: { token: 'other', note: 'x s3cr3t-token' } }],
    ['an Authorization header in any case', { headers: { Authorization: 'other' } }],
    ['an error', new Error('bad s3cr3t-token')],
    ['a list', ['s3cr3t-token']],
    ['a class instance', new Session('x s3cr3t-token', 'other')],
    ['a value nested twenty deep', deep(20, 's3cr3t-token')],
    ['an error cause', new Error('outer', { cause: new Error('inner s3cr3t-token') })],
    ['a map', new Map([['k', 's3cr3t-token']])],
    ['a cycle', cyclic],
  ])('never writes a registered secret in %s', (_name, detail) => {
    logger.addSecret('s3cr3t-token');
    logger.log(typeof detail === 'string' ? detail : 'detail', 'core', detail);
    // JSON.stringify writes an Error as an empty object, since its message, stack and cause are
    // not enumerable. The replacer spells them out, or a secret left in an error would go
    // unnoticed.
    const written = JSON.stringify(spy.mock.calls, (_k, v: unknown) =>
      v instanceof Error ? { message: v.message, stack: v.stack, cause: (v as { cause?: unknown }).cause } : v,
    );
    expect(written).not.toContain('s3cr3t-token');
    expect(written).not.toContain('other');
  });

  // Each row gives the registered secrets, the line and the expected text. In "x abcdefg" the
  // secrets cover 2 to 5 and 2 to 8; joined they become one stretch from 2 to 8, which leaves only
  // the g.
  it.each<[string, string[], string, string]>([
    [
      'a fragment typed earlier, inside a longer address',
      ['visitor@'],
      'got known.visitor@park.example',
      'got [redacted]',
    ],
    ['a fragment typed earlier, alone', ['visitor@'], 'typed visitor@ then', 'typed [redacted] then'],
    ['a shorter secret registered before a longer one', ['abc', 'abcdef'], 'x abcdefg', 'x [redacted]g'],
    ['two addresses', [], 'a@park.example, b.c+d@x.example', '[redacted], [redacted]'],
    ['an address never registered', [], 'subscribeEmail: Ada.Lovelace@park.example', 'subscribeEmail: [redacted]'],
    [
      'an address in a URL',
      [],
      'https://p.example/u?email=v@park.example&l=en',
      'https://p.example/u?email=[redacted]&l=en',
    ],
    [
      'an address escaped in a URL',
      [],
      'https://p.example/u?email=v%40park.example',
      'https://p.example/u?email=[redacted]',
    ],
    ['an address in a body', [], '{"email":"v@park.example"}', '{"email":"[redacted]"}'],
    ['a secret with an "@" that the pattern ends early', ['ab@cd:ef'], 'x ab@cd:ef y', 'x [redacted] y'],
    ['a path with a scope, no address', [], 'at node_modules/@angular/core', 'at node_modules/@angular/core'],
  ])('redacts %s', (_name, secrets, line, written) => {
    for (const secret of secrets) logger.addSecret(secret);
    logger.log(line, 'core', { line });
    // The same text is logged as the message and inside an object, so both paths through redact
    // must give the same result.
    expect(spy).toHaveBeenCalledWith('%c[CORE] ' + written, expect.any(String), { line: written });
  });
});
