import type { Lang, TreeProposal } from '../../../models/records';
import { localised } from '../../../models/records';
import { homePath } from '../../home/public';

/** How many proposals show before "Show all tree species". */
export const FIRST_PROPOSALS = 3;

/**
 * A score as a whole percentage, halves rounded up on the decimal value: 0.145 is 15 %, although 100 × 0.145 is
 * 14.499… as a binary float. The shortest decimal text of the score is what the server wrote.
 */
export function scorePercent(score: number): number {
  if (!Number.isFinite(score)) return 0;
  const [mantissa, exp = '0'] = String(score).split('e');
  // Shift the decimal point two places in the text, then round once.
  const shifted = Number(mantissa + 'e' + (Number(exp) + 2));
  return Math.round(shifted);
}

/** Where "Proceed" leads for the chosen id: home as root for 0, the tree for any id above 1, else nowhere. */
export type ProceedTarget = { root: string } | { tree: number } | null;

export function proceedTarget(id: number | null): ProceedTarget {
  if (id === 0) return { root: homePath() };
  if (id !== null && id > 1) return { tree: id };
  return null;
}

export interface ProposalRow {
  id: number;
  img_thumbnail_url: string;
  img_thumbnail_alt: string;
  name: string;
  science_name: string;
  percent: number;
}

/** The rows shown: the first three, or all once the visitor asked for them. */
export function proposalRows(results: readonly TreeProposal[], showAll: boolean, lang: Lang): ProposalRow[] {
  return (showAll ? results : results.slice(0, FIRST_PROPOSALS)).map((p) => ({
    id: p.id,
    img_thumbnail_url: p.img_thumbnail_url ?? '',
    img_thumbnail_alt: localised(p, 'img_thumbnail_alt', lang),
    name: localised(p, 'name', lang),
    science_name: p.science_name,
    percent: scorePercent(p.score),
  }));
}
