import type { FastifyInstance } from 'fastify';
import { requireShopper } from '../auth';
import { sendJson, sendMessage } from '../json';
import type { Market } from '../market';
import { addressRecord } from '../records/address';

/** The signed-in shopper's address book; the checkout and the service request read its default. */
export function addressRoutes(api: FastifyInstance, market: Market): void {
  api.get('/my-account/default-address', async (request, reply) => {
    const shopper = requireShopper(request, reply);
    if (!shopper) return reply;
    const address = market.addressesOf(shopper.id).find((candidate) => candidate.isDefault);
    if (!address) return sendMessage(reply, 404, 'No default address found.');
    return sendJson(reply, { data: addressRecord(address) });
  });
}
