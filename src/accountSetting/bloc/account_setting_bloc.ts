import { baseName, imagePicker, type PickedImage } from '../../platform/imagePicker';
import { storagePermission } from '../../platform/imagePickerPermission';
import { Bloc } from '../../toolkit/bloc';
import type { JsonValue } from '../../toolkit/json';
import { debugPrint } from '../../toolkit/log/debugPrint';
import { textOf } from '../../toolkit/textOf';
import type { AccountUpdateResponse } from '../model/accountUpdateResponse';
import { AccountSettingApiProvider, AccountUpdateError } from './account_setting_api_provider';
import {
  type AccountSettingEvent,
  DropDownChange,
  FetchGallery,
  FetchUserDetail,
  UpdatingUserDetail,
} from './account_setting_event';
import {
  type AccountSettingState,
  DropDownUpdated,
  ImageLoadedState,
  InitialAccountSettingState,
  LoadedState,
  UserDetailUpdated,
} from './account_setting_state';

export * from './account_setting_event';
export * from './account_setting_state';

/** The gender the back end understands: 0 male, 1 female; the empty text counts as male. */
export function genderOf(value: JsonValue): number | null {
  if (value === '') return 0;
  return typeof value === 'number' ? value : null;
}

/** Holds the picked picture, the date of birth and the gender, and sends the personal data editor's form. */
export class AccountSettingBloc extends Bloc<AccountSettingEvent, AccountSettingState> {
  image: PickedImage | null = null;
  dob: string | null = null;
  gender: number | null = null;

  constructor(readonly provider = new AccountSettingApiProvider()) {
    super(new InitialAccountSettingState());
  }

  setDropDown(label: string): void {
    this.gender = label === 'Male' ? 0 : 1;
    this.add(new DropDownChange(this.gender));
  }

  /** A value that is neither a number nor the empty text holds no gender, so none is claimed. */
  setGender(value: JsonValue): void {
    this.gender = genderOf(value);
  }

  /** Opens the gallery whatever the permission's answer: the picker asks again itself where it must. */
  async pickImageFromGallery(): Promise<PickedImage | null> {
    const status = await storagePermission().status();
    debugPrint('Storage permission:', status);
    try {
      if (status !== 'granted') await storagePermission().request();
      const picked = await imagePicker().pickImage();
      debugPrint(picked ? 'A picture was picked' : 'The gallery was closed without a picture');
      return picked;
    } catch (error) {
      debugPrint('The gallery failed:', error);
      throw new Error('No Permission');
    }
  }

  updateAccount(first: string, last: string, phone: string, email: string, userName: string) {
    return this.provider.updateAccount(first, last, phone, email, userName);
  }

  /** Fails when the picture cannot be read; only its own name goes with it, never the folder it sits in. */
  async updateImage(picture: PickedImage): Promise<AccountUpdateResponse> {
    let bytes: Blob;
    try {
      bytes = await picture.read();
    } catch (error) {
      debugPrint('The picked picture could not be read:', error);
      throw new AccountUpdateError('The picture could not be read, so it was not sent.');
    }
    const form = new FormData();
    form.append('user_image', bytes, baseName(picture.path));
    const answer = await this.provider.updateImage(form);
    debugPrint('The picture call was answered');
    return answer;
  }

  updatePersonalInfo() {
    return this.provider.updatePersonalInfo(this.gender, this.dob);
  }

  protected async *mapEventToState(event: AccountSettingEvent): AsyncGenerator<AccountSettingState> {
    if (event instanceof FetchUserDetail) {
      yield new LoadedState();
    } else if (event instanceof FetchGallery) {
      try {
        this.image = await this.pickImageFromGallery();
      } catch (error) {
        debugPrint('No picture was picked:', error);
      }
      yield new ImageLoadedState(this.image);
    } else if (event instanceof DropDownChange) {
      yield new DropDownUpdated(event.gender);
    } else if (event instanceof UpdatingUserDetail) {
      yield await this.submit(event);
    }
  }

  /** Every call is made, whatever became of the one before; the outcome of each is told. */
  private async submit(event: UpdatingUserDetail): Promise<UserDetailUpdated> {
    const saved: string[] = [];
    const failed: string[] = [];
    const note = async (call: () => Promise<AccountUpdateResponse>) => {
      try {
        const answer = await call();
        if (answer.msg) saved.push(answer.msg);
      } catch (error) {
        failed.push(textOf(error));
      }
    };
    await note(() =>
      this.updateAccount(event.firstName, event.lastName, event.phone, event.email, event.userName),
    );
    const picture = this.image;
    if (picture) await note(() => this.updateImage(picture));
    this.dob = event.dob;
    await note(() => this.updatePersonalInfo());
    return new UserDetailUpdated(saved, failed);
  }
}
