import { asJsonMap, type JsonMap, readInt, readList, readObject, readText } from '../../toolkit/json';

type AddressFields = Omit<Data, 'toJson'>;

/**
 * A shopper's shipping address as the back end writes it. The address book, the checkout and the
 * service request each read it under their own file name; this is the one implementation.
 */
export class Data {
  declare readonly id: number | null;
  declare readonly user_id: number | null;
  declare readonly first_name: string | null;
  declare readonly last_name: string | null;
  declare readonly email: string | null;
  declare readonly country: string | null;
  declare readonly district: string | null;
  declare readonly area: string | null;
  declare readonly zone: string | null;
  declare readonly is_default: number | null;
  declare readonly location_type: string | null;
  declare readonly mobile: string | null;
  declare readonly phone: string | null;
  declare readonly created_at: string | null;
  declare readonly updated_at: string | null;

  constructor(fields: AddressFields) {
    Object.assign(this, fields);
  }

  /** Nothing is coerced: "is_default" as "1" or 1.0, or "mobile" as a number, fails the read. */
  static fromJsonMap(map: JsonMap): Data {
    return new Data({
      id: readInt(map, 'id'),
      user_id: readInt(map, 'user_id'),
      first_name: readText(map, 'first_name'),
      last_name: readText(map, 'last_name'),
      email: readText(map, 'email'),
      country: readText(map, 'country'),
      district: readText(map, 'district'),
      area: readText(map, 'area'),
      zone: readText(map, 'zone'),
      is_default: readInt(map, 'is_default'),
      location_type: readText(map, 'location_type'),
      mobile: readText(map, 'mobile'),
      phone: readText(map, 'phone'),
      created_at: readText(map, 'created_at'),
      updated_at: readText(map, 'updated_at'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      user_id: this.user_id,
      first_name: this.first_name,
      last_name: this.last_name,
      email: this.email,
      country: this.country,
      district: this.district,
      area: this.area,
      zone: this.zone,
      is_default: this.is_default,
      location_type: this.location_type,
      mobile: this.mobile,
      phone: this.phone,
      created_at: this.created_at,
      updated_at: this.updated_at,
    };
  }
}

/** The answer {"data": [address, ...]} of the address list. */
export class MyAddressResponse {
  constructor(readonly data: Data[] | null) {}

  static fromJsonMap(value: unknown): MyAddressResponse {
    return new MyAddressResponse(readList(asJsonMap(value), 'data', Data.fromJsonMap));
  }

  toJson(): JsonMap {
    return { data: this.data?.map((address) => address.toJson()) ?? null };
  }
}

/** The answer {"data": address} of the default-address call. */
export class DefaultAddress {
  constructor(readonly data: Data) {}

  static fromJsonMap(value: unknown): DefaultAddress {
    return new DefaultAddress(readObject(asJsonMap(value), 'data', Data.fromJsonMap));
  }

  toJson(): JsonMap {
    return { data: this.data.toJson() };
  }
}
