/*
 * Keeps each signed-in shopper's address book: list, read the default, add, delete and choose the
 * default. Every handler runs requireShopper first and goes no further without a shopper, then
 * reads or changes addresses through the market. New addresses pass refusalOf before anything is
 * stored. Adding, deleting and choosing work together on one rule: a shopper who has addresses has
 * one default among them. A change to one of those three routes has to keep that rule for the
 * others.
 */
import type { FastifyInstance } from 'fastify';
import { requireShopper } from '../auth';
import { sendJson, sendMessage } from '../json';
import type { Market } from '../market';
import { addressRecord } from '../records/address';
import { bodyOf } from './product';

type IdParams = { Params: { id: string } };

/**
 * Drives both the required-field check and the type of the key that the add route may read. The
 * order decides which missing field is reported first.
 */
const textKeys = [
  'first_name',
  'last_name',
  'email',
  'area',
  'district',
  'zone',
  'mobile',
  'country',
] as const;

/** The time stamps as the seeded addresses carry them: "2024-02-11 09:15:02". */
const stamp = () => new Date().toISOString().slice(0, 19).replace('T', ' ');

/** Why the address form's body cannot be kept, or null. */
function refusalOf(body: Record<string, unknown>): string | null {
  // Stops at the first bad field, so a body lacking both email and zone is told only about the
  // email. Text made of spaces alone counts as missing.
  for (const key of textKeys) {
    const value = body[key];
    if (typeof value !== 'string' || value.trim() === '')
      return `The ${key.replace('_', ' ')} field is required.`;
  }
  // Must come after the loop, which has proved that mobile is a string; trim would throw on a
  // missing one. Surrounding spaces are allowed, but 9 or 11 digits, or a leading plus sign, are
  // refused.
  if (!/^\d{10}$/.test((body.mobile as string).trim())) return 'The mobile number must have 10 digits.';
  // Compares with numbers strictly, so the text "1" is refused here, unlike the checkout body,
  // where it is the accepted form.
  if (body.location_type !== 0 && body.location_type !== 1) {
    return 'The location type must be 0 (home) or 1 (office).';
  }
  return null;
}

/** The signed-in shopper's address book; the checkout and the service request read its default. */
export function addressRoutes(api: FastifyInstance, market: Market): void {
  // Looks only among the shopper's own addresses, so another shopper's id gets the same 404 as an
  // unknown one. The digit test keeps out ids such as "1e3", which Number would read as 1000.
  const ownAddress = (shopperId: number, id: string) =>
    /^\d+$/.test(id) ? market.addressesOf(shopperId).find((address) => address.id === Number(id)) : undefined;

  api.get('/my-account/default-address', async (request, reply) => {
    const shopper = requireShopper(request, reply);
    if (!shopper) return reply;
    const address = market.addressesOf(shopper.id).find((candidate) => candidate.isDefault);
    if (!address) return sendMessage(reply, 404, 'No default address found.');
    return sendJson(reply, { data: addressRecord(address) });
  });

  api.get('/my-account', async (request, reply) => {
    const shopper = requireShopper(request, reply);
    if (!shopper) return reply;
    return sendJson(reply, { data: market.addressesOf(shopper.id).map(addressRecord) });
  });

  api.post('/my-account/add-shipping-address', async (request, reply) => {
    const shopper = requireShopper(request, reply);
    if (!shopper) return reply;
    const body = bodyOf(request);
    const refusal = refusalOf(body);
    if (refusal) return sendJson(reply, { msg: refusal }, 406);
    // The cast holds only because refusalOf has already accepted the body. Trimming again matters,
    // since the check trims a copy and leaves the body as it was sent.
    const text = (key: (typeof textKeys)[number]) => (body[key] as string).trim();
    const created = stamp();
    market.addAddress({
      userId: shopper.id,
      firstName: text('first_name'),
      lastName: text('last_name'),
      email: text('email'),
      country: text('country'),
      district: text('district'),
      area: text('area'),
      zone: text('zone'),
      // A shopper's first address is where orders go until another is chosen.
      isDefault: market.addressesOf(shopper.id).length === 0,
      locationType: body.location_type as number,
      mobile: text('mobile'),
      phone: null,
      createdAt: created,
      updatedAt: created,
    });
    return sendJson(reply, { msg: 'Shipping address added successfully.' });
  });

  api.delete<IdParams>('/my-account/delete-shipping-address/:id', async (request, reply) => {
    const shopper = requireShopper(request, reply);
    if (!shopper) return reply;
    const address = ownAddress(shopper.id, request.params.id);
    if (!address) return sendJson(reply, { msg: 'Shipping address not found.' }, 404);
    // Removal comes before the list is read again, so the deleted address cannot be picked as its
    // own successor.
    market.removeAddress(address);
    // Orders need somewhere to go: the newest address left takes over as the default.
    const left = market.addressesOf(shopper.id);
    if (address.isDefault && left.length > 0) left[left.length - 1].isDefault = true;
    return sendJson(reply, { msg: 'Shipping address deleted.' });
  });

  api.post<IdParams>('/my-account/set-default-address/:id', async (request, reply) => {
    const shopper = requireShopper(request, reply);
    if (!shopper) return reply;
    const chosen = ownAddress(shopper.id, request.params.id);
    if (!chosen) return sendJson(reply, { msg: 'Shipping address not found.' }, 404);
    // One pass sets the chosen address and clears the rest. It compares objects, not ids, so
    // addressesOf has to return the same objects on both calls.
    for (const address of market.addressesOf(shopper.id)) address.isDefault = address === chosen;
    chosen.updatedAt = stamp();
    return sendJson(reply, { msg: 'Default address changed.' });
  });
}
