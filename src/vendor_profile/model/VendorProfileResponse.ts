import { asJsonMap, type JsonMap, type JsonValue, readAny, readObject, readText } from '../../toolkit/json';
import { Vendor } from './vendor';

/** The shop answer: the shop and the picture its page shows. */
export class VendorProfileResponse {
  declare readonly ad: JsonValue;
  declare readonly vendor: Vendor;
  /** The shop's picture, shown as the banner and in the circle. */
  declare readonly image: string | null;

  constructor(fields: Omit<VendorProfileResponse, 'toJson'>) {
    Object.assign(this, fields);
  }

  static fromJsonMap(value: unknown): VendorProfileResponse {
    const map = asJsonMap(value);
    return new VendorProfileResponse({
      ad: readAny(map, 'ad'),
      vendor: readObject(map, 'vendor', Vendor.fromJsonMap),
      image: readText(map, 'image'),
    });
  }

  toJson(): JsonMap {
    return { ad: this.ad, vendor: this.vendor.toJson(), image: this.image };
  }
}
