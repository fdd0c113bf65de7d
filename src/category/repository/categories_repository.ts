import { ApiBase } from '../../common/ApiBase';
import type { ApiResponse } from '../../common/generic_response';
import { houseRequest } from '../../common/houseRequest';
import { Categories } from '../../common/model/categories';
import { asJsonMap, type JsonMap, readList, readObject } from '../../toolkit/json';

/**
 * The category tree has no call of its own: it comes with the home answer, so a tree opened by its
 * address asks for that answer, as the home page does (public, no token).
 */
export class CategoriesRepository {
  getHome(): Promise<ApiResponse> {
    return houseRequest('home', () => ApiBase.apiBASE().get('home'));
  }
}

/** The top-level categories of a home answer ("data" then "categories"); a wrong shape throws. */
export function categoriesOfHome(body: unknown): Categories[] {
  return readObject(asJsonMap(body), 'data', (data: JsonMap) =>
    readList(data, 'categories', Categories.fromJsonMap),
  );
}
