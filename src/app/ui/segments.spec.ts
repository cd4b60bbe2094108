/*
 * Checks two helpers for segment buttons on elements built by hand: one gives the aria-selected
 * value, the other hides the button inside a segment button's shadow root and gives its role and
 * name to the outer element.
 */
import { ariaSelected, hideInnerSegmentButtons } from './segments';

describe('segment helpers', () => {
  // The results are strings, as ARIA attributes need, and a selection of null matches no value.
  it('aria-selected is "true" only for the selected value', () => {
    expect([ariaSelected('a', 'a'), ariaSelected('a', 'b'), ariaSelected('a', null)]).toEqual([
      'true',
      'false',
      'false',
    ]);
  });

  it('hiding the inner buttons leaves the segment button as the one tab, named by its label', async () => {
    const root = document.createElement('div');
    const button = root.appendChild(document.createElement('ion-segment-button'));
    // The blanks around the text show that the label is trimmed before it becomes the aria-label.
    button.textContent = ' Guided Tours ';
    // The root is open so that code outside the element can reach the inner button through
    // shadowRoot.
    const inner = button.attachShadow({ mode: 'open' }).appendChild(document.createElement('button'));
    inner.setAttribute('role', 'tab');
    await hideInnerSegmentButtons(root);
    expect([inner.getAttribute('aria-hidden'), inner.inert]).toEqual(['true', true]);
    expect([button.getAttribute('role'), button.getAttribute('aria-label')]).toEqual(['tab', 'Guided Tours']);
  });
});
