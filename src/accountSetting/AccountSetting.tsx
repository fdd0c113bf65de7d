/*
 * Edits the user's personal data on a form that keeps its own texts, while a bloc fetches the
 * picture, holds the gender and performs the submit. The texts are copied from the record once and
 * reach the bloc only with the submit event. Picture and gender take the other direction: the form
 * asks the bloc, and the bloc's states, caught by one listener, update what is drawn.
 */
import CalendarToday from '@mui/icons-material/CalendarToday';
import { Box, Button, ButtonBase, MenuItem, TextField } from '@mui/material';
import { styled } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import { TitleBar } from '../AccountPage/TitleBar';
import { deskColumn } from '../app_theme';
import * as common_ui from '../common/common_ui';
import type { UserImageResponse } from '../common/model/userImageResponse';
import type { PickedImage } from '../platform/imagePicker';
import { useBlocListener, useOwnedBloc } from '../toolkit/bloc';
import { debugPrint } from '../toolkit/log/debugPrint';
import { useBuildContext } from '../toolkit/navigator';
import { useScreenSize } from '../toolkit/screen/useScreenSize';
import {
  AccountSettingBloc,
  type AccountSettingState,
  DropDownUpdated,
  FetchGallery,
  FetchUserDetail,
  genderOf,
  ImageLoadedState,
  UpdatingUserDetail,
  UserDetailUpdated,
} from './bloc/account_setting_bloc';
import { DatePickerDialog } from './DatePickerDialog';

const Field = styled(TextField)({ backgroundColor: '#fff' });

type Key = 'first_name' | 'last_name' | 'phone' | 'user_name' | 'email' | 'dob';
type Texts = Record<Key, string>;

const labels: Record<Key, string> = {
  first_name: 'First name',
  last_name: 'Last name',
  phone: 'Phone',
  user_name: 'User name',
  email: 'Email',
  dob: 'Date of birth',
};

/**
 * Null and 0 read as Male and any other number as Female, so the result matches one of the two
 * menu entries.
 */
const labelOf = (gender: number | null) => (gender === null || gender === 0 ? 'Male' : 'Female');

/** The picked picture as the square shows it, read from the device once per pick. */
function usePictureUrl(picture: PickedImage | null): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    // Clears the old picture at once, since the cleanup has just revoked its URL.
    setUrl(null);
    if (!picture) return;
    let made: string | null = null;
    let live = true;
    picture.read().then(
      (blob) => {
        // The read can finish after another pick or after the page has closed; no URL is made
        // then, as nothing would be left to revoke it.
        if (!live) return;
        made = URL.createObjectURL(blob);
        setUrl(made);
      },
      (error: unknown) => debugPrint('The picked picture cannot be shown:', error),
    );
    // Runs on the next pick and on unmount. An object URL keeps its blob in memory until revoked,
    // so the one made here is released here.
    return () => {
      live = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [picture]);
  return url;
}

export interface AccountSettingProps {
  userImageResponse: UserImageResponse;
}

/** The personal data editor, filled from the loaded record; "Submit Changes" tells how each part went. */
export function AccountSetting({ userImageResponse: record }: AccountSettingProps) {
  const context = useBuildContext();
  const { width } = useScreenSize();
  // The submit event carries no gender, so the bloc must know the record's own before the user
  // touches the drop-down.
  const bloc = useOwnedBloc(() => {
    const created = new AccountSettingBloc();
    created.setGender(record.gender);
    return created;
  });
  // Read from the record on the first render only, so a later record does not overwrite what was
  // typed. Nulls become empty strings to keep the inputs controlled.
  const [texts, setTexts] = useState<Texts>(() => ({
    first_name: record.first_name ?? '',
    last_name: record.last_name ?? '',
    phone: record.phone ?? '',
    user_name: record.user_name ?? '',
    email: record.email ?? '',
    dob: record.dob ?? '',
  }));
  // The drop-down opens on the record's own gender, the one that a submit sends.
  const [gender, setGender] = useState(() => labelOf(genderOf(record.gender)));
  const [picture, setPicture] = useState<PickedImage | null>(null);
  const [picking, setPicking] = useState(false);
  const pickedUrl = usePictureUrl(picture);
  // A file the browser cannot draw still goes to the back end, which says what is wrong with it.
  const [undrawable, setUndrawable] = useState<string | null>(null);
  // Failure is remembered by URL, not as a flag: if picture A cannot be drawn the default image
  // shows, and picking B gives a URL that differs from A's, so it is tried afresh. Before any pick
  // both are null and so is the result.
  const pictureUrl = pickedUrl !== undrawable ? pickedUrl : null;

  useBlocListener(bloc, (state: AccountSettingState) => {
    if (state instanceof ImageLoadedState) setPicture(state.picture);
    else if (state instanceof DropDownUpdated) setGender(labelOf(state.gender));
    else if (state instanceof UserDetailUpdated) {
      // One submit can fail for some parts and succeed for others, so the two lists are checked
      // independently and both may be reported.
      if (state.failed.length > 0) common_ui.buildSnackError(context, state.failed.join(' '));
      if (state.saved.length > 0) common_ui.buildSnackSuccess(context, state.saved.join(' '));
    }
  });
  useEffect(() => bloc.add(new FetchUserDetail()), [bloc]);

  // The change handler builds on the previous texts instead of the rendered ones, so quick updates
  // to different fields do not undo each other.
  const field = (key: Key, extra: { disabled?: boolean; type?: string } = {}) => (
    <Field
      fullWidth
      size="small"
      value={texts[key]}
      disabled={extra.disabled}
      onChange={(event) => setTexts((before) => ({ ...before, [key]: event.target.value }))}
      slotProps={{ htmlInput: { 'aria-label': labels[key], type: extra.type } }}
    />
  );
  // Half the screen width in whole pixels: 375 gives 188.
  const side = Math.round(width / 2);

  // The gender drop-down calls the bloc instead of `setGender`; its value changes when
  // `DropDownUpdated` comes back. `UpdatingUserDetail` takes six strings by position, so two
  // swapped arguments would still compile and end up in each other's place.
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, backgroundColor: '#EEEEEE' }}>
      <TitleBar title="Account Setting" />
      <Box
        component="main"
        sx={{
          flex: 1,
          overflowY: 'auto',
          p: 2,
          display: 'flex',
          flexDirection: 'column',
          gap: 1.5,
          ...deskColumn,
        }}
      >
        <ButtonBase
          onClick={() => bloc.add(new FetchGallery())}
          aria-label="Choose a picture"
          sx={{
            width: side,
            height: side,
            alignSelf: 'center',
            borderRadius: pictureUrl ? '50%' : 0,
            overflow: 'hidden',
          }}
        >
          <Box
            component="img"
            src={pictureUrl ?? '/images/account.png'}
            alt={pictureUrl ? 'The picked picture' : 'No picture yet'}
            onError={() => setUndrawable(pickedUrl)}
            sx={{ width: '100%', height: '100%', objectFit: pictureUrl ? 'contain' : 'cover' }}
          />
        </ButtonBase>
        <Box sx={{ display: 'flex', gap: 1 }}>
          {field('first_name')}
          {field('last_name')}
        </Box>
        {field('phone', { type: 'tel' })}
        {field('user_name')}
        {field('email', { type: 'email' })}
        <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
          {field('dob', { disabled: true })}
          <Button
            variant="outlined"
            startIcon={<CalendarToday />}
            onClick={() => setPicking(true)}
            sx={{ flexShrink: 0 }}
          >
            update
          </Button>
        </Box>
        <Field
          select
          fullWidth
          size="small"
          value={gender}
          onChange={(event) => bloc.setDropDown(event.target.value)}
          slotProps={{
            select: { inputProps: { 'aria-label': 'Gender' } },
            htmlInput: { 'aria-label': 'Gender' },
          }}
        >
          <MenuItem value="Male">Male</MenuItem>
          <MenuItem value="Female">Female</MenuItem>
        </Field>
        <Button
          variant="contained"
          onClick={() =>
            bloc.add(
              new UpdatingUserDetail(
                texts.first_name,
                texts.last_name,
                texts.phone,
                texts.user_name,
                texts.email,
                texts.dob,
              ),
            )
          }
        >
          Submit Changes
        </Button>
      </Box>
      {/* Mounted while closed too, so a date chosen and left by Back is there on the next opening. */}
      <DatePickerDialog
        open={picking}
        onClose={() => setPicking(false)}
        onPicked={(dob) => {
          // Only fills the disabled date field, which typing cannot change; the date leaves the
          // form with the next submit.
          setTexts((before) => ({ ...before, dob }));
          setPicking(false);
        }}
      />
    </Box>
  );
}
