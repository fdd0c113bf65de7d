/*
 * Builds the data and logic objects that the product screen's tests run on. Plain field records
 * are patched per test, sent through the JSON decoder and wrapped in ApiResponse; blocAnswering
 * then plants these answers in a bloc's repository, and renderProduct shows the screen on top of
 * that bloc. A test therefore names just the fields or answers it cares about and takes defaults
 * for the rest.
 */
import { ApiResponse, ApiResultStatus } from '../common/generic_response';
import { Products } from '../common/model/products';
import { renderPage } from '../test/renderPage';
import { asJsonMap, decodeJson, type JsonMap } from '../toolkit/json';
import { ProductDetailBloc } from './bloc/product_detail_bloc';
import { ProductDetail } from './ProductDetail';

type Fields = Record<string, unknown>;

/**
 * The star counts add up to the total of 5. The average is a fraction on purpose of rounding
 * checks: 3.96 is shown as 4.0.
 */
const ratings = { average: 3.96, one: 0, two: 1, three: 0, four: 2, five: 2, total: 5 };
/**
 * Every address contains the id, so pictures of different products can be told apart.
 */
const picture = (id: number) => ({
  relativePath: `p/${id}.svg`,
  url: `/i/${id}`,
  smallUrl: `/i/${id}/small`,
  mediumUrl: `/i/${id}/medium`,
  largeUrl: `/i/${id}/large`,
  largeSlideshowUrl: `/i/${id}/slide`,
});

/** Plain JSON through the app's own decoder, so integers and reals arrive as the back end sends them. */
const decoded = (value: Fields): JsonMap => asJsonMap(decodeJson(JSON.stringify(value)));

/**
 * Returns undecoded fields, so the result can also be nested in a detail answer. The patch is
 * spread last and replaces whole top-level values: a patch with ratings must give the complete
 * ratings object.
 */
export function cardFields(patch: Fields = {}): Fields {
  return {
    id: 7,
    name: 'Linen shirt',
    product_price: 1000,
    sale_price: 800,
    negotiable: 1,
    stock_quantity: 5,
    short_description: '<p>Cool <b>linen</b></p>',
    ratings,
    imgs: [picture(7)],
    ...patch,
  };
}

export const card = (patch: Fields = {}) => Products.fromJsonMap(decoded(cardFields(patch)));

export function detailAnswer(patch: Fields = {}): ApiResponse {
  const data = {
    id: 7,
    name: 'Linen shirt',
    long_description: '<p>Long <i>text</i></p>',
    images: [picture(7)],
    sizes: ['S', 'M', 'L'],
    shop_name: 'Loom House',
    specifications: [{ id: 1, title: 'Fabric', description: 'Linen' }],
    features: [{ id: 1, feature: 'Breathes' }],
    similarProducts: [cardFields({ id: 8, name: 'Cotton shirt' })],
    related_products: [],
    ...patch,
  };
  return ok({ data });
}

/**
 * Ids and texts count from 1, so the first entry reads "Review number 1". A count of 0 gives an
 * empty list that still carries the ratings.
 */
export function reviewsAnswer(count: number): ApiResponse {
  const reviews = Array.from({ length: count }, (_, index) => ({
    id: index + 1,
    stars: 4,
    review: `Review number ${index + 1}`,
    fullname: `Shopper ${index + 1}`,
    date: '2024-05-01',
  }));
  return ok({ reviews, ratings });
}

export const ok = (data: Fields) => new ApiResponse(decoded(data), ApiResultStatus.SUCCESS, 'No Error');
/**
 * A failed answer carries null instead of data, along with the message and a status that a test
 * can override.
 */
export const failed = (message: string, status = ApiResultStatus.ERROR) =>
  new ApiResponse(null, status, message);

interface Answers {
  detail?: ApiResponse;
  reviews?: ApiResponse;
  fav?: ApiResponse;
}

/** A logic object whose back end gives the answers here (the calls themselves are tested against the sample). */
export function blocAnswering(answers: Answers = {}): ProductDetailBloc {
  // The spies sit on this bloc's own repository and must be in place before the screen is
  // rendered, since loading calls these methods. Answers left out fall back to the defaults: the
  // standard detail, two reviews and a favourite status of 0.
  const bloc = new ProductDetailBloc();
  const { repository } = bloc;
  vi.spyOn(repository, 'getProductDetails').mockResolvedValue(answers.detail ?? detailAnswer());
  vi.spyOn(repository, 'getUserReviews').mockResolvedValue(answers.reviews ?? reviewsAnswer(2));
  vi.spyOn(repository, 'loadFav').mockResolvedValue(answers.fav ?? ok({ status: 0 }));
  vi.spyOn(repository, 'updateFav').mockResolvedValue(ok({ status: 1 }));
  return bloc;
}

/** The product screen as a card opens it. */
export function renderProduct(product = card(), bloc = blocAnswering()) {
  // Default arguments are evaluated on each call, so every render without arguments gets a new
  // card and a new bloc. The bloc is returned for tests that want to inspect or drive it.
  renderPage(<ProductDetail product={product} bloc={bloc} />);
  return bloc;
}
