/*
 * Shows the services tab by turning the state of a bloc it owns into one of four views: the page,
 * a network message, a spinner or an error message. Mounting sends the single load event; after
 * that the component only follows the states the bloc emits. Once loaded, the answer's three lists
 * are handed to the carousel, the category grid and the service listing, which share one scrolling
 * box.
 */
import { Box, Typography } from '@mui/material';
import { useEffect } from 'react';
import * as common_ui from '../common/common_ui';
import { CustomAppBar } from '../home_main/CustomAppBar';
import { carousel } from '../home_main/home_main_widget';
import { useBlocState, useOwnedBloc } from '../toolkit/bloc';
import { ServicesBloc } from './bloc/services_bloc';
import { ServiceLoadEvent } from './bloc/services_event';
import {
  InitialServicesState,
  LoadedServicesState,
  LoadingServicesState,
  NetworkServicesErrorState,
} from './bloc/services_state';
import { CustomSearchBar } from './CustomSearchBar';
import type { ServicesList } from './model/servicesList';
import { ServiceCategory } from './ServiceCategory';
import { ServiceListing } from './ServiceListing';

/** The services tab: slides, service categories and services, loaded once. */
export function ServicesHome() {
  const bloc = useOwnedBloc(() => new ServicesBloc());
  const state = useBlocState(bloc);
  // Sent from an effect, so the first render still sees the initial state; the dependency keeps
  // later renders from loading again.
  useEffect(() => bloc.add(new ServiceLoadEvent()), [bloc]);

  if (state instanceof LoadedServicesState) return <ServicesPage answer={state.servicesList} />;
  if (state instanceof NetworkServicesErrorState) return <CentredText text="Network State" />;
  // Before the first answer the tab is loading, not failed.
  if (state instanceof LoadingServicesState || state instanceof InitialServicesState) {
    return common_ui.buildLoadingWidget();
  }
  // What remains is the error state, for a failed call or an unreadable answer.
  return <CentredText text="Loading Error" />;
}

function CentredText({ text }: { text: string }) {
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Typography>{text}</Typography>
    </Box>
  );
}

const headingSx = { color: '#000', px: '8px', pt: '8px', pb: '4px' } as const;

/**
 * The outer box may shrink to the room it is given, so the long content scrolls in the inner box
 * while the background, drawn outside that box, does not scroll with it.
 */
function ServicesPage({ answer }: { answer: ServicesList }) {
  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
      {common_ui.backGround()}
      <Box
        sx={{
          position: 'relative',
          height: '100%',
          overflowY: 'auto',
          pt: 'env(safe-area-inset-top)',
          pb: '8px',
        }}
      >
        <CustomAppBar />
        <CustomSearchBar />
        {answer.slideshow.length > 0 ? carousel(answer.slideshow) : <Box />}
        <Typography variant="h5" component="h2" sx={headingSx}>
          Categories
        </Typography>
        <ServiceCategory categories={answer.categories} />
        <Typography variant="h5" component="h2" sx={headingSx}>
          Services
        </Typography>
        <ServiceListing services={answer.services} />
      </Box>
    </Box>
  );
}
