/*
 * Draws the about-us page from the state of a bloc that the page owns. A record looked up
 * beforehand is handed down as `first`: the bloc then starts with the texts loaded and the page
 * asks for nothing. Without one, the first render is blank, an effect asks for the texts, and the
 * states lead from a spinner to either the two text cards or an error.
 */
import { Box, Card, CardContent, Typography } from '@mui/material';
import { styled } from '@mui/material/styles';
import { useEffect } from 'react';
import { BackTitleBar } from '../common/ui/BackTitleBar';
import { parseHtml } from '../common/ui/html';
import { FirstRecordOr } from '../common/ui/RecordPage';
import { Spinner } from '../common/ui/Spinner';
import { buildErrorWidget } from '../common/ui/stateViews';
import { useBlocState, useOwnedBloc } from '../toolkit/bloc';
import { debugPrint } from '../toolkit/log/debugPrint';
import { AboutUsBloc } from './bloc/about_us_bloc';
import { LoadAboutUs } from './bloc/about_us_event';
import {
  LoadErrorAboutUs,
  LoadedAboutUs,
  LoadingAboutUs,
  LoadingNetworkErrorAboutUs,
} from './bloc/about_us_state';
import type { AboutUsResponse } from './model/AboutUsResponse';

/** The about-us page: the marketplace's history and mission. */
export function AboutUs() {
  return <FirstRecordOr<AboutUsResponse>>{(first) => <AboutUsPage first={first} />}</FirstRecordOr>;
}

function AboutUsPage({ first }: { first: AboutUsResponse | null }) {
  const bloc = useOwnedBloc(() => new AboutUsBloc(first));
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', backgroundColor: '#EEEEEE' }}>
      <BackTitleBar title="AboutUs" />
      <Box component="main" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <Content bloc={bloc} started={first !== null} />
      </Box>
    </Box>
  );
}

const Centred = styled(Box)({ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' });
const TextCard = styled(Card)({ margin: '8px 12px' });

function Content({ bloc, started }: { bloc: AboutUsBloc; started: boolean }) {
  const state = useBlocState(bloc);
  useEffect(() => {
    // A started bloc already holds the texts; asking again would put the spinner in their place
    // and send a needless request.
    if (!started) bloc.add(new LoadAboutUs());
  }, [bloc, started]);
  debugPrint('about us:', state.constructor.name);

  if (state instanceof LoadingAboutUs) {
    return (
      <Centred>
        <Spinner />
      </Centred>
    );
  }
  // Shows fixed words; the message this state carries is not drawn.
  if (state instanceof LoadingNetworkErrorAboutUs) {
    return (
      <Centred>
        <Typography>ERROR LOADING</Typography>
      </Centred>
    );
  }
  // A refusal or an unreadable answer says why, rather than leaving the page blank.
  if (state instanceof LoadErrorAboutUs) return buildErrorWidget(state.message);
  if (state instanceof LoadedAboutUs) {
    const { about } = state.response;
    // `minHeight: 0` lets this box shrink below its content so that it scrolls itself, and
    // `tabIndex` lets keyboard users focus it to scroll. A missing text is parsed as an empty
    // string, so its heading still shows.
    return (
      <Box
        tabIndex={0}
        role="region"
        aria-label="About Corvana"
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', py: 1 }}
      >
        {[
          ['History', about.history],
          ['Mission', about.mission],
        ].map(([heading, html]) => (
          <TextCard key={heading}>
            <CardContent>
              <Typography variant="h2" sx={{ fontSize: 22, fontWeight: 700, mb: 1 }}>
                {heading}
              </Typography>
              {parseHtml(html ?? '')}
            </CardContent>
          </TextCard>
        ))}
      </Box>
    );
  }
  // Reached in the initial state, before the effect has asked for the texts.
  return null;
}
