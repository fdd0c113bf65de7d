/*
 * Pins the matching rule of the suggestion list: case folding, order, the cap of five and the
 * empty cases.
 */
import { matchSuggestions } from './suggestions';

const list = [
  'tea set',
  'Tea & Coffee',
  'Televisions',
  'teapot',
  'Tent',
  'Tablet',
  'techno',
  'Ten',
  'ßtraße',
];

describe('matchSuggestions', () => {
  // "te" matches seven entries; in code-unit order "teapot" and "techno" come sixth and seventh,
  // so the cap drops them.
  it.each([
    ['te', ['Tea & Coffee', 'Televisions', 'Ten', 'Tent', 'tea set']],
    ['TEA', ['Tea & Coffee', 'tea set', 'teapot']],
    ['t', ['Tablet', 'Tea & Coffee', 'Televisions', 'Ten', 'Tent']],
    ['tent', ['Tent']],
    ['tents and more', []],
    ['x', []],
    ['', []],
    ['ß', ['ßtraße']],
  ])('offers for %j: %j', (text, offered) => {
    expect(matchSuggestions(list, text)).toEqual(offered);
  });

  // The filter step makes a new array before the in-place sort; sorting the stored list itself
  // would turn b, a into a, b.
  it('leaves the stored list as it was', () => {
    const stored = ['b', 'a'];
    matchSuggestions(stored, 'a');
    matchSuggestions(stored, 'b');
    expect(stored).toEqual(['b', 'a']);
  });
});
