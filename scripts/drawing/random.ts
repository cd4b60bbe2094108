/** The drawings' random choices: the shared seeded source, seeded from a number or a text, and its helpers. */
import { seeded } from '../../shared/random.mjs';

export { seeded };

export type Random = () => number;

/** A deterministic generator of numbers in [0, 1), seeded from a text. */
export function rng(seedText: string): Random {
  let h = 2166136261;
  for (let i = 0; i < seedText.length; i++) {
    h ^= seedText.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return seeded(h);
}

export const between = (r: Random, lo: number, hi: number) => lo + r() * (hi - lo);
export const pick = <T>(r: Random, items: readonly T[]): T => items[Math.floor(r() * items.length)];
