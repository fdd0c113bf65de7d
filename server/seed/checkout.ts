/** Where the marketplace delivers, what it charges for it, how shoppers pay, and the coupons on offer. */

export interface ShippingPlace {
  id: number;
  place: string;
  /** Rupees, written as text by the back end. */
  amount: string;
  createdAt: string;
  updatedAt: string;
}

export interface PaymentMethod {
  id: number;
  name: string;
  companyName: string;
  image: string;
  createdAt: string;
  updatedAt: string;
}

export interface Coupon {
  id: number;
  code: string;
  /** Rupees off one line of the order. */
  discountValue: number;
  /** The product it is for; null: whichever product of the cart comes first. */
  productId: number | null;
  expired: boolean;
}

const stamp = '2024-01-14 10:00:00';

export const shippingPlaces = (): ShippingPlace[] =>
  [
    ['Inside Kathmandu Valley', '100'],
    ['Pokhara', '150'],
    ['Biratnagar', '200'],
    ['Butwal', '180'],
    ['Dharan', '200'],
    ['Nepalgunj', '250'],
  ].map(([place, amount], index) => ({ id: index + 1, place, amount, createdAt: stamp, updatedAt: stamp }));

export const paymentMethods = (): PaymentMethod[] =>
  [
    ['Cash on Delivery', 'Corvana'],
    ['eSewa', 'eSewa Pvt. Ltd.'],
    ['Khalti', 'Khalti Digital Wallet'],
    ['Bank Transfer', 'Nabil Bank'],
  ].map(([name, companyName], index) => ({
    id: index + 1,
    name,
    companyName,
    image: `/media/payments/${index + 1}.svg`,
    createdAt: stamp,
    updatedAt: stamp,
  }));

export const coupons = (): Coupon[] => [
  { id: 1, code: 'DASHAIN100', discountValue: 100, productId: null, expired: false },
  { id: 2, code: 'TIHAR2023', discountValue: 250, productId: null, expired: true },
];
