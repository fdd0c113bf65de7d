import type { Json } from '../json';
import type { ShippingAddress } from '../seed/index';

/** The address object: fifteen keys; "location_type" goes out as text, as the real back end writes it. */
export function addressRecord(address: ShippingAddress): Json {
  return {
    id: address.id,
    user_id: address.userId,
    first_name: address.firstName,
    last_name: address.lastName,
    email: address.email,
    country: address.country,
    district: address.district,
    area: address.area,
    zone: address.zone,
    is_default: address.isDefault ? 1 : 0,
    location_type: String(address.locationType),
    mobile: address.mobile,
    phone: address.phone,
    created_at: address.createdAt,
    updated_at: address.updatedAt,
  };
}
