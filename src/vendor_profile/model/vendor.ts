/*
 * Turns the "vendor" object of the shop answer into a typed record and back. fromJsonMap reads
 * each key with the reader for its type and hands the finished set to the constructor, while
 * toJson writes the same keys. A new field has to be added in the declaration, the reading and the
 * writing.
 */
import { type JsonMap, type JsonValue, readAny, readInt, readList, readText } from '../../toolkit/json';
import { Company_images } from './company_images';

/** A seller's shop record. */
export class Vendor {
  declare readonly id: number | null;
  declare readonly user_id: number | null;
  declare readonly name: string | null;
  declare readonly vendor_type: string | null;
  /**
   * Typed JsonValue because it is read with readAny: code that uses it must check what it holds
   * before treating it as text. The same goes for the other JsonValue fields.
   */
  declare readonly description: JsonValue;
  declare readonly type: string | null;
  declare readonly pan_number: string | null;
  declare readonly registration_no: JsonValue;
  declare readonly primary_email: string | null;
  declare readonly secondary_email: JsonValue;
  /**
   * Kept as the seller's text, unchecked here; dialableNumber decides whether it can go into a
   * "tel:" link, as mailableAddress does for primary_email.
   */
  declare readonly primary_phone: string | null;
  declare readonly secondary_phone: JsonValue;
  declare readonly address: string | null;
  declare readonly seo_keywords: JsonValue;
  declare readonly seo_description: JsonValue;
  declare readonly created_at: string | null;
  declare readonly updated_at: string | null;
  declare readonly verified: number | null;
  declare readonly tax_clearance: string | null;
  declare readonly company_images: Company_images[];

  /**
   * Object.assign copies whatever it is given without a check at run time, so the conversion from
   * JSON belongs in fromJsonMap.
   */
  constructor(fields: Omit<Vendor, 'toJson'>) {
    Object.assign(this, fields);
  }

  /**
   * Company_images.fromJsonMap can be passed as a bare function because it names its class instead
   * of using "this".
   */
  static fromJsonMap(map: JsonMap): Vendor {
    return new Vendor({
      id: readInt(map, 'id'),
      user_id: readInt(map, 'user_id'),
      name: readText(map, 'name'),
      vendor_type: readText(map, 'vendor_type'),
      description: readAny(map, 'description'),
      type: readText(map, 'type'),
      pan_number: readText(map, 'pan_number'),
      registration_no: readAny(map, 'registration_no'),
      primary_email: readText(map, 'primary_email'),
      secondary_email: readAny(map, 'secondary_email'),
      primary_phone: readText(map, 'primary_phone'),
      secondary_phone: readAny(map, 'secondary_phone'),
      address: readText(map, 'address'),
      seo_keywords: readAny(map, 'seo_keywords'),
      seo_description: readAny(map, 'seo_description'),
      created_at: readText(map, 'created_at'),
      updated_at: readText(map, 'updated_at'),
      verified: readInt(map, 'verified'),
      tax_clearance: readText(map, 'tax_clearance'),
      company_images: readList(map, 'company_images', Company_images.fromJsonMap),
    });
  }

  /**
   * The pictures are class instances, so each is turned into a plain map; the other values go out
   * as they are held.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      user_id: this.user_id,
      name: this.name,
      vendor_type: this.vendor_type,
      description: this.description,
      type: this.type,
      pan_number: this.pan_number,
      registration_no: this.registration_no,
      primary_email: this.primary_email,
      secondary_email: this.secondary_email,
      primary_phone: this.primary_phone,
      secondary_phone: this.secondary_phone,
      address: this.address,
      seo_keywords: this.seo_keywords,
      seo_description: this.seo_description,
      created_at: this.created_at,
      updated_at: this.updated_at,
      verified: this.verified,
      tax_clearance: this.tax_clearance,
      company_images: this.company_images.map((picture) => picture.toJson()),
    };
  }
}
