/*
 * Reads the whole answer of the services tab into typed lists and writes it back. Reading is all
 * or nothing: one bad entry in one list fails the answer.
 */
import { Services } from '../../common/model/services';
import { Slideshows } from '../../home_main/model/slideshows';
import { asJsonMap, type JsonMap, readList } from '../../toolkit/json';
import { Categories } from './categories';

/** The answer of "services-home"; all three lists are required, so a missing one fails the whole answer. */
export class ServicesList {
  constructor(
    readonly services: Services[],
    readonly slideshow: Slideshows[],
    readonly categories: Categories[],
  ) {}

  static fromJsonMap(value: unknown): ServicesList {
    // A body that is not a map, such as a bare list, is refused here. The readers below are passed
    // as bare functions, so they must not rely on "this".
    const map = asJsonMap(value);
    return new ServicesList(
      readList(map, 'services', Services.fromJsonMap),
      readList(map, 'slideshow', Slideshows.fromJsonMap),
      readList(map, 'categories', Categories.fromJsonMap),
    );
  }

  toJson(): JsonMap {
    return {
      services: this.services.map((service) => service.toJson()),
      slideshow: this.slideshow.map((slide) => slide.toJson()),
      categories: this.categories.map((category) => category.toJson()),
    };
  }
}
