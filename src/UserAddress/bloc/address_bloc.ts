/*
 * Turns address book events into requests to the back end and the outcomes into states. Each
 * request method gets a fresh client, and add, delete and set-default replace a failure with an
 * AddressBookError whose text can be shown as it is, while the list request lets the raw error
 * through for mapEventToState to word. A successful delete queues a FetchAddress, so the list is
 * always read back and not edited in place. The add and delete branches share isError and message,
 * which fail sets and the branch clears again. The Home/Office choice is held on the bloc and read
 * when a Submit is handled.
 */
import { ApiBase } from '../../common/ApiBase';
import * as common_ui from '../../common/common_ui';
import { handleError, unreadableAnswerText } from '../../common/error_handler';
import { noNetworkMessage } from '../../common/houseRequest';
import { Bloc } from '../../toolkit/bloc';
import { isTransportError, isUnreadableAnswer } from '../../toolkit/http';
import { asJsonMap } from '../../toolkit/json';
import { debugPrint } from '../../toolkit/log/debugPrint';
import { textOf } from '../../toolkit/textOf';
import { AddressResponse } from '../model/deleteResponse/deleteAddressResponse';
import { MyAddressResponse } from '../model/myAddressResponse';
import {
  type AddressEvent,
  DeleteAddress,
  DialogDropDownChange,
  FetchAddress,
  Submit,
  UseThisCard,
} from './address_event';
import {
  AddRefused,
  type AddressState,
  DefaultChosen,
  DialogDropDownUpdated,
  ErrorState,
  FetchFailed,
  InitialAddressState,
  Loaded,
  Loading,
  Processing,
  SuccessState,
} from './address_state';

export * from './address_event';
export * from './address_state';

/** A failure whose text is what the shopper reads. */
export class AddressBookError extends Error {
  override name = 'AddressBookError';
}

/** The text of a failure that brought no usable answer (no connection, a time-out, a cancel, an unreadable answer). */
function unansweredText(error: unknown): string | null {
  // A response means a status arrived, and the caller words that itself. An error from outside the
  // transport, such as one thrown while the answer is mapped, also gives null here.
  if (!isTransportError(error) || error.response) return null;
  if (isUnreadableAnswer(error)) return unreadableAnswerText;
  return error.kind === 'other' ? noNetworkMessage : handleError(error);
}

export const defaultNotChanged = 'The default address could not be changed. Please try again.';

/**
 * Gives null when no response came, which callers test with !== null to tell a refusal by status
 * from a request without an answer.
 */
function statusOf(error: unknown): number | null {
  return isTransportError(error) ? (error.response?.statusCode ?? null) : null;
}

/** The shopper's address book: the list, an add, a delete, the default, and the form's Home/Office choice. */
export class AddressBloc extends Bloc<AddressEvent, AddressState> {
  myAddressResponse: MyAddressResponse | null = null;
  addressResponse: AddressResponse | null = null;
  isError = false;
  message = '';
  /** 0 for "Home", 1 for "Office"; it outlives each opening of the form. */
  locationType = 0;

  constructor() {
    super(new InitialAddressState());
  }

  setDropDown(label: string): void {
    // Any label other than "Home" counts as 1. The field is set before the event is added, so a
    // Submit handled afterwards already sends the new choice.
    this.locationType = label === 'Home' ? 0 : 1;
    this.add(new DialogDropDownChange(this.locationType));
  }

  /**
   * The sign-in data is awaited for each request and no client is kept between calls.
   */
  private async client() {
    return ApiBase.apiBASE(await common_ui.getAuth());
  }

  /**
   * Has no catch on purpose of its caller: mapEventToState needs the original error to tell a
   * status from a lost connection.
   */
  async getUserAddress(): Promise<MyAddressResponse> {
    const answer = await (await this.client()).get('/my-account');
    return MyAddressResponse.fromJsonMap(answer.data);
  }

  /**
   * Area, district and zone stand here in the reverse of Submit's order. All three are strings, so
   * the compiler would not notice a swap; pass them by name from the event.
   */
  async addNewAddress(
    firstName: string,
    lastName: string,
    email: string,
    area: string,
    district: string,
    zone: string,
    mobile: string,
    locationType: number,
    country: string,
  ): Promise<AddressResponse> {
    try {
      const answer = await (await this.client()).post('/my-account/add-shipping-address', {
        first_name: firstName,
        last_name: lastName,
        email,
        area,
        district,
        zone,
        mobile,
        location_type: locationType,
        country,
      });
      return AddressResponse.fromJsonMap(asJsonMap(answer.data));
    } catch (error) {
      const status = statusOf(error);
      if (status === 406) throw new AddressBookError('Error:406');
      if (status !== null) throw new AddressBookError(`ERROR CODE: ${status}`);
      // The error thrown next carries only a text, so the original cause is logged here or lost.
      debugPrint('The address could not be added:', textOf(error));
      throw new AddressBookError(unansweredText(error) ?? `ERROR CODE: ${unreadableAnswerText}`);
    }
  }

  /** A 405 counts as done: the list fetched after it shows whether the address went. */
  async delete(id: number): Promise<AddressResponse | null> {
    try {
      const answer = await (await this.client()).delete(`/my-account/delete-shipping-address/${id}`);
      return AddressResponse.fromJsonMap(asJsonMap(answer.data));
    } catch (error) {
      const status = statusOf(error);
      // The null is not looked at by the delete branch, so a 405 and a real success both lead to
      // the new fetch.
      if (status === 405) return null;
      if (status !== null) throw new AddressBookError(`ERROR CODE: ${status}`);
      debugPrint('The address could not be deleted:', textOf(error));
      throw new AddressBookError(unansweredText(error) ?? unreadableAnswerText);
    }
  }

  /**
   * Unlike an add or a delete, a status is not shown as a number: a 500 gives the
   * defaultNotChanged sentence.
   */
  async setDefault(id: number): Promise<AddressResponse> {
    try {
      const answer = await (await this.client()).post(`/my-account/set-default-address/${id}`);
      return AddressResponse.fromJsonMap(asJsonMap(answer.data));
    } catch (error) {
      debugPrint('The default address could not be changed:', textOf(error));
      throw new AddressBookError(unansweredText(error) ?? defaultNotChanged);
    }
  }

  /**
   * Picks the branch by the event's class. The branches that send a request catch its failure and
   * yield it as a state, so it does not escape the generator.
   */
  protected async *mapEventToState(event: AddressEvent): AsyncGenerator<AddressState> {
    if (event instanceof FetchAddress) {
      yield new Loading();
      let list: MyAddressResponse;
      try {
        list = await this.getUserAddress();
      } catch (error) {
        debugPrint('The addresses could not be fetched:', error);
        // A 500 has a response, so unansweredText gives null and fetchFailureText supplies the
        // sentence; a lost connection is already worded by the first.
        yield new FetchFailed(unansweredText(error) ?? fetchFailureText(error));
        return;
      }
      // Set only after the request succeeds, so a failed fetch leaves the earlier list in place.
      this.myAddressResponse = list;
      yield new Loaded(list);
    } else if (event instanceof DeleteAddress) {
      yield new Processing();
      try {
        await this.delete(event.id);
      } catch (error) {
        this.fail(error);
      }
      if (this.isError) {
        yield new ErrorState(this.message);
        // The flag outlives the event. Left set, it would make the next successful delete or add
        // report a failure.
        this.isError = false;
      } else {
        // Queued as an event of its own, so a delete that works shows Processing, Loading and
        // Loaded.
        this.add(new FetchAddress());
      }
    } else if (event instanceof Submit) {
      let answer: AddressResponse | null = null;
      try {
        answer = await this.addNewAddress(
          event.firstName,
          event.lastName,
          event.email,
          event.area,
          event.district,
          event.zone,
          event.phone,
          this.locationType,
          event.country,
        );
      } catch (error) {
        this.fail(error);
      }
      if (this.isError || answer === null) {
        // AddRefused is also an ErrorState, so code that handles the two differently must test for
        // AddRefused first.
        yield new AddRefused(this.message, event);
        this.isError = false;
      } else {
        this.addressResponse = answer;
        yield new SuccessState(answer.msg ?? '');
      }
    } else if (event instanceof UseThisCard) {
      // The list stays on show while the choice is sent: no loading view for a tap.
      let state: AddressState;
      // Works with a local state and leaves isError and message alone, so a failed tap cannot
      // affect an add or a delete.
      try {
        state = new DefaultChosen((await this.setDefault(event.id)).msg ?? '');
      } catch (error) {
        state = new ErrorState(textOf(error));
      }
      yield state;
    } else if (event instanceof DialogDropDownChange) {
      // The bloc's field was already changed by setDropDown; this only tells listeners.
      yield new DialogDropDownUpdated(event.locationType);
    }
  }

  private fail(error: unknown): void {
    this.isError = true;
    this.message = textOf(error);
  }
}

/**
 * Reached only when unansweredText gave null. What has no status here failed after the answer
 * arrived, for example while it was mapped, and reads as an unreadable answer.
 */
function fetchFailureText(error: unknown): string {
  const status = statusOf(error);
  return status !== null ? 'the server could not give them just now.' : unreadableAnswerText;
}
