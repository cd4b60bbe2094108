/*
 * Pins both steps from a scanned text to a tree: cutting the code out of the text, then finding
 * the tree that carries it.
 */
import type { Tree } from '../../../models/records';
import { findTreeByCode, treeCodeOf } from './tree-code';

describe('treeCodeOf', () => {
  it.each([
    ['https://trees.example/t/a7f', 'A7F'],
    ['A01', 'A01'],
    ['x9', 'X9'],
    ['b', 'B'],
    ['', ''],
    ['TREE-c12', 'C12'],
    ['tree 😀ab', '😀AB'],
  ])('%j gives %j', (scanned, code) => {
    expect(treeCodeOf(scanned)).toBe(code);
  });
});

describe('findTreeByCode', () => {
  // Tree 5 has no code, so the 'null' row fails if null is ever compared as text; trees 2 and 3
  // share 'A7F' to prove that the first one wins.
  const tree = (id: number, tree_no: unknown) => ({ id, tree_no }) as Pick<Tree, 'id' | 'tree_no'>;
  const trees = [tree(1, 'A01'), tree(2, 'A7F'), tree(3, 'A7F'), tree(4, 123), tree(5, null)];

  it.each<[string, number | undefined]>([
    ['A7F', 2],
    ['A01', 1],
    ['123', 4],
    ['a01', undefined],
    ['B01', undefined],
    ['null', undefined],
    ['', undefined],
  ])('%j finds tree %s', (code, id) => {
    expect(findTreeByCode(trees, code)?.id).toBe(id);
  });

  it('finds nothing in an empty list', () => {
    expect(findTreeByCode([], 'A01')).toBeUndefined();
  });
});
