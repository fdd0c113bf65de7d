/*
 * Works out when and where a service can be booked from the service record alone, with no random
 * source, so the same service gets the same slots again. The service id picks the starting point
 * in a list of labels and also forms the slot ids. The slides are a fixed list that does not
 * depend on the services.
 */
import type { Service } from './model';
import { stamp } from './random';

export interface ServiceTime {
  id: number;
  serviceId: number;
  time: string;
  createdAt: string;
}

export interface ServiceLocation {
  id: number;
  serviceId: number;
  location: string;
  createdAt: string;
}

export interface ServiceSlide {
  id: number;
  name: string;
  subtitle: string;
  hue: number;
  createdAt: string;
}

/**
 * Order and length both matter, since serviceTimes steps through the list by two and wraps at its
 * end. Six labels give three different slots; with four, the first and third would be the same.
 */
const timeLabels = [
  'Sunday 10:00 AM - 12:00 PM',
  'Monday 2:00 PM - 4:00 PM',
  'Tuesday 9:00 AM - 11:00 AM',
  'Wednesday 3:00 PM - 5:00 PM',
  'Friday 11:00 AM - 1:00 PM',
  'Saturday 8:00 AM - 10:00 AM',
];

const valleyLocations = [
  'Kathmandu - Baluwatar',
  'Kathmandu - New Baneshwor',
  'Lalitpur - Pulchowk',
  'Lalitpur - Jawalakhel',
  'Bhaktapur - Suryabinayak',
  'Kirtipur - Naya Bazar',
];

/** Guides meet their trekkers where the trails start, not in the valley. */
const trailheads = ['Pokhara - Lakeside', 'Nayapul - Birethanti', 'Syabrubesi - Langtang Trailhead'];

/** Delivery charge of a service in rupees; work done at the shopper's home costs nothing extra. */
export const serviceShipping = (service: Service) => (service.parentId === 2 ? 0 : 150);

/** Three time slots per service, picked from the week in turn, with ids unique across services. */
export function serviceTimes(service: Service): ServiceTime[] {
  // Service 1 takes positions 1, 3 and 5 (Monday, Wednesday, Saturday) with ids 11, 12 and 13;
  // service 9 wraps round to positions 3, 5 and 1.
  return [0, 1, 2].map((n) => ({
    id: service.id * 10 + n + 1,
    serviceId: service.id,
    time: timeLabels[(service.id + n * 2) % timeLabels.length],
    createdAt: stamp(300 + service.id),
  }));
}

/**
 * The trek service is recognised by its exact name, so renaming it in the service list would give
 * it valley places. Other services take four neighbouring places, wrapping at the end: service 4
 * gets positions 4, 5, 0 and 1. Ids follow the formula of the time slots, so a time and a location
 * can share the number 11.
 */
export function serviceLocations(service: Service): ServiceLocation[] {
  const places =
    service.name === 'Trek Guide Booking'
      ? trailheads
      : [0, 1, 2, 3].map((n) => valleyLocations[(service.id + n) % valleyLocations.length]);
  return places.map((location, n) => ({
    id: service.id * 10 + n + 1,
    serviceId: service.id,
    location,
    createdAt: stamp(300 + service.id),
  }));
}

export const serviceSlides: ServiceSlide[] = [
  {
    id: 1,
    name: 'Dashain Home Cleaning',
    subtitle: 'Book a deep clean before the guests arrive',
    hue: 28,
    createdAt: stamp(510),
  },
  {
    id: 2,
    name: 'Phone Fixed in a Day',
    subtitle: 'Screens and batteries replaced by trained technicians',
    hue: 205,
    createdAt: stamp(520),
  },
  {
    id: 3,
    name: 'Trek with a Licensed Guide',
    subtitle: 'Annapurna and Langtang trails, from Rs. 2500 a day',
    hue: 140,
    createdAt: stamp(530),
  },
];
