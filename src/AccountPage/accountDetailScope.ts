import { createContext, useContext } from 'react';
import type { AccountDetailBloc } from './bloc/account_detail_bloc';

/** The account tab's one profile logic object, shared by the profile card and the avatar. */
export const AccountDetailScope = createContext<AccountDetailBloc | null>(null);

export function useAccountDetailBloc(): AccountDetailBloc {
  const bloc = useContext(AccountDetailScope);
  if (!bloc) throw new Error('useAccountDetailBloc must be used inside the account tab');
  return bloc;
}
