import type { ListingAddress, ListingDraft } from '../../common/listingAddress';
import type { Brands } from '../model/brands';
import type { SearchResponse } from '../model/searchResponse';
import { type PriceRange, type SortFilterChoice, sortCodes } from './sortFilterQuery';

/** The slider's ends, in thousands of rupees. */
export const priceFloor = 10;
export const priceCeiling = 100;

/**
 * The shopper's sort and filter choices of one listing, kept by its logic object for the
 * listing's life. The flag lists are handed to the filter sheet as these very objects and
 * changed in place, so the sheet always sees what the next request will send.
 */
export class ListingFilters {
  brands: Brands[] = [];
  colors: string[] = [];
  sizes: string[] = [];
  readonly brandFlags: boolean[] = [];
  readonly sizeFlags: boolean[] = [];
  readonly colorFlags: boolean[] = [];
  min = priceFloor;
  max = priceCeiling;
  sortId = 0;

  /** Takes the filter lists of a first answer, every entry ticked. */
  takeLists(response: SearchResponse): void {
    this.brands = response.brands;
    this.colors = response.colors;
    this.sizes = response.sizes;
    for (const _ of this.brands) this.brandFlags.push(true);
    for (const _ of this.colors) this.colorFlags.push(true);
    for (const _ of this.sizes) this.sizeFlags.push(true);
  }

  /** Sets one flag in place; false (and nothing changed) when the position lies outside the list. */
  setFlag(flags: boolean[], position: number, ticked: boolean): boolean {
    if (!Number.isInteger(position) || position < 0 || position >= flags.length) return false;
    flags[position] = ticked;
    return true;
  }

  /** The slider's ends, cut to whole thousands toward zero. */
  setPrice(values: readonly [number, number]): void {
    this.min = Math.trunc(values[0]);
    this.max = Math.trunc(values[1]);
  }

  /**
   * A thumb at its end of the slider sets no bound on that side: the ends are where the slider stops,
   * not prices the shopper chose, and sending them would hide every cheaper or dearer product.
   */
  private priceBounds(): PriceRange | null {
    const min = this.min === priceFloor ? null : this.min;
    const max = this.max === priceCeiling ? null : this.max;
    return min === null && max === null ? null : { min, max };
  }

  /**
   * Takes the choices an address carries, on the lists of the first answer; an unknown order or entry is
   * passed over. True when anything differs from the listing's default.
   */
  takeAddress(listing: ListingAddress): boolean {
    const sortId = sortCodes.findIndex((code) => code === listing.sort);
    if (sortId >= 0) this.sortId = sortId;
    const tick = (flags: boolean[], values: readonly string[], wanted: readonly string[] | undefined) => {
      if (wanted === undefined) return;
      values.forEach((value, i) => {
        flags[i] = wanted.includes(value);
      });
    };
    tick(
      this.brandFlags,
      this.brands.map((brand) => brand.slug ?? ''),
      listing.brand,
    );
    tick(this.sizeFlags, this.sizes, listing.size);
    tick(this.colorFlags, this.colors, listing.colour);
    const thousands = (rupees: number | undefined, end: number) =>
      rupees === undefined ? end : Math.min(priceCeiling, Math.max(priceFloor, Math.trunc(rupees / 1000)));
    this.min = thousands(listing.minprice, priceFloor);
    this.max = thousands(listing.maxprice, priceCeiling);
    return Object.keys(this.toAddress()).length > 0;
  }

  /** The choices as the listing's address carries them: only what differs from the default. */
  toAddress(): ListingAddress {
    const listing: ListingDraft = {};
    if (this.sortId !== 0) listing.sort = sortCodes[this.sortId];
    const ticked = (values: readonly string[], flags: readonly boolean[]) =>
      flags.every(Boolean) ? undefined : values.filter((_, i) => flags[i]);
    const brand = ticked(
      this.brands.map((b) => b.slug ?? ''),
      this.brandFlags,
    );
    const size = ticked(this.sizes, this.sizeFlags);
    const colour = ticked(this.colors, this.colorFlags);
    if (brand) listing.brand = brand;
    if (size) listing.size = size;
    if (colour) listing.colour = colour;
    const price = this.priceBounds();
    if (price?.min != null) listing.minprice = price.min * 1000;
    if (price?.max != null) listing.maxprice = price.max * 1000;
    return listing;
  }

  choice(): SortFilterChoice {
    return {
      sortId: this.sortId,
      brands: this.brands,
      sizes: this.sizes,
      colors: this.colors,
      brandFlags: this.brandFlags,
      sizeFlags: this.sizeFlags,
      colorFlags: this.colorFlags,
      price: this.priceBounds(),
    };
  }
}

/** Shown when a sorted or filtered request fails; the rows on show stay as they were. */
export const listingUpdateFailed = 'The list could not be updated. Please try again.';
