/*
 * Checks that server HTML becomes plain speakable text, and that the steps are joined into one
 * string in the order and language given.
 */
import type { GettingHereStep } from '../../../models/records';
import { htmlText, spokenRoute } from './spoken-route';

describe('spoken route', () => {
  it.each([
    ['<p>Leave by Exit C</p>', 'Leave by Exit C'],
    ['<p>Cross<br>the road &amp; turn</p><p>left</p>', 'Cross the road & turn left'],
    ['<p>A &lt;b&gt; tag</p>', 'A <b> tag'],
    ['<img src="x.jpg" onerror="alert(1)">Plain', 'Plain'],
    ['', ''],
  ])('%j is spoken as %j', (html, text) => {
    expect(htmlText(html)).toBe(text);
  });

  // The list starts with pos 2 on purpose: nothing is sorted by number. The third step has null
  // content and still yields "Step 3. .", its number with empty text.
  it('joins the steps in list order, each with its number', () => {
    const steps = [
      { pos: 2, content_en: '<p>Follow the walkway</p>', content_zh: '<p>沿通道</p>' },
      { pos: 1, content_en: '<p>Leave by Exit C</p>', content_zh: '<p>C出口</p>' },
      { pos: 3, content_en: null, content_zh: '' },
    ] as unknown as GettingHereStep[];
    expect(spokenRoute(steps, 'en')).toBe('Step 2. Follow the walkway.Step 1. Leave by Exit C.Step 3. .');
    expect(spokenRoute(steps.slice(0, 1), 'zh', '步驟')).toBe('步驟 2. 沿通道.');
  });
});
