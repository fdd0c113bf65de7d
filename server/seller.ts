/** What the seller says to one message of a negotiation, and the price they commit to with it. */
export interface SellerTurn {
  reply: string;
  /** Set when the seller answers an offer with a price of their own. */
  counterOffer?: number;
  /** Set when the seller fixes the price the shopper may buy at. */
  fixedPrice?: number;
}

export interface Haggle {
  productName: string;
  salePrice: number;
  /** The seller's earlier counter-offer, if they made one. */
  counterOffer: number | null;
  fixedPrice: number | null;
}

/** Prices a seller names are whole tens of rupees, and never below one rupee. */
const roundToTen = (amount: number) => Math.max(1, Math.round(amount / 10) * 10);

/** The lowest price a seller goes to: 15 % off their sale price. */
export const floorOf = (salePrice: number) => Math.min(salePrice, roundToTen(salePrice * 0.85));

/** The first amount in the text ("Rs. 12,500", "12500 dinus"), or null when it names none. */
export function offerIn(text: string): number | null {
  const match = /\d[\d,]*/.exec(text);
  if (!match) return null;
  const amount = Number(match[0].replaceAll(',', ''));
  return Number.isSafeInteger(amount) && amount > 0 ? amount : null;
}

/**
 * The seller's side of the haggling, the same for the same messages: the first offer below the sale price
 * gets a counter-offer halfway between, the next offer a fixed price between the seller's floor and that
 * counter-offer. An offer at or above the sale price is taken at the sale price at once.
 */
export function sellerTurn(haggle: Haggle, text: string): SellerTurn {
  const { productName, salePrice, counterOffer, fixedPrice } = haggle;
  if (fixedPrice !== null) {
    return {
      reply: `The price is fixed at Rs. ${fixedPrice}. Tap Checkout to put the ${productName} in your cart.`,
    };
  }
  const offer = offerIn(text);
  if (offer === null) {
    return {
      reply: `Hajur, please tell us your price in rupees, for example Rs. ${roundToTen(salePrice * 0.9)}.`,
    };
  }
  if (offer >= salePrice) {
    return {
      reply: `Deal! Rs. ${salePrice} is our price, so we have fixed it for you. Tap Checkout to buy it.`,
      fixedPrice: salePrice,
    };
  }
  const floor = floorOf(salePrice);
  if (counterOffer === null) {
    const counter = Math.max(floor, Math.min(salePrice, roundToTen((offer + salePrice) / 2)));
    return {
      reply: `Rs. ${offer} is too little for us, dai. We can give you the ${productName} for Rs. ${counter}.`,
      counterOffer: counter,
    };
  }
  if (offer >= counterOffer) {
    return {
      reply: `Agreed at Rs. ${counterOffer}. The price is fixed; tap Checkout to buy it.`,
      fixedPrice: counterOffer,
    };
  }
  if (offer >= floor) {
    return {
      reply: `Okay, Rs. ${offer} it is. The price is fixed; tap Checkout to buy it.`,
      fixedPrice: offer,
    };
  }
  return {
    reply: `Rs. ${floor} is our last price. We have fixed it for you; tap Checkout to buy it.`,
    fixedPrice: floor,
  };
}
