import { Injectable } from '@angular/core';

export type LogLevel = 'core' | 'info' | 'warn' | 'success' | 'error';

export const LOG_STYLES: Record<LogLevel, { tag: string; style: string }> = {
  core: { tag: '[CORE]', style: 'background: #e0e0e0; color: #616161' },
  info: { tag: '[INFO]', style: 'background: #bcaaa4; color: #3e2723' },
  warn: { tag: '[WARN]', style: 'background: #ffd54f; color: #e65100' },
  success: { tag: '[SUCCESS]', style: 'background: #a5d6a7; color: #1b5e20' },
  error: { tag: '[ERROR]', style: 'background: #e57373; color: white' },
};

const REDACTED = '[redacted]';
const SECRET_FIELDS = new Set(['token', 'user_token', 'authorization']);
/** Beyond this depth a detail is replaced by a marker instead of being walked further. */
const MAX_DEPTH = 8;

/**
 * An e-mail address, wherever it stands (in a sentence, a URL's query, a body): the characters of an address's
 * local part up to the "@" (or its URL escape "%40"), and a host name after it. The local part leaves out what
 * ends it in a URL or a quoted text ("/", "?", "=", "&", "#", ":", quotes), so that only the address is replaced.
 */
const EMAIL_ADDRESS = /[\p{L}\p{N}._%+!$*^~-]+(?:@|%40)[\p{L}\p{N}-]+(?:\.[\p{L}\p{N}-]+)*/gu;

/** The console log with its levels; registered secrets (the user token) and e-mail addresses never reach it. */
@Injectable({ providedIn: 'root' })
export class LogService {
  private readonly secrets = new Set<string>();

  /** Keeps a text (the user token, an address the visitor typed) out of every later log line. */
  addSecret(secret: string | null | undefined): void {
    if (typeof secret === 'string' && secret.length > 0) this.secrets.add(secret);
  }

  log(message: string, level: LogLevel | string = 'info', ...details: unknown[]): void {
    const known = LOG_STYLES[level as LogLevel];
    const text = this.redact(known ? known.tag + ' ' + message : message) as string;
    const args: unknown[] = ['%c' + text, known ? known.style : level];
    if (details.length === 1) args.push(this.redact(details[0]));
    else if (details.length > 1) args.push(details.map((d) => this.redact(d)));
    console.log(...args);
  }

  /**
   * A plain copy of a log detail with every secret replaced: in texts, in fields named like a secret, inside
   * objects and lists of any depth and class, and in errors with their causes. Cycles and depths past the
   * limit become markers, so that nothing is passed on unredacted.
   */
  redact(value: unknown, depth = 0, seen = new WeakSet<object>()): unknown {
    if (typeof value === 'string') return this.redactText(value);
    if (value === null || typeof value !== 'object') return value;
    if (seen.has(value)) return '[circular]';
    if (depth >= MAX_DEPTH) return '[too deep]';
    seen.add(value);
    try {
      if (value instanceof Error) {
        const copy = new Error(this.redactText(value.message));
        copy.name = value.name;
        copy.stack = this.redactText(value.stack ?? '');
        if ('cause' in value) (copy as { cause?: unknown }).cause = this.redact(value.cause, depth + 1, seen);
        return copy;
      }
      if (Array.isArray(value)) return value.map((v) => this.redact(v, depth + 1, seen));
      if (value instanceof Date) return new Date(value.getTime());
      if (value instanceof Map) {
        return [...value.entries()].map(([k, v]) => [this.redact(k, depth + 1, seen), this.redact(v, depth + 1, seen)]);
      }
      if (value instanceof Set) return [...value].map((v) => this.redact(v, depth + 1, seen));
      const out: Record<string, unknown> = {};
      for (const [k, v] of Object.entries(value)) {
        out[k] =
          SECRET_FIELDS.has(k.toLowerCase()) && v !== null && v !== undefined
            ? REDACTED
            : this.redact(v, depth + 1, seen);
      }
      return out;
    } finally {
      seen.delete(value);
    }
  }

  /**
   * Every stretch of the text that belongs to a secret or an address is replaced, whatever the order in which the
   * secrets came: where they overlap ("visitor@" registered earlier, inside "known.visitor@park.example" later),
   * the stretches are joined and replaced as one, so that no part of the longer one is left behind.
   */
  private redactText(text: string): string {
    const spans: [number, number][] = [];
    for (const secret of this.secrets) {
      for (let at = text.indexOf(secret); at !== -1; at = text.indexOf(secret, at + 1)) {
        spans.push([at, at + secret.length]);
      }
    }
    for (const match of text.matchAll(EMAIL_ADDRESS)) spans.push([match.index, match.index + match[0].length]);
    if (spans.length === 0) return text;
    spans.sort((a, b) => a[0] - b[0]);
    let out = '';
    let done = 0;
    let [from, to] = spans[0];
    for (const [start, end] of spans) {
      if (start < to) {
        to = Math.max(to, end);
        continue;
      }
      out += text.slice(done, from) + REDACTED;
      done = to;
      [from, to] = [start, end];
    }
    return out + text.slice(done, from) + REDACTED + text.slice(to);
  }
}
