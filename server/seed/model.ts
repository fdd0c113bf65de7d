import type { Range, Shape } from './types';

/** The seeded marketplace as the back end keeps it; the answer shapes are made from these in records/. */

export interface Category {
  id: number;
  name: string;
  slug: string;
  description: string | null;
  parentId: number;
  depth: number;
  childIds: number[];
  createdAt: string;
  updatedAt: string;
  range?: Range;
}

export interface Brand {
  id: number;
  userId: number;
  name: string;
  companyName: string;
  slug: string;
  document: string;
  description: string | null;
  status: number;
  createdAt: string;
  updatedAt: string;
}

export interface CompanyImage {
  id: number;
  image: string;
  createdAt: string;
}

export interface Shop {
  id: number;
  userId: number;
  name: string;
  slug: string;
  vendorType: string;
  description: string;
  type: string;
  panNumber: string;
  registrationNo: string | null;
  primaryEmail: string;
  secondaryEmail: string | null;
  primaryPhone: string;
  secondaryPhone: string | null;
  address: string;
  seoKeywords: string | null;
  seoDescription: string | null;
  createdAt: string;
  updatedAt: string;
  verified: number;
  taxClearance: string;
  companyImages: CompanyImage[];
  focus: string[];
  hue: number;
}

export interface Specification {
  id: number;
  title: string;
  description: string;
}

export interface Feature {
  id: number;
  feature: string;
}

export interface Product {
  id: number;
  userId: number;
  shopId: number;
  categoryId: number;
  brandId: number;
  /** Colour variants of one product share a family. */
  familyId: number;
  name: string;
  shortName: string;
  slug: string;
  view: number;
  main: number;
  color: string;
  productPrice: number;
  salePrice: number;
  superStoreStatus: number;
  quality: string;
  negotiable: number;
  tax: number;
  approved: number;
  sku: string;
  stockQuantity: number;
  stock: number;
  prebooking: number;
  commission: number;
  longDescription: string;
  shortDescription: string;
  from: number;
  to: number;
  status: string;
  createdAt: string;
  updatedAt: string;
  imageCount: number;
  hue: number;
  shape: Shape;
  sizes: string[];
  specifications: Specification[];
  features: Feature[];
}

export interface Review {
  id: number;
  userId: number;
  productId: number;
  stars: number;
  status: number;
  review: string;
  createdAt: string;
  updatedAt: string;
  ownerId: number;
  fullname: string;
  date: string;
}

export interface Shopper {
  id: number;
  firstName: string;
  lastName: string;
  userName: string;
  email: string;
  phone: string | null;
  /** 0 male, 1 female, null when not given. */
  gender: number | null;
  /** "YYYY-MM-DD" or null. */
  dob: string | null;
  /** Path of the shopper's picture under /media, or null. */
  image: string | null;
  /** See server/passwords.ts; never the password itself. */
  passwordHash: string;
}

export interface Slide {
  id: number;
  name: string;
  subtitle: string;
  link: string;
  priority: number;
  hue: number;
  createdAt: string;
}

export interface Section {
  title: string;
  categoryId: number;
  productIds: number[];
  adId: number;
}

export interface ServiceCategory {
  id: number;
  name: string;
  description: string;
}

export interface Service {
  id: number;
  name: string;
  slug: string;
  description: string;
  parentId: number;
  createdAt: string;
  /** The product category whose goods a search for the service lists. */
  relatedCategoryId: number;
}

/** A shipping address in a shopper's address book. */
export interface ShippingAddress {
  id: number;
  userId: number;
  firstName: string;
  lastName: string;
  email: string;
  country: string;
  district: string;
  area: string;
  zone: string;
  isDefault: boolean;
  /** 0 home, 1 office, as the address form sends it. */
  locationType: number;
  mobile: string;
  phone: string | null;
  createdAt: string;
  updatedAt: string;
}

/** How a shopper's name reads on reviews and pictures. */
export function fullNameOf(shopper: Pick<Shopper, 'firstName' | 'lastName'>): string {
  return [shopper.firstName, shopper.lastName].filter(Boolean).join(' ');
}
