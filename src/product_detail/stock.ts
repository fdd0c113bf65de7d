/** A product without a stock quantity, or with none left, cannot be put into the cart. */
export function isOutOfStock(quantity: number | null): boolean {
  return quantity === null || quantity <= 0;
}
