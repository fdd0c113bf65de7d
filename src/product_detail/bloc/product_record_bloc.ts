import { ApiResultStatus } from '../../common/generic_response';
import { Products } from '../../common/model/products';
import { Bloc } from '../../toolkit/bloc';
import { isTransportError } from '../../toolkit/http';
import { asJsonMap, isJsonMap, type JsonMap } from '../../toolkit/json';
import { textOf } from '../../toolkit/textOf';
import { ProductDetailRepository } from '../repository/product_detail_repository';

export class LoadProductRecord {
  constructor(readonly id: number) {}
}

export abstract class ProductRecordState {}
export class ProductRecordLoading extends ProductRecordState {}
export class ProductRecordLoaded extends ProductRecordState {
  constructor(readonly product: Products) {
    super();
  }
}
export class ProductRecordNotFound extends ProductRecordState {}
export class ProductRecordFailed extends ProductRecordState {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * The card record of a product opened by its address, made from the detail answer (the same keys, with
 * the pictures under "images") and the ratings of the reviews answer; without those, no stars yet.
 */
export function productFromDetail(data: JsonMap, ratings: JsonMap | null): Products {
  return Products.fromJsonMap({ ...data, imgs: data.images ?? [], ratings: ratings ?? { average: 0 } });
}

/** Loads the record that a product page opened by address draws, since no card handed it over. */
export class ProductRecordBloc extends Bloc<LoadProductRecord, ProductRecordState> {
  readonly repository = new ProductDetailRepository();

  constructor() {
    super(new ProductRecordLoading());
  }

  protected override async *mapEventToState(event: LoadProductRecord): AsyncGenerator<ProductRecordState> {
    yield new ProductRecordLoading();
    const [answer, reviews] = await Promise.all([
      this.repository.getProductDetails(event.id),
      this.repository.getUserReviews(event.id),
    ]);
    if (answer.status !== ApiResultStatus.SUCCESS) {
      const error = answer.data;
      const missing = isTransportError(error) && error.response?.statusCode === 404;
      yield missing ? new ProductRecordNotFound() : new ProductRecordFailed(answer.message);
      return;
    }
    try {
      const data = asJsonMap(answer.data).data;
      if (!isJsonMap(data)) throw new Error('The product detail has no "data" object');
      const ratings = reviews.status === ApiResultStatus.SUCCESS ? asJsonMap(reviews.data).ratings : null;
      yield new ProductRecordLoaded(productFromDetail(data, isJsonMap(ratings) ? ratings : null));
    } catch (error) {
      yield new ProductRecordFailed(textOf(error));
    }
  }
}
