import type { PickedImage } from '../../platform/imagePicker';

export abstract class AccountSettingState {}

export class InitialAccountSettingState extends AccountSettingState {}

/** The editor's own `LoadedState`; the profile card's namesake is another class. */
export class LoadedState extends AccountSettingState {}

export class ImageLoadedState extends AccountSettingState {
  constructor(readonly picture: PickedImage | null) {
    super();
  }
}

export class DropDownUpdated extends AccountSettingState {
  constructor(readonly gender: number) {
    super();
  }
}

/** How a submission went: the back end's messages of the calls it took, and why the others failed. */
export class UserDetailUpdated extends AccountSettingState {
  constructor(
    readonly saved: readonly string[],
    readonly failed: readonly string[],
  ) {
    super();
  }
}
