/*
 * Turns the about-us answer into typed objects and back: the outer class unwraps the "about"
 * object, and the inner one holds its two texts, each of which may be null.
 */
import { asJsonMap, type JsonMap, readObject, readText } from '../../toolkit/json';

export class About {
  constructor(
    readonly history: string | null,
    readonly mission: string | null,
  ) {}

  static fromJsonMap(map: JsonMap): About {
    return new About(readText(map, 'history'), readText(map, 'mission'));
  }

  toJson(): JsonMap {
    return { history: this.history, mission: this.mission };
  }
}

/** The about-us answer: the marketplace's history and mission, each HTML. */
export class AboutUsResponse {
  constructor(readonly about: About) {}

  static fromJsonMap(body: unknown): AboutUsResponse {
    // About.fromJsonMap can be handed over unbound because it does not use "this".
    return new AboutUsResponse(readObject(asJsonMap(body), 'about', About.fromJsonMap));
  }

  toJson(): JsonMap {
    return { about: this.about.toJson() };
  }
}
