/**
 * Events the editor screen and the bloc's own setDropDown add; mapEventToState tells them apart by
 * class and answers each with one state.
 */
export abstract class AccountSettingEvent {}

export class FetchUserDetail extends AccountSettingEvent {}

export class FetchGallery extends AccountSettingEvent {}

/** 0 male, 1 female. */
export class DropDownChange extends AccountSettingEvent {
  constructor(readonly gender: number) {
    super();
  }
}

/** "Submit Changes" with the form's texts as they stand. */
export class UpdatingUserDetail extends AccountSettingEvent {
  /**
   * The order matters: five of these texts come from free inputs, and swapped strings would still
   * compile.
   */
  constructor(
    readonly firstName: string,
    readonly lastName: string,
    readonly phone: string,
    readonly userName: string,
    readonly email: string,
    readonly dob: string,
  ) {
    super();
  }
}
