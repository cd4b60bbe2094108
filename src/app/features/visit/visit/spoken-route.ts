import { type GettingHereStep, type Lang, localised } from '../../../models/records';

/** The text of server HTML as a screen reader should speak it: no markup, entities decoded, line breaks and
 * paragraphs as spaces. */
export function htmlText(html: string): string {
  const doc = new DOMParser().parseFromString(html, 'text/html');
  for (const br of Array.from(doc.querySelectorAll('br'))) br.replaceWith(' ');
  for (const block of Array.from(doc.querySelectorAll('p, div, li, h1, h2, h3, h4, h5, h6'))) block.append(' ');
  return (doc.body.textContent ?? '').replace(/\s+/g, ' ').trim();
}

/**
 * The whole way here in one text: each step as "Step " + its number + ". " + the text of its HTML + ".", in list
 * order. `stepWord` is the word for "Step" in the current language.
 */
export function spokenRoute(steps: readonly GettingHereStep[], lang: Lang, stepWord = 'Step'): string {
  return steps.map((step) => `${stepWord} ${step.pos}. ${htmlText(localised(step, 'content', lang))}.`).join('');
}
