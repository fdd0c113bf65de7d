/*
 * Serves the services tab, records and lists shoppers' requests for services, and draws the tab's
 * pictures. Services, categories and slides come from seed data, while requests sit in one list on
 * the market, which the POST route appends to and the GET route filters by shopper. A stored
 * request holds the ids of its service, time and place, so their names are looked up again
 * whenever it is listed. The picture routes are registered by a function of their own and derive
 * each image from the record that the file name points to.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { requireShopper } from '../auth';
import { sendSvg } from '../images';
import { sendJson, sendMessage } from '../json';
import type { Market, ServiceRequest } from '../market';
import { badgeSvg, bannerSvg } from '../pictures';
import {
  serviceCategoryRecord,
  serviceDetailRecord,
  serviceRecord,
  serviceSlideRecord,
} from '../records/service';
import type { Service } from '../seed/model';
import { serviceLocations, serviceSlides, serviceTimes } from '../seed/serviceSlots';
import { bodyOf, now } from './product';

type IdParams = { Params: { id: string } };
type FileParams = { Params: { file: string } };

/** Longest message a request may carry; the form allows five lines, this leaves ample room. */
const maxDescription = 2000;

/**
 * Accepts a number or a string of digits, since ids arrive from stored requests, bodies and paths.
 * Anything else, undefined included, fails the integer test and gives undefined, so callers may
 * pass a raw value straight in.
 */
function serviceOf(market: Market, id: unknown): Service | undefined {
  const wanted = typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : id;
  return Number.isInteger(wanted) ? market.seed.services.find((service) => service.id === wanted) : undefined;
}

/**
 * The non-null assertions rest on the checks made when a request is posted: its service, time and
 * location were all found before it was stored. If a service or slot were dropped while a request
 * still names it, listing that shopper's requests would throw.
 */
function requestRecord(market: Market, request: ServiceRequest) {
  const service = serviceOf(market, request.serviceId)!;
  return {
    id: request.id,
    service_id: request.serviceId,
    service_name: service.name,
    service_time_id: request.serviceTimeId,
    time: serviceTimes(service).find((slot) => slot.id === request.serviceTimeId)!.time,
    service_location_id: request.serviceLocationId,
    location: serviceLocations(service).find((place) => place.id === request.serviceLocationId)!.location,
    address_id: request.addressId,
    description: request.description,
    created_at: request.createdAt,
  };
}

/** The services tab, a service's times and places, and the shopper's requests for services. */
export function serviceRoutes(api: FastifyInstance, market: Market): void {
  api.get('/services-home', async (_request, reply) =>
    sendJson(reply, {
      services: market.seed.services.map(serviceRecord),
      slideshow: serviceSlides.map(serviceSlideRecord),
      categories: market.seed.serviceCategories.map(serviceCategoryRecord),
    }),
  );

  api.get<IdParams>('/service/:id', async (request, reply) => {
    const service = serviceOf(market, request.params.id);
    if (!service) return sendMessage(reply, 404, 'Service not found.');
    return sendJson(reply, serviceDetailRecord(service));
  });

  api.post('/service-request', async (request, reply) => {
    const shopper = requireShopper(request, reply);
    if (!shopper) return reply;
    const body = bodyOf(request);
    const ids = ['address_id', 'service_id', 'service_time_id', 'service_location_id'] as const;
    // Stops at the first bad key, so one field is reported even when several are missing. A digit
    // string such as "5" counts as missing, because only integers pass.
    const missing = ids.find((key) => !Number.isInteger(body[key]));
    // The global pattern replaces every underscore, so service_time_id reads "service time id".
    if (missing) return sendMessage(reply, 422, `The ${missing.replace(/_/g, ' ')} field is required.`);
    // An absent or null description becomes an empty text and is accepted.
    const description = body.description ?? '';
    if (typeof description !== 'string' || description.length > maxDescription) {
      return sendMessage(reply, 422, 'The description must be a text of at most 2000 characters.');
    }
    // Searches the shopper's own addresses, so the id of somebody else's address is refused as
    // invalid.
    const address = market.addressesOf(shopper.id).find((candidate) => candidate.id === body.address_id);
    if (!address) return sendMessage(reply, 422, 'The selected address is invalid.');
    const service = serviceOf(market, body.service_id);
    if (!service) return sendMessage(reply, 422, 'The selected service is invalid.');
    // Times, and locations below, are looked up in what the chosen service offers, which is why
    // the service has to be found first.
    const time = serviceTimes(service).find((slot) => slot.id === body.service_time_id);
    if (!time) return sendMessage(reply, 422, 'The selected service time is invalid.');
    const location = serviceLocations(service).find((place) => place.id === body.service_location_id);
    if (!location) return sendMessage(reply, 422, 'The selected service location is invalid.');
    // The length is read and the entry pushed with no await between them, so two posts cannot take
    // the same id. The numbering also relies on entries staying in the list: after a removal, the
    // length could give an id that is already in use.
    market.serviceRequests.push({
      id: market.serviceRequests.length + 1,
      userId: shopper.id,
      serviceId: service.id,
      serviceTimeId: time.id,
      serviceLocationId: location.id,
      addressId: address.id,
      description,
      createdAt: now(),
    });
    return sendJson(reply, {
      msg: `Thank you! Your request for ${service.name} on ${time.time} at ${location.location} has been received. The provider will call you on ${address.mobile}.`,
    });
  });

  api.get('/service-request', async (request, reply) => {
    const shopper = requireShopper(request, reply);
    if (!shopper) return reply;
    const mine = market.serviceRequests.filter((candidate) => candidate.userId === shopper.id);
    return sendJson(reply, { data: mine.map((candidate) => requestRecord(market, candidate)) });
  });
}

/**
 * "12.svg" gives "12"; any other form of name gives undefined, which the handlers turn into a 404.
 */
const idOf = (file: string) => /^(\d+)\.svg$/.exec(file)?.[1];

/** The pictures of the services tab, beside the other generated pictures under /media. */
export function servicePictureRoutes(app: FastifyInstance, market: Market): void {
  const notFound = (reply: FastifyReply) => sendMessage(reply, 404, 'Picture not found.');

  app.get<FileParams>('/media/services/:file', async (request, reply) => {
    const service = serviceOf(market, idOf(request.params.file));
    if (!service) return notFound(reply);
    // The factor spreads neighbouring ids round the colour circle and the remainder keeps the hue
    // below 360: service 1 gets 217, and service 5 gets 365 - 360 = 5.
    const hue = (service.id * 37 + 180) % 360;
    return sendSvg(reply, badgeSvg({ hue, caption: service.name, size: 400, showCaption: true }));
  });

  app.get<FileParams>('/media/service-categories/:file', async (request, reply) => {
    // Number(undefined) is NaN, which equals no id, so a badly named file ends in the 404 below.
    const id = Number(idOf(request.params.file));
    const category = market.seed.serviceCategories.find((candidate) => candidate.id === id);
    if (!category) return notFound(reply);
    // Category 1 gets 91; category 5 gets 375 - 360 = 15.
    const hue = (category.id * 71 + 20) % 360;
    return sendSvg(reply, badgeSvg({ hue, caption: category.name, size: 300, showCaption: false }));
  });

  app.get<FileParams>('/media/service-slides/:file', async (request, reply) => {
    const id = Number(idOf(request.params.file));
    const slide = serviceSlides.find((candidate) => candidate.id === id);
    if (!slide) return notFound(reply);
    return sendSvg(
      reply,
      bannerSvg({ hue: slide.hue, headline: slide.name, subtitle: slide.subtitle, width: 1100, height: 300 }),
    );
  });
}
