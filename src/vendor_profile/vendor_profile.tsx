import { Box, Typography } from '@mui/material';
import { useEffect } from 'react';
import { useBlocState, useOwnedBloc } from '../toolkit/bloc';
import { VendorProfileBloc } from './bloc/vendor_profile_bloc';
import { LoadVendorInformationEvent } from './bloc/vendor_profile_event';
import {
  LoadedVendorProfileState,
  LoadingErrorVendorProfileState,
  LoadingVendorProfileState,
} from './bloc/vendor_profile_state';
import { ShopView } from './ShopView';

function Centred({ text }: { text: string }) {
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Typography>{text}</Typography>
    </Box>
  );
}

/** The shop page's body: fetches the shop once per opening. */
export function Services({ name }: { name: string }) {
  const bloc = useOwnedBloc(() => new VendorProfileBloc());
  const state = useBlocState(bloc);
  useEffect(() => bloc.add(new LoadVendorInformationEvent(name)), [bloc, name]);

  if (state instanceof LoadingVendorProfileState) return <Centred text="Loading" />;
  if (state instanceof LoadingErrorVendorProfileState) return <Centred text="Loading Error" />;
  if (state instanceof LoadedVendorProfileState) return <ShopView response={state.response} />;
  return null;
}

/** A seller's shop page, opened with the shop's name; the back action closes it. */
export function VendorProfile({ name }: { name: string }) {
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', backgroundColor: '#fff', minHeight: 0 }}>
      <Services name={name} />
    </Box>
  );
}
