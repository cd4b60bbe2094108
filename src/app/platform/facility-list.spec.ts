import { FACILITIES } from './facility-list';

describe('the facility list', () => {
  it('names every browser implementation Browser…, and each implements its facility', () => {
    // a decorated class's compiled name may start with an underscore
    const odd = FACILITIES.filter((f) => !/^_?Browser[A-Z]/.test(f.web.name) || !(f.web.prototype instanceof f.token));
    expect(odd.map((f) => f.web.name)).toEqual([]);
  });
});
