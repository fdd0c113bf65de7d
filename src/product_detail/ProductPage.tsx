import { Box, Button, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import type { Products } from '../common/model/products';
import { BackTitleBar } from '../common/ui/BackTitleBar';
import { NotFoundPage } from '../common/ui/NotFoundPage';
import { buildLoadingWidget } from '../common/ui/stateViews';
import { useBlocState, useOwnedBloc } from '../toolkit/bloc';
import { usePageTitle } from '../toolkit/navigator';
import { ProductDetailBloc } from './bloc/product_detail_bloc';
import {
  LoadProductRecord,
  ProductRecordBloc,
  ProductRecordFailed,
  ProductRecordLoaded,
  ProductRecordNotFound,
} from './bloc/product_record_bloc';
import { ProductDetail } from './ProductDetail';

/**
 * The product page: drawn at once from the card's record when a card opened it, loaded by id when its
 * address was opened (a shared link, a reload, Forward).
 */
export function ProductPage({ id, record }: { id: number; record?: Products }) {
  return record ? <ProductWithRecord product={record} /> : <ProductById id={id} />;
}

function ProductWithRecord({ product }: { product: Products }) {
  const [bloc] = useState(() => new ProductDetailBloc());
  usePageTitle(product.name);
  return <ProductDetail product={product} bloc={bloc} />;
}

function ProductById({ id }: { id: number }) {
  const bloc = useOwnedBloc(() => new ProductRecordBloc());
  useEffect(() => bloc.add(new LoadProductRecord(id)), [bloc, id]);
  const state = useBlocState(bloc);
  if (state instanceof ProductRecordLoaded) return <ProductWithRecord product={state.product} />;
  if (state instanceof ProductRecordNotFound) return <NotFoundPage />;
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
      <BackTitleBar title="Product" />
      {state instanceof ProductRecordFailed ? (
        <Box
          sx={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 2,
            px: 3,
          }}
        >
          <Typography>{state.message}</Typography>
          <Button variant="outlined" onClick={() => bloc.add(new LoadProductRecord(id))}>
            TRY AGAIN
          </Button>
        </Box>
      ) : (
        buildLoadingWidget()
      )}
    </Box>
  );
}
