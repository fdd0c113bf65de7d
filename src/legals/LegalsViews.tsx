import { Box, Typography } from '@mui/material';
import { styled } from '@mui/material/styles';
import { CentredColumn } from '../common/ui/CentredColumn';
import { htmlToText, parseHtml } from '../common/ui/html';
import { Spinner } from '../common/ui/Spinner';
import { buildSnackError } from '../common/ui/snackbars';
import { buildErrorWidget } from '../common/ui/stateViews';
import { useBlocListener, useBlocState, useOwnedBloc } from '../toolkit/bloc';
import { useBuildContext } from '../toolkit/navigator';
import { LegalsBloc } from './bloc/legals_bloc';
import { LoadLegalsEvent } from './bloc/legals_event';
import { LoadedLegalsState, LoadingErrorState, LoadingLegalsState } from './bloc/legals_state';
import type { Policies } from './model/Policies';

const Heading = styled(Typography)({
  fontFamily: '"Lato-Black"',
  fontWeight: 700,
  fontSize: 25,
  textAlign: 'left',
  marginTop: 16,
  marginBottom: 4,
});

/**
 * `minHeight: 0` lets this flex item become smaller than its content, so long texts scroll inside
 * it instead of stretching the page.
 */
const Column = styled(Box)({ flex: 1, minHeight: 0, overflowY: 'auto', padding: '8px 16px 24px' });

/**
 * A view's own logic object, loading as soon as the view is first shown, unless it starts from the
 * texts its page was drawn with.
 */
function useLegals(first: Policies | null): LegalsBloc {
  return useOwnedBloc(() => {
    const bloc = new LegalsBloc(first);
    if (!first) bloc.add(new LoadLegalsEvent());
    return bloc;
  });
}

/** The texts a view starts from, when its page was drawn at its address. */
export interface LegalsViewProps {
  first?: Policies | null;
}

/** The terms view: terms and conditions, shipping and cancellation. */
export function LegalsWidget({ first = null }: LegalsViewProps) {
  const context = useBuildContext();
  const bloc = useLegals(first);
  const state = useBlocState(bloc);
  // Once per failure, when it arrives: a redraw must not queue the same snack bar again.
  useBlocListener(bloc, (next) => {
    if (next instanceof LoadingErrorState) buildSnackError(context, next.message);
  });

  if (state instanceof LoadingLegalsState) {
    return (
      <CentredColumn>
        <Spinner />
      </CentredColumn>
    );
  }
  if (state instanceof LoadingErrorState) {
    return (
      <CentredColumn>
        <Typography>ERROR</Typography>
      </CentredColumn>
    );
  }
  if (state instanceof LoadedLegalsState) {
    const { policies } = state;
    return (
      <Column tabIndex={0} role="region" aria-label="Terms and Condition">
        <Heading variant="h2">Terms &amp; Conditions</Heading>
        {parseHtml(policies.terms_conditions ?? '')}
        <Heading variant="h2">Shipping</Heading>
        {parseHtml(policies.shipping ?? '')}
        <Heading variant="h2">Cancellation</Heading>
        {parseHtml(policies.cancellation ?? '')}
      </Column>
    );
  }
  return (
    <CentredColumn>
      <Typography>Ops! Something went wrong</Typography>
    </CentredColumn>
  );
}

/**
 * `pre-wrap` keeps the line breaks and runs of spaces of the plain text, which the browser would
 * otherwise collapse.
 */
const ThinText = styled(Typography)({ fontFamily: '"Lato-Thin"', fontWeight: 400, whiteSpace: 'pre-wrap' });

/** The body text of an HTML text, as `parseHtml` shows it but without writing it to the debug console. */
function parseData(html: string) {
  return <ThinText variant="body2">{htmlToText(html)}</ThinText>;
}

/** The privacy view: privacy policy and payments. */
export function LegalsTerm({ first = null }: LegalsViewProps) {
  const bloc = useLegals(first);
  const state = useBlocState(bloc);

  if (state instanceof LoadingLegalsState) {
    return (
      <CentredColumn>
        <Typography>Loading data from API...</Typography>
        <Spinner />
      </CentredColumn>
    );
  }
  if (state instanceof LoadingErrorState) return buildErrorWidget(state.message);
  if (state instanceof LoadedLegalsState) {
    const { policies } = state;
    return (
      <Column tabIndex={0} role="region" aria-label="Privacy Policy">
        <Heading variant="h2">Privacy Policy</Heading>
        {parseData(policies.privacy_policy ?? '')}
        <Heading variant="h2">Payments</Heading>
        {parseData(policies.payments ?? '')}
      </Column>
    );
  }
  return null;
}
