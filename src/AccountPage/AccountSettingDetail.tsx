/*
 * Shows the signed-in shopper's name, phone and e-mail from the detail bloc shared through the
 * scope. Each loaded state is copied into a ref, and the card draws from that copy, so the last
 * known details stay visible while a later load runs or fails. A tap hands the record to the
 * editor, and closing the editor asks the bloc to load again.
 */
import { ButtonBase, Typography } from '@mui/material';
import { styled } from '@mui/material/styles';
import { useRef } from 'react';
import type { UserImageResponse } from '../common/model/userImageResponse';
import { pages } from '../common/pages';
import { useBlocListener, useBlocState } from '../toolkit/bloc';
import { useNavigator } from '../toolkit/navigator';
import { useAccountDetailBloc } from './accountDetailScope';
import { type AccountDetailState, LoadAccountDetail, LoadedState } from './bloc/account_detail_bloc';

const Card = styled(ButtonBase)({
  width: '100%',
  height: '100%',
  minHeight: 150,
  padding: '0 12px',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'flex-start',
  justifyContent: 'center',
  gap: 6,
  textAlign: 'left',
});

const Line = styled(Typography)({
  maxWidth: '100%',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
});

/**
 * An empty string counts as missing too, so a blank phone shows the fallback rather than an empty
 * line.
 */
const shown = (text: string | null | undefined, fallBack: string) => (text ? text : fallBack);

interface Remembered {
  record: UserImageResponse | null;
  name: string | null;
  phone: string | null;
  email: string | null;
}

/** Who is signed in: name, phone and e-mail address; a tap opens the personal data editor with the record. */
export function AccountSettingDetail() {
  const bloc = useAccountDetailBloc();
  const navigator = useNavigator();
  const remembered = useRef<Remembered>({ record: null, name: null, phone: null, email: null });
  useBlocListener(bloc, (state: AccountDetailState) => {
    // Other states leave the remembered details untouched; clearing them here would make the card
    // flash its fallbacks on each reload.
    if (!(state instanceof LoadedState)) return;
    const record = state.userImageResponse;
    remembered.current = { record, name: record.fullName(), phone: record.phone, email: record.email };
  });
  // The result is dropped on purpose: this subscription redraws the card, which changing a ref
  // does not do.
  useBlocState(bloc);
  const { record, name, phone, email } = remembered.current;

  const open = () => {
    // Without a loaded record there is nothing to edit yet.
    if (!record) return;
    // The reload waits until the editor has closed, so edits made there reach the card.
    void navigator
      .push(pages.accountSettings.element({ record }), pages.accountSettings.routeOptions({ record }))
      .then(() => bloc.add(new LoadAccountDetail()));
  };

  return (
    <Card onClick={open}>
      <Line sx={{ fontSize: 18, fontWeight: 600 }}>{shown(name, 'User Name Not Found')}</Line>
      <Line sx={{ color: '#616161' }}>{shown(phone, 'Phon Not Found')}</Line>
      <Line sx={{ color: '#616161' }}>{shown(email, 'Email Not Found')}</Line>
    </Card>
  );
}
