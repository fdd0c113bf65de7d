/*
 * Fetches one order and turns the answer into the states an invoice screen draws. A `Fetch` event
 * passes from the bloc through repository and provider to the API, and comes back as an
 * `ApiResponse`. The bloc emits loading first, then exactly one outcome: not found, error or
 * loaded.
 */
import { ApiBase } from '../../common/ApiBase';
import * as common_ui from '../../common/common_ui';
import { type ApiResponse, ApiResultStatus } from '../../common/generic_response';
import { houseRequest, isNotFoundAnswer } from '../../common/houseRequest';
import { Bloc } from '../../toolkit/bloc';
import { asJsonMap } from '../../toolkit/json';
import { debugPrint } from '../../toolkit/log/debugPrint';
import { textOf } from '../../toolkit/textOf';
import { InvoiceResponse } from '../model/InvoiceResponse';

export class InvoiceApiProvider {
  async fetchDetails(id: number): Promise<ApiResponse> {
    // Read anew for each request, so a token stored since the last fetch is used without
    // rebuilding the provider.
    const token = await common_ui.getAuth();
    return houseRequest('invoice', () => ApiBase.apiBASE(token).get(`my-account/order/${id}`));
  }
}

export class InvoiceRepository {
  readonly provider = new InvoiceApiProvider();

  fetchDetail(id: number): Promise<ApiResponse> {
    return this.provider.fetchDetails(id);
  }
}

export abstract class InvoiceEvent {}

export class Fetch extends InvoiceEvent {
  constructor(readonly id: number) {
    super();
  }

  override toString(): string {
    return 'Fetch State';
  }
}

export abstract class InvoiceState {}
export class InitialInvoiceState extends InvoiceState {}
export class LoadingState extends InvoiceState {}

export class LoadedStated extends InvoiceState {
  constructor(readonly response: InvoiceResponse) {
    super();
  }

  override toString(): string {
    return 'loaded';
  }
}

/** The back end knows no such order of the shopper's. */
export class InvoiceNotFound extends InvoiceState {}

export class ErrorState extends InvoiceState {
  constructor(readonly message: string) {
    super();
  }
}

/** One order's invoice. */
export class InvoiceBloc extends Bloc<InvoiceEvent, InvoiceState> {
  readonly repository = new InvoiceRepository();

  constructor() {
    super(new InitialInvoiceState());
  }

  /**
   * Other events yield nothing and leave the current state standing.
   */
  protected override async *mapEventToState(event: InvoiceEvent): AsyncGenerator<InvoiceState> {
    if (!(event instanceof Fetch)) return;
    try {
      yield new LoadingState();
      const answer = await this.repository.fetchDetail(event.id);
      // Tested ahead of the general error statuses, so that an unknown order gets its own state
      // instead of an error message.
      if (isNotFoundAnswer(answer)) {
        yield new InvoiceNotFound();
        return;
      }
      if (answer.status === ApiResultStatus.ERROR || answer.status === ApiResultStatus.NO_NETWORK) {
        yield new ErrorState(answer.message);
        return;
      }
      // Throws into the `catch` below if the data does not have the expected form, so the screen
      // leaves its loading state in that case too.
      const response = InvoiceResponse.fromJsonMap(asJsonMap(answer.data));
      // Every figure the invoice shows must be computable before it is shown; a bad price fails it whole.
      response.data.getTotal();
      yield new LoadedStated(response);
    } catch (error) {
      debugPrint('invoice failed:', textOf(error));
      yield new ErrorState(textOf(error));
    }
  }
}
