// Discount figures relative to the list price: list 1000, sale 800 is 20% off.
// Worked in exact integers (BigInt), because (l - s) / l * 100 in floating point gives
// 56.99999999999999 for list 100 and sale 43, which would be cut to 56.

/** "20% off", cut towards zero; null when there is no list price to compare with. */
export function discount(listPrice: number | null, salePrice: number | null): string | null {
  const figure = percentOff(listPrice, salePrice);
  return figure === null ? null : `${figure.truncated}% off`;
}

/** The discount in whole percent, halves rounded away from zero; null when there is no list price. */
export function discountPrice(listPrice: number | null, salePrice: number | null): number | null {
  return percentOff(listPrice, salePrice)?.rounded ?? null;
}

function percentOff(
  listPrice: number | null,
  salePrice: number | null,
): { truncated: number; rounded: number } | null {
  if (listPrice === null || salePrice === null || listPrice <= 0) return null;
  const list = BigInt(listPrice);
  const scaled = (list - BigInt(salePrice)) * 100n;
  // BigInt division cuts towards zero and has no negative zero, so -0.1 shows as "0".
  const truncated = scaled / list;
  const remainder = scaled % list;
  const twiceRemainder = remainder < 0n ? -2n * remainder : 2n * remainder;
  const away = scaled < 0n ? -1n : 1n;
  const rounded = twiceRemainder >= list ? truncated + away : truncated;
  return { truncated: Number(truncated), rounded: Number(rounded) };
}
