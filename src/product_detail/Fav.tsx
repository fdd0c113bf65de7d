/*
 * Shows whether the product is on the wish list and lets a tap change it. The tap merely sends an
 * event; the heart changes when the bloc reports FavUpdated, so it never runs ahead of the answer.
 */
import Favorite from '@mui/icons-material/Favorite';
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import { IconButton } from '@mui/material';
import { useState } from 'react';
import { accentColor, grey } from '../app_theme';
import { useBlocListener, useBlocState } from '../toolkit/bloc';
import { FavClicked, FavUpdated, type ProductDetailBloc } from './bloc/product_detail_bloc';

/** The wish-list heart: filled red while the product is on the shopper's wish list. */
export function Fav({ bloc }: { bloc: ProductDetailBloc }) {
  // Drawn as an outline until the first FavUpdated arrives.
  const [favourite, setFavourite] = useState(false);
  useBlocListener(bloc, (state) => {
    if (state instanceof FavUpdated) setFavourite(state.isFav);
  });
  useBlocState(bloc);
  return (
    <IconButton
      aria-label="Wish list"
      aria-pressed={favourite}
      onClick={() => bloc.add(new FavClicked())}
      sx={{ color: favourite ? accentColor : grey }}
    >
      {favourite ? <Favorite /> : <FavoriteBorder />}
    </IconButton>
  );
}
