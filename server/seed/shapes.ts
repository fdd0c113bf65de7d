import type { Shape } from './types';

/**
 * Lines whose name tells a kind of goods other than their range's drawing: a kids' range has frocks
 * and shoes, an accessories range earbuds. The first rule that matches wins.
 */
const byName: [RegExp, Shape][] = [
  [/\bjeans\b|dungaree|trousers/i, 'trousers'],
  [/\btable\b/i, 'table'],
  [/\btab\b|\btablet\b/i, 'tablet'],
  [/\bshoes?\b|sneakers|boots|sandals|flats\b/i, 'shoe'],
  [/frock|romper|\bdress\b/i, 'dress'],
  [/earbuds|earphones|headphones/i, 'audio'],
  [/phone case/i, 'phone'],
  [/cricket bat/i, 'bat'],
  [/cricket ball/i, 'ball'],
  [/kit bag|duffel|backpack|day pack/i, 'bag'],
  [/yoga mat|\brug\b/i, 'mat'],
  [/dumbbell/i, 'dumbbell'],
  [/kettle/i, 'kettle'],
  [/rice cooker|pressure cooker/i, 'pot'],
  [/dinner set|thali/i, 'plate'],
  [/\bmug\b/i, 'mug'],
  [/singing bowl/i, 'bowl'],
  // Goods with no drawing of their own come in a box.
  [/gloves|skipping rope|resistance band|treadmill|air fryer|cooktop/i, 'pack'],
];

/** The drawing for a product line: the one its name tells, else the range's. */
export function shapeOf(item: string, rangeShape: Shape): Shape {
  return byName.find(([pattern]) => pattern.test(item))?.[1] ?? rangeShape;
}
