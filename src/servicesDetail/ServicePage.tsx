import { Box, Button, Typography } from '@mui/material';
import { useEffect } from 'react';
import type { Services } from '../common/model/services';
import { BackTitleBar } from '../common/ui/BackTitleBar';
import { NotFoundPage } from '../common/ui/NotFoundPage';
import { buildLoadingWidget } from '../common/ui/stateViews';
import { useBlocState, useOwnedBloc } from '../toolkit/bloc';
import { usePageTitle } from '../toolkit/navigator';
import {
  LoadServiceRecord,
  ServiceRecordBloc,
  ServiceRecordFailed,
  ServiceRecordLoaded,
  ServiceRecordNotFound,
} from './bloc/service_record_bloc';
import { ServicesDetailPage } from './ServicesDetailPage';

/** A service's page: from the services tab's record at once, or loaded by id when opened by address. */
export function ServicePage({ id, record }: { id: number; record?: Services }) {
  return record ? <ServiceWithRecord service={record} /> : <ServiceById id={id} />;
}

function ServiceWithRecord({ service }: { service: Services }) {
  usePageTitle(service.name);
  return <ServicesDetailPage service={service} />;
}

function ServiceById({ id }: { id: number }) {
  const bloc = useOwnedBloc(() => new ServiceRecordBloc());
  useEffect(() => bloc.add(new LoadServiceRecord(id)), [bloc, id]);
  const state = useBlocState(bloc);
  if (state instanceof ServiceRecordLoaded) return <ServiceWithRecord service={state.service} />;
  if (state instanceof ServiceRecordNotFound) return <NotFoundPage />;
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
      <BackTitleBar title="Service" />
      {state instanceof ServiceRecordFailed ? (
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
          <Button variant="outlined" onClick={() => bloc.add(new LoadServiceRecord(id))}>
            TRY AGAIN
          </Button>
        </Box>
      ) : (
        buildLoadingWidget()
      )}
    </Box>
  );
}
