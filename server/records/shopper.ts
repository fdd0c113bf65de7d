import type { Json } from '../json';
import type { Shopper } from '../seed/index';

/** The "user-image" answer: the signed-in shopper's details, keys in the order the client reads them. */
export function shopperRecord(shopper: Shopper): Json {
  return {
    image: shopper.image,
    id: shopper.id,
    first_name: shopper.firstName,
    last_name: shopper.lastName,
    user_name: shopper.userName,
    email: shopper.email,
    phone: shopper.phone,
    gender: shopper.gender,
    dob: shopper.dob,
  };
}
