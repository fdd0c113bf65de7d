// @vitest-environment node
import { signedInAs } from '../../AccountPage/testSupport';
import { type PickedImage, StandInImagePicker, setImagePicker } from '../../platform/imagePicker';
import { StandInStoragePermission, setStoragePermission } from '../../platform/imagePickerPermission';
import { useSampleBackEnd } from '../../test/sampleBackEnd';
import { namesOf, statesOf } from '../../toolkit/bloc/testing';
import { AccountUpdateResponse } from '../model/accountUpdateResponse';
import { type AccountSettingApiProvider, AccountUpdateError } from './account_setting_api_provider';
import {
  AccountSettingBloc,
  FetchGallery,
  ImageLoadedState,
  UpdatingUserDetail,
  type UserDetailUpdated,
} from './account_setting_bloc';

/** A picked picture made from bytes at hand. */
function pickedImage(path: string, bytes: BlobPart[] | Error, type = 'image/png'): PickedImage {
  return {
    path,
    // An Error given as bytes is thrown only on reading, so the pick itself still succeeds and the
    // failure comes at the submit.
    read: async () => {
      if (bytes instanceof Error) throw bytes;
      return new Blob(bytes, { type });
    },
  };
}

/**
 * Used by the last two tests, whose blocs are built without a provider and so make real calls.
 */
const backEnd = useSampleBackEnd();

let picker: StandInImagePicker;
let permission: StandInStoragePermission;
// The bloc reaches the picker and the permission through shared accessors, so each test installs
// new ones; otherwise queued answers, counts or a refusal would carry over into the next.
beforeEach(() => {
  picker = new StandInImagePicker();
  permission = new StandInStoragePermission();
  setImagePicker(picker);
  setStoragePermission(permission);
});

const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
const submit = (dob = '1994-3-18') =>
  new UpdatingUserDetail('Asha', 'Gurung', '9841234567', 'asha.gurung', 'demo@corvana.shop', dob);

/** A provider that answers every call with "ok" and keeps what each call sent. */
function recording() {
  const calls: unknown[][] = [];
  const answer =
    (name: string) =>
    async (...args: unknown[]) => {
      // The name comes first, so calls[2][1] is the first argument of the third call.
      calls.push([name, ...args]);
      return new AccountUpdateResponse(`${name} ok`);
    };
  // The real provider has a private method, so TypeScript accepts no plain object in its place
  // without the cast through unknown.
  const provider = {
    updateAccount: answer('account'),
    updateImage: answer('picture'),
    updatePersonalInfo: answer('personal'),
  } as unknown as AccountSettingApiProvider;
  return { calls, provider };
}

/**
 * The submission is the last event these tests add, so its outcome is the last state.
 */
const outcome = (states: unknown[]) => states.at(-1) as UserDetailUpdated;

describe('AccountSettingBloc', () => {
  it('sends the texts in the account call, no picture call, and the held gender with the date', async () => {
    const { calls, provider } = recording();
    const bloc = new AccountSettingBloc(provider);
    // setGender changes the field without adding an event, which is why the submission's state is
    // the only one expected below.
    bloc.setGender(1);
    const states = await statesOf(bloc, submit('1990-3-7'));
    // The email stands before the user name here, the reverse of their order in the event.
    expect(calls).toEqual([
      ['account', 'Asha', 'Gurung', '9841234567', 'demo@corvana.shop', 'asha.gurung'],
      ['personal', 1, '1990-3-7'],
    ]);
    expect(namesOf(states)).toEqual(['UserDetailUpdated']);
    expect(outcome(states)).toMatchObject({ saved: ['account ok', 'personal ok'], failed: [] });
  });

  // Only the empty text is turned into a number; any other text, even "female", is held as null.
  it.each([
    ['', 0],
    [0, 0],
    [1, 1],
    [null, null],
    ['female', null],
  ])('holds the record gender %o as %o', (value, held) => {
    const bloc = new AccountSettingBloc();
    bloc.setGender(value);
    expect(bloc.gender).toBe(held);
  });

  it('sends the chosen gender even after a picture is picked', async () => {
    const { calls, provider } = recording();
    const bloc = new AccountSettingBloc(provider);
    bloc.setGender(0);
    // Adds its own event, ahead of those passed to statesOf, so DropDownUpdated comes first.
    bloc.setDropDown('Female');
    picker.answers.push(pickedImage('me.png', [png]));
    const states = await statesOf(bloc, new FetchGallery(), submit());
    expect(namesOf(states)).toEqual(['DropDownUpdated', 'ImageLoadedState', 'UserDetailUpdated']);
    expect(calls.map((call) => call[0])).toEqual(['account', 'picture', 'personal']);
    // The third call is the personal one and its first argument the gender: 1 from the drop-down,
    // not the 0 set from the record.
    expect(calls[2][1]).toBe(1);
  });

  it('sends the picture under its own name only, never the folder it sits in', async () => {
    const { calls, provider } = recording();
    const bloc = new AccountSettingBloc(provider);
    picker.answers.push(pickedImage('/storage/emulated/0/DCIM/Camera/IMG_2041.png', [png]));
    await statesOf(bloc, new FetchGallery(), submit());
    // The second call is the picture, after the account. Appending a blob with a name to a
    // FormData makes it a File, so name and size can be read back.
    const file = (calls[1][1] as FormData).get('user_image') as File;
    expect([file.name, file.size]).toEqual(['IMG_2041.png', png.length]);
  });

  it('drops the held picture on a cancel, and keeps it when the gallery fails', async () => {
    const bloc = new AccountSettingBloc(recording().provider);
    const picture = pickedImage('me.png', [png]);
    // One answer per FetchGallery: the picture is held, the error leaves it in place because
    // nothing is assigned, and the null of a cancel replaces it.
    picker.answers.push(picture, new Error('picker broke'), null);
    const states = await statesOf(bloc, new FetchGallery(), new FetchGallery(), new FetchGallery());
    expect(states.map((state) => (state as ImageLoadedState).picture)).toEqual([picture, picture, null]);
  });

  it('opens the gallery also when the permission is refused', async () => {
    permission.current = 'denied';
    permission.answer = 'denied';
    const bloc = new AccountSettingBloc(recording().provider);
    await statesOf(bloc, new FetchGallery(), new FetchGallery());
    // The status is checked anew at each opening, so two openings ask twice, and the refusal stops
    // neither.
    expect([permission.requests, picker.opened]).toEqual([2, 2]);
  });

  it('keeps the picture when the permission cannot be checked', async () => {
    // The status check stands outside the try block in pickImageFromGallery, so its error keeps
    // its own words and the picker is never opened. A failing request is inside it and comes out
    // as "No Permission".
    permission.failure.status = new Error('no status');
    const bloc = new AccountSettingBloc(recording().provider);
    const [state] = await statesOf(bloc, new FetchGallery());
    expect([state instanceof ImageLoadedState, picker.opened]).toEqual([true, 0]);
    await expect(bloc.pickImageFromGallery()).rejects.toThrow('no status');
    // Replacing the whole object also removes the status failure, so the code gets as far as the
    // request.
    permission.failure = { request: new Error('asked') };
    permission.current = 'denied';
    await expect(bloc.pickImageFromGallery()).rejects.toThrow('No Permission');
  });

  it('tells a picture that cannot be read and still sends the personal data', async () => {
    const { calls, provider } = recording();
    const bloc = new AccountSettingBloc(provider);
    // The pick works and the read fails inside updateImage, before the provider is reached, so no
    // picture call is recorded.
    picker.answers.push(pickedImage('gone.png', new Error('file moved')));
    const states = await statesOf(bloc, new FetchGallery(), submit());
    expect(calls.map((call) => call[0])).toEqual(['account', 'personal']);
    expect(outcome(states).failed).toEqual(['The picture could not be read, so it was not sent.']);
  });

  it('goes on after a call that fails, and tells its failure', async () => {
    const { calls, provider } = recording();
    // This replacement throws without recording itself, so only the personal call is left in the
    // list.
    provider.updateAccount = async () => {
      throw new AccountUpdateError('The email has already been taken.');
    };
    const states = await statesOf(new AccountSettingBloc(provider), submit());
    expect(calls.map((call) => call[0])).toEqual(['personal']);
    expect(outcome(states)).toMatchObject({
      saved: ['personal ok'],
      failed: ['The email has already been taken.'],
    });
  });

  it("shows the back end's words for a refused picture and saves the rest", async () => {
    await signedInAs(backEnd);
    const bloc = new AccountSettingBloc();
    // The name and the type both claim a PNG while the content is plain text, and the refusal must
    // still come.
    picker.answers.push(pickedImage('notes.png', ['just some text'], 'image/png'));
    const states = await statesOf(bloc, new FetchGallery(), submit('1994-3-18'));
    // The picture call runs between the two that succeed, so this also shows that its refusal does
    // not stop the personal one.
    expect(outcome(states)).toMatchObject({
      saved: ['Your account details have been updated.', 'Your personal information has been updated.'],
      failed: ['The picture must be a PNG, JPEG, GIF or WebP image.'],
    });
  });

  it("shows the back end's words when it holds picture uploads back (429)", async () => {
    await signedInAs(backEnd);
    // The fault is tied to the picture's path, so the account and personal calls are not touched
    // by it.
    await backEnd.fault({ path: '/api/user-image', kind: 'status', status: 429, times: 1 });
    picker.answers.push(pickedImage('me.png', [png], 'image/png'));
    const states = await statesOf(new AccountSettingBloc(), new FetchGallery(), submit());
    expect(outcome(states).failed).toEqual(['Too Many Requests']);
  });
});
