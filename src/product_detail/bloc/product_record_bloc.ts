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
 * The card record of a product opened by its address, made from the detail answer: the same keys, with
 * the pictures under "images" and no ratings (the reviews call brings those).
 */
export function productFromDetail(data: JsonMap): Products {
  const ratings = data.ratings;
  return Products.fromJsonMap({
    ...data,
    imgs: data.images ?? [],
    ratings: isJsonMap(ratings) ? ratings : {},
  });
}

/** Loads the record that a product page opened by address draws, since no card handed it over. */
export class ProductRecordBloc extends Bloc<LoadProductRecord, ProductRecordState> {
  readonly repository = new ProductDetailRepository();

  constructor() {
    super(new ProductRecordLoading());
  }

  protected override async *mapEventToState(event: LoadProductRecord): AsyncGenerator<ProductRecordState> {
    yield new ProductRecordLoading();
    const answer = await this.repository.getProductDetails(event.id);
    if (answer.status !== ApiResultStatus.SUCCESS) {
      const error = answer.data;
      const missing = isTransportError(error) && error.response?.statusCode === 404;
      yield missing ? new ProductRecordNotFound() : new ProductRecordFailed(answer.message);
      return;
    }
    try {
      const data = asJsonMap(answer.data).data;
      if (!isJsonMap(data)) throw new Error('The product detail has no "data" object');
      yield new ProductRecordLoaded(productFromDetail(data));
    } catch (error) {
      yield new ProductRecordFailed(textOf(error));
    }
  }
}
