import { formatReal, type JsonMap, JsonReadError, JsonReal, readInt, readReal } from '../../toolkit/json';

/** A product's rating summary: the average and the count per star. */
export class Ratings {
  declare readonly average: number;
  declare readonly one: number | null;
  declare readonly two: number | null;
  declare readonly three: number | null;
  declare readonly four: number | null;
  declare readonly five: number | null;
  declare readonly total: number | null;

  constructor(fields: Omit<Ratings, 'toJson' | 'getAverage' | 'toString'>) {
    Object.assign(this, fields);
  }

  static fromJsonMap(map: JsonMap): Ratings {
    const average = readReal(map, 'average');
    // Every product carries an average, 0 when nobody has rated it; a missing one means a broken record.
    if (average === null) throw new JsonReadError('"average" must be a number, found null');
    return new Ratings({
      average,
      one: readInt(map, 'one'),
      two: readInt(map, 'two'),
      three: readInt(map, 'three'),
      four: readInt(map, 'four'),
      five: readInt(map, 'five'),
      total: readInt(map, 'total'),
    });
  }

  toJson(): JsonMap {
    return {
      average: new JsonReal(this.average),
      one: this.one,
      two: this.two,
      three: this.three,
      four: this.four,
      five: this.five,
      total: this.total,
    };
  }

  /** The average with one decimal, e.g. "4.0" or "3.9". */
  getAverage(): string {
    return oneDecimal(this.average);
  }

  toString(): string {
    return (
      `Ratings{average: ${formatReal(this.average)}, one: ${this.one}, two: ${this.two}, three: ${this.three}, ` +
      `four: ${this.four}, five: ${this.five}, total: ${this.total}}`
    );
  }
}

/**
 * Rounds half away from zero on the decimal digits the back end sent, so 4.35 gives "4.4";
 * toFixed works on the binary value, in which 4.35 lies just below the half.
 */
function oneDecimal(value: number): string {
  const text = String(Math.abs(value));
  if (!Number.isFinite(value) || /e/i.test(text)) return value.toFixed(1);
  const [whole, fraction = ''] = text.split('.');
  let tenths = BigInt(whole) * 10n + BigInt(fraction[0] ?? '0');
  if ((fraction[1] ?? '0') >= '5') tenths += 1n;
  const sign = value < 0 && tenths !== 0n ? '-' : '';
  return `${sign}${tenths / 10n}.${tenths % 10n}`;
}
