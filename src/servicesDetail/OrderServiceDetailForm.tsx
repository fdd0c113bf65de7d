/*
 * Draws the request form of a service and talks to its bloc: loading, choosing and submitting go
 * in as events, and the answers come back as states. A listener copies the lists, the chosen
 * labels and the sign-in result into local state, because later states such as a changed time no
 * longer carry the lists. The view is then picked from the latest state together with those
 * copies. The drop-downs and Submit appear once a load has delivered times.
 */
import { Box, Button, InputBase, NativeSelect, Typography } from '@mui/material';
import { styled } from '@mui/material/styles';
import { type ReactNode, useEffect, useState } from 'react';
import { primaryColor } from '../app_theme';
import * as common_ui from '../common/common_ui';
import { pages } from '../common/pages';
import { Spinner } from '../common/ui/Spinner';
import { useBlocListener, useBlocState, useOwnedBloc } from '../toolkit/bloc';
import { debugPrint } from '../toolkit/log/debugPrint';
import { useBuildContext } from '../toolkit/navigator';
import { ServiceDetailBloc } from './bloc/service_detail_bloc';
import { BtnClick, DropDownDay, DropDownLocation, ServiceDetailLoadEvent } from './bloc/service_detail_event';
import {
  DefaultAddressNotFound,
  DropDownDateUpdate,
  DropDownLocationUpdate,
  LoadErrorServiceNoNetwork,
  LoadedServiceDetail,
  LoadingServiceDetail,
  LoadingServiceDetailError,
  LoadNotLoggedIn,
  OrderSuccess,
  type ServiceDetailState,
  UserNotLoggedIn,
} from './bloc/service_detail_state';

const noNetworkText = 'No Network Connection';

/**
 * The bottom padding adds the device's safe-area inset to the usual 16px, so with an inset of 34px
 * Submit ends 50px above the edge.
 */
const Area = styled('div')({
  minHeight: 120,
  padding: '8px 8px calc(16px + env(safe-area-inset-bottom))',
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'space-evenly',
  alignItems: 'stretch',
  gap: 8,
  textAlign: 'center',
});

const loading = (
  <Box sx={{ alignSelf: 'center' }}>
    <Spinner strokeWidth={4} />
  </Box>
);

const centredChoice = { '& select': { textAlign: 'center', textAlignLast: 'center' } } as const;

/** The request form of one service: a time, a place and a message, sent with the default address. */
export function OrderServiceDetailForm({ serviceId }: { serviceId: number | null }) {
  const context = useBuildContext();
  const bloc = useOwnedBloc(() => new ServiceDetailBloc());
  // These copies outlive the state that brought them, so the form can be drawn again after a
  // notice or a new choice without another load.
  const [times, setTimes] = useState<readonly string[]>([]);
  const [locations, setLocations] = useState<readonly string[]>([]);
  const [time, setTime] = useState<string | null>(null);
  const [location, setLocation] = useState<string | null>(null);
  const [message, setMessage] = useState('');
  // Starts as true so that the first frame, with no times yet, shows the spinner and not the
  // sign-in wall.
  const [signedIn, setSignedIn] = useState(true);

  useBlocListener(bloc, (state: ServiceDetailState) => {
    debugPrint('Service request form:', state.constructor.name);
    // `UserNotLoggedIn` answers a load and swaps the form for the sign-in button.
    // `LoadNotLoggedIn` answers a Submit and just raises a notice below; `signedIn` stays true
    // there, so the form remains on screen.
    if (state instanceof UserNotLoggedIn) setSignedIn(false);
    else if (state instanceof LoadedServiceDetail) {
      setSignedIn(true);
      setTimes(state.times);
      setLocations(state.locations);
      // Preselects the first entries, matching the ids the bloc itself picks on loading. The
      // message is left alone, so a reload keeps what was typed.
      setTime(state.times[0] ?? null);
      setLocation(state.locations[0] ?? null);
    } else if (state instanceof DropDownDateUpdate) setTime(state.time);
    else if (state instanceof DropDownLocationUpdate) setLocation(state.location);
    else if (state instanceof DefaultAddressNotFound) common_ui.buildAddressNotFound(context);
    else if (state instanceof LoadNotLoggedIn) common_ui.buildUserNotLoggedIn(context, 'User Not Logged In');
  });
  const state = useBlocState(bloc);
  // Runs on mounting and again when the service id changes.
  useEffect(() => bloc.add(new ServiceDetailLoadEvent(serviceId)), [bloc, serviceId]);

  // Coming back from the sign-in screen checks the sign-in again, so the form can follow it.
  const signIn = async () => {
    await pages.login.open(context.navigator, {});
    // The form may have been closed while the login screen was open, and a closed bloc must get no
    // more events. Otherwise the new load ends in `LoadedServiceDetail`, which turns the wall back
    // into the form.
    if (!bloc.isClosed) bloc.add(new ServiceDetailLoadEvent(serviceId));
  };

  // The order of the branches matters. States that take the place of the form come first, then the
  // sign-in wall, then the spinner for a form without times; any other state, such as
  // `DefaultAddressNotFound`, falls through to the form. The typed message lives in this component
  // and not in the input, so it survives the spinner shown during a Submit.
  let view: ReactNode;
  if (state instanceof LoadingServiceDetail) view = loading;
  else if (state instanceof LoadingServiceDetailError || state instanceof OrderSuccess) {
    view = <Typography role="status">{state.message}</Typography>;
  } else if (state instanceof LoadErrorServiceNoNetwork)
    view = <Typography role="status">{noNetworkText}</Typography>;
  else if (!signedIn) {
    view = (
      <>
        <Typography>USER NOT LOGGED IN</Typography>
        <Button
          variant="contained"
          onClick={() => void signIn()}
          sx={{ alignSelf: 'center', boxShadow: 2, textTransform: 'none' }}
        >
          User Not Logged In
        </Button>
      </>
    );
  } else if (times.length === 0) view = loading;
  else {
    // Submit passes on just the message: the bloc already holds the ids of the service, time and
    // place.
    view = (
      <>
        <Choice
          label="Time"
          options={times}
          value={time}
          onChange={(text) => {
            debugPrint('Time chosen:', text);
            // The event carries the label, and the bloc finds the id. The drop-down shows the new
            // choice once `DropDownDateUpdate` has come back through the listener.
            bloc.add(new DropDownDay(text));
          }}
        />
        <Choice
          label="Location"
          options={locations}
          value={location}
          centred
          onChange={(text) => bloc.add(new DropDownLocation(text))}
        />
        <InputBase
          multiline
          maxRows={5}
          placeholder="Message"
          value={message}
          onChange={(event) => setMessage(event.target.value)}
          inputProps={{ 'aria-label': 'Message', style: { textAlign: 'center' } }}
        />
        <Button
          fullWidth
          onClick={() => bloc.add(new BtnClick(message))}
          sx={{
            backgroundColor: primaryColor,
            color: '#fff',
            fontSize: 20,
            fontWeight: 500,
            textTransform: 'none',
            '&:hover': { backgroundColor: primaryColor },
          }}
        >
          Submit
        </Button>
      </>
    );
  }
  return <Area>{view}</Area>;
}

/**
 * `IconComponent` expects a component, so the arrow is removed by one that draws nothing.
 */
function NoIcon() {
  return null;
}

/** A drop-down over the labels in their order, without the arrow, showing the chosen one. */
function Choice(props: {
  label: string;
  /**
   * Labels may repeat. Since the label is also the option's value, two equal entries send the same
   * text; the bloc's test shows the later slot winning, id 8 over id 6.
   */
  options: readonly string[];
  /**
   * Null, before anything is chosen, is passed on as an empty text so that the select stays
   * controlled.
   */
  value: string | null;
  centred?: boolean;
  onChange: (text: string) => void;
}) {
  return (
    <NativeSelect
      fullWidth
      value={props.value ?? ''}
      IconComponent={NoIcon}
      inputProps={{ 'aria-label': props.label }}
      sx={props.centred ? centredChoice : undefined}
      onChange={(event) => props.onChange(event.target.value)}
    >
      {props.options.map((text, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: two entries may share a label
        <option key={index} value={text}>
          {text}
        </option>
      ))}
    </NativeSelect>
  );
}
