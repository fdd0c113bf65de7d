import { useContext, useState } from 'react';
import type { ListingAddress } from '../../common/listingAddress';
import { useBlocListener } from '../../toolkit/bloc';
import { RouteScope, useNavigator } from '../../toolkit/navigator';
import type { ListingBloc, ListingState } from './ListingBloc';

/**
 * Starts a listing from the sort and filters its address carries, and writes each new choice back into
 * the page's address once its rows are on show, in the page's own history entry.
 */
export function useListingAddress<Key>(
  bloc: ListingBloc<Key>,
  listing: ListingAddress | undefined,
  addressOf: (listing: ListingAddress) => string,
): void {
  const navigator = useNavigator();
  const route = useContext(RouteScope);
  // Before the first load, which the screen asks for from its effect.
  useState(() => bloc.startFrom(listing));
  useBlocListener(bloc, (state: ListingState) => {
    if (route && state instanceof bloc.family.states.LoadedSearch) {
      navigator.setAddress(route, addressOf(bloc.filters.toAddress()));
    }
  });
}
