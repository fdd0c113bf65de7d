/*
 * Models the detail answer of a service together with its time slots and locations.
 * ServiceDetail.fromJsonMap reads the shared service fields through the common helper and builds
 * the two nested lists with the fromJsonMap of their own classes; toJson goes the opposite way.
 * Single values may be null, so code that needs an id has to check for it.
 */
import { readServiceFields, type ServiceFields, writeServiceFields } from '../../common/model/services';
import { asJsonMap, type JsonMap, readInt, readList, readText } from '../../toolkit/json';

/** One time slot of a service; its "time" is the label offered in the time drop-down. */
export class Times {
  constructor(
    readonly id: number | null,
    readonly service_id: number | null,
    readonly time: string | null,
    readonly created_at: string | null,
    readonly updated_at: string | null,
  ) {}

  static fromJsonMap(map: JsonMap): Times {
    return new Times(
      readInt(map, 'id'),
      readInt(map, 'service_id'),
      readText(map, 'time'),
      readText(map, 'created_at'),
      readText(map, 'updated_at'),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      service_id: this.service_id,
      time: this.time,
      created_at: this.created_at,
      updated_at: this.updated_at,
    };
  }
}

/** One place where a service is given; its "location" is the label offered in the location drop-down. */
export class Locations {
  constructor(
    readonly id: number | null,
    readonly service_id: number | null,
    readonly location: string | null,
    readonly created_at: string | null,
    readonly updated_at: string | null,
  ) {}

  static fromJsonMap(map: JsonMap): Locations {
    return new Locations(
      readInt(map, 'id'),
      readInt(map, 'service_id'),
      readText(map, 'location'),
      readText(map, 'created_at'),
      readText(map, 'updated_at'),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      service_id: this.service_id,
      location: this.location,
      created_at: this.created_at,
      updated_at: this.updated_at,
    };
  }
}

/** The answer of "service/" + id; "times" and "locations" are required lists. */
export class ServiceDetail implements ServiceFields {
  /**
   * The declare fields state types and emit no code. Their values arrive through Object.assign in
   * the constructor, which the compiler does not count as initialising them.
   */
  declare readonly id: number | null;
  declare readonly name: string | null;
  declare readonly slug: string | null;
  declare readonly description: string | null;
  declare readonly parent_id: number | null;
  declare readonly status: number | null;
  declare readonly created_at: string | null;
  declare readonly updated_at: string | null;
  declare readonly image: string | null;
  /**
   * Emptiness is not checked in this class; ServiceDetailBloc refuses a detail without times or
   * locations.
   */
  declare readonly times: Times[];
  declare readonly locations: Locations[];
  declare readonly shipping: number | null;

  /**
   * Takes all the data fields as one plain object, with toJson left out because it comes from the
   * class. The copy is shallow, so the lists passed in are the ones kept.
   */
  constructor(fields: Omit<ServiceDetail, 'toJson'>) {
    Object.assign(this, fields);
  }

  /**
   * Times.fromJsonMap and Locations.fromJsonMap are passed on as bare functions. That works
   * because they name their class instead of using "this", and must stay so.
   */
  static fromJsonMap(value: unknown): ServiceDetail {
    const map = asJsonMap(value);
    return new ServiceDetail({
      ...readServiceFields(map),
      times: readList(map, 'times', Times.fromJsonMap),
      locations: readList(map, 'locations', Locations.fromJsonMap),
      shipping: readInt(map, 'shipping'),
    });
  }

  /**
   * Nested entries are converted one by one, so the result holds plain maps and not class
   * instances. JSON.stringify does not call this method by itself, as it looks for "toJSON".
   */
  toJson(): JsonMap {
    return {
      ...writeServiceFields(this),
      times: this.times.map((time) => time.toJson()),
      locations: this.locations.map((location) => location.toJson()),
      shipping: this.shipping,
    };
  }
}
