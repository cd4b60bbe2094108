/*
 * Checks the plain functions behind the result screen: score rounding, the target of Proceed and
 * the choice of rows.
 */
import { FIRST_PROPOSALS, proceedTarget, proposalRows, scorePercent } from './recognition-result';
import { homePath } from '../../home/public';

describe('recognition result', () => {
  // 1e-7 prints with an exponent, so the shift adds 2 to it: 1e-5, which rounds to 0.
  it.each([
    [0.875, 88],
    // 100 × 0.145 is 14.499… as a binary float; the score as written rounds up
    [0.145, 15],
    [0.005, 1],
    [0.004, 0],
    [0.9999, 100],
    [1, 100],
    [0, 0],
    [1e-7, 0],
    [Number.NaN, 0],
  ])('score %d shows %d %%', (score, percent) => {
    expect(scorePercent(score)).toBe(percent);
  });

  it.each([
    [0, { root: homePath() }],
    [48, { tree: 48 }],
    [2, { tree: 2 }],
    [1, null],
    [-3, null],
    [null, null],
  ])('Proceed on %j leads to %j', (id, target) => {
    expect(proceedTarget(id)).toEqual(target);
  });

  it('shows the first three proposals until all are asked for, in the server order', () => {
    // The ids are unsorted, so sorting by id would break the expected orders below.
    const five = [5, 9, 7, 4, 6].map((id) => ({ id, name_en: 'n' + id, name_zh: '', science_name: 's', score: 0.1 }));
    expect(proposalRows(five, false, 'en').map((r) => r.id)).toEqual([5, 9, 7]);
    expect(FIRST_PROPOSALS).toBe(3);
    expect(proposalRows(five, true, 'en').map((r) => r.id)).toEqual([5, 9, 7, 4, 6]);
    // Fewer than three proposals are shown as they are.
    expect(proposalRows(five.slice(0, 2), false, 'en').map((r) => r.name)).toEqual(['n5', 'n9']);
  });
});
