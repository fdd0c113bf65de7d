import { Button, Typography } from '@mui/material';
import { styled } from '@mui/material/styles';
import { type ReactNode, useEffect } from 'react';
import { useBlocState, useOwnedBloc } from '../../toolkit/bloc';
import {
  LoadRecord,
  RecordByIdBloc,
  RecordFailed,
  RecordLoaded,
  type RecordLookup,
  RecordNotFound,
} from '../recordById';
import { BackTitleBar } from './BackTitleBar';
import { CentredColumn } from './CentredColumn';
import { NotFoundPage } from './NotFoundPage';
import { buildLoadingWidget } from './stateViews';

const Frame = styled('div')({ flex: 1, display: 'flex', flexDirection: 'column' });

/**
 * A page opened by address whose record must be loaded first: a spinner under its title bar, the failure
 * with "TRY AGAIN", "Page not found" for an id the back end does not know, and then the page itself.
 */
export function RecordByIdPage<T>({
  id,
  title,
  lookUp,
  children,
}: {
  id: number;
  /** The title bar's text while the record loads. */
  title: string;
  lookUp: (id: number) => Promise<RecordLookup<T>>;
  children: (record: T) => ReactNode;
}) {
  const bloc = useOwnedBloc(() => new RecordByIdBloc(lookUp));
  useEffect(() => bloc.add(new LoadRecord(id)), [bloc, id]);
  const state = useBlocState(bloc);
  if (state instanceof RecordLoaded) return children(state.record as T);
  if (state instanceof RecordNotFound) return <NotFoundPage />;
  return (
    <Frame>
      <BackTitleBar title={title} />
      {state instanceof RecordFailed ? (
        <CentredColumn>
          <Typography>{state.message}</Typography>
          <Button variant="outlined" onClick={() => bloc.add(new LoadRecord(id))}>
            TRY AGAIN
          </Button>
        </CentredColumn>
      ) : (
        buildLoadingWidget()
      )}
    </Frame>
  );
}
