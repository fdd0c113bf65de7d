/*
 * Draws a shop's page from its name, starting with a record looked up beforehand if there is one.
 * The record, or null, goes down to ShopPage, which owns the bloc and decides whether to fetch.
 * ShopPage and Services both follow that one bloc: the first swaps the whole page when the shop is
 * not found, the second picks what stands below the back button.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import { Box, IconButton, styled, Typography } from '@mui/material';
import { visuallyHidden } from '@mui/utils';
import { useEffect } from 'react';
import { NotFoundPage } from '../common/ui/NotFoundPage';
import { FirstRecordOr } from '../common/ui/RecordPage';
import { ListingErrorView } from '../searchProducts/listing/ListingViews';
import { useBlocState, useOwnedBloc } from '../toolkit/bloc';
import { useNavigator } from '../toolkit/navigator';
import { VendorProfileBloc } from './bloc/vendor_profile_bloc';
import { LoadVendorInformationEvent } from './bloc/vendor_profile_event';
import {
  LoadedVendorProfileState,
  LoadingErrorVendorProfileState,
  LoadingVendorProfileState,
  ShopNotFoundState,
} from './bloc/vendor_profile_state';
import type { VendorProfileResponse } from './model/VendorProfileResponse';
import { ShopView } from './ShopView';

function Centred({ text }: { text: string }) {
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Typography>{text}</Typography>
    </Box>
  );
}

/** The page has no app bar, so the way back floats over the banner's corner. */
const BackButton = styled(IconButton)({
  position: 'absolute',
  top: 'calc(env(safe-area-inset-top) + 8px)',
  left: 8,
  zIndex: 1,
  backgroundColor: 'rgba(255, 255, 255, 0.9)',
  color: '#000',
  boxShadow: '0 1px 4px rgba(0, 0, 0, 0.3)',
  '&:hover': { backgroundColor: '#fff' },
});

/** The shop page's body: fetches the shop once per opening, and again on "Retry" after a failure. */
function Services({ name, bloc }: { name: string; bloc: VendorProfileBloc }) {
  // Reads the bloc that ShopPage created, so a retry added here also reaches ShopPage, which then
  // handles a "not found" answer.
  const state = useBlocState(bloc);
  if (state instanceof LoadingVendorProfileState) return <Centred text="Loading" />;
  if (state instanceof LoadingErrorVendorProfileState) {
    return (
      <ListingErrorView
        message="Loading Error"
        onRetry={() => bloc.add(new LoadVendorInformationEvent(name))}
      />
    );
  }
  if (state instanceof LoadedVendorProfileState) return <ShopView response={state.response} />;
  // Reached in the initial state, before the first event has been handled; a shop that is not
  // found is dealt with in ShopPage.
  return null;
}

/** A seller's shop page, opened with the shop's name; the back button or the back action closes it. */
export function VendorProfile({ name }: { name: string }) {
  return (
    <FirstRecordOr<VendorProfileResponse>>{(first) => <ShopPage name={name} first={first} />}</FirstRecordOr>
  );
}

function ShopPage({ name, first }: { name: string; first: VendorProfileResponse | null }) {
  const navigator = useNavigator();
  // With a record the bloc starts out loaded, so the first render already shows the shop and no
  // "Loading" comes before it.
  const bloc = useOwnedBloc(() => new VendorProfileBloc(first));
  const state = useBlocState(bloc);
  useEffect(() => {
    // A record handed in makes the request needless; without one, a changed name loads again
    // through the same bloc.
    if (!first) bloc.add(new LoadVendorInformationEvent(name));
  }, [bloc, name, first]);
  // Stands after the hooks, because React needs them to run in the same order on every render;
  // returning earlier would skip some.
  if (state instanceof ShopNotFoundState) return <NotFoundPage />;
  return (
    <Box
      sx={{
        position: 'relative',
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: '#fff',
        minHeight: 0,
      }}
    >
      <Typography component="h1" sx={visuallyHidden}>
        {name}
      </Typography>
      <BackButton aria-label="Back" onClick={() => navigator.pop()}>
        <ArrowBack />
      </BackButton>
      <Services name={name} bloc={bloc} />
    </Box>
  );
}
