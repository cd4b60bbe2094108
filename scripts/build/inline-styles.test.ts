import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { inlineGlobalStyles } from './inline-styles.mjs';

describe('inlining the global styles', () => {
  it('puts the sheet in place of its link, with a "</style" in it escaped and "$" patterns left as written', () => {
    const dir = mkdtempSync(join(tmpdir(), 'styles-'));
    const css = `body{background:url(assets/a.png)}a::after{content:"</style>$&"}`;
    writeFileSync(join(dir, 'styles-AB12.css'), css);
    writeFileSync(
      join(dir, 'index.html'),
      '<head><link rel="stylesheet" href="styles-AB12.css"></head><body><app-root></app-root></body>',
    );
    expect(inlineGlobalStyles(dir)).toBe('styles-AB12.css');
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    expect(html).toBe(
      '<head><style>body{background:url(assets/a.png)}a::after{content:"<\\/style>$&"}</style></head><body><app-root></app-root></body>',
    );
    expect(inlineGlobalStyles(dir)).toBeNull();
  });
});
