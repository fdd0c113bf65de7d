/*
 * Shapes services, their categories and their slides into JSON, and builds the paths of their
 * pictures. The detail answer starts from the list record and adds time slots, locations and the
 * delivery charge, all three obtained from the seed helpers by passing them the service.
 */
import type { Json } from '../json';
import type { Service, ServiceCategory } from '../seed/model';
import {
  type ServiceLocation,
  type ServiceSlide,
  type ServiceTime,
  serviceLocations,
  serviceShipping,
  serviceTimes,
} from '../seed/serviceSlots';

/**
 * The path comes from the id alone, so service 3 gives "/media/services/3.svg"; whether such a
 * picture exists is not checked here.
 */
export const servicePicture = (id: number) => `/media/services/${id}.svg`;
export const serviceCategoryPicture = (id: number) => `/media/service-categories/${id}.svg`;
export const serviceSlidePicture = (id: number) => `/media/service-slides/${id}.svg`;

/** A service as the services home lists it: nine keys, "description" in HTML. */
export function serviceRecord(service: Service): { [key: string]: Json } {
  // The detail answer spreads this record, so a key added or renamed here changes both answers.
  // "status" is 1 for every service.
  return {
    id: service.id,
    name: service.name,
    slug: service.slug,
    description: service.description,
    parent_id: service.parentId,
    status: 1,
    created_at: service.createdAt,
    updated_at: service.createdAt,
    image: servicePicture(service.id),
  };
}

export function serviceCategoryRecord(category: ServiceCategory): Json {
  return {
    id: category.id,
    name: category.name,
    description: category.description,
    image: serviceCategoryPicture(category.id),
  };
}

/**
 * The id doubles as the priority, so renumbering slides also changes the priorities sent. Every
 * slide links to the same page.
 */
export function serviceSlideRecord(slide: ServiceSlide): Json {
  return {
    id: slide.id,
    name: slide.name,
    link: '/services',
    status: 1,
    option: 1,
    priority: slide.id,
    image: serviceSlidePicture(slide.id),
    created_at: slide.createdAt,
    updated_at: slide.createdAt,
  };
}

/**
 * A slot has a single stamp, sent as both the creation and the update time.
 */
function timeRecord(time: ServiceTime): Json {
  return {
    id: time.id,
    service_id: time.serviceId,
    time: time.time,
    created_at: time.createdAt,
    updated_at: time.createdAt,
  };
}

function locationRecord(location: ServiceLocation): Json {
  return {
    id: location.id,
    service_id: location.serviceId,
    location: location.location,
    created_at: location.createdAt,
    updated_at: location.createdAt,
  };
}

/** The service detail: the listed keys, then its time slots, its locations and the delivery charge. */
export function serviceDetailRecord(service: Service): Json {
  // The spread comes first so that the list keys lead; a later key of the same name would replace
  // one of them.
  return {
    ...serviceRecord(service),
    times: serviceTimes(service).map(timeRecord),
    locations: serviceLocations(service).map(locationRecord),
    shipping: serviceShipping(service),
  };
}
