import { Card, Switch, Typography } from '@mui/material';
import { styled } from '@mui/material/styles';
import { useEffect, useId, useRef, useState } from 'react';
import * as common_ui from '../common/common_ui';
import * as commonMethod from '../common/commonMethod';
import { pushClient } from '../platform/push';
import { debugPrint } from '../toolkit/log/debugPrint';
import { useBuildContext } from '../toolkit/navigator';

const Row = styled(Card)({
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  padding: '4px 4px 4px 16px',
});

export const notificationRefusedText = 'The notification setting could not be changed. Please try again.';

/** Subscribes the phone to push messages or not; it starts from the push service's own state. */
export function NotificationView() {
  const context = useBuildContext();
  const [value, setValue] = useState(false);
  const flips = useRef(0);
  const labelId = useId();

  useEffect(() => {
    let live = true;
    pushClient()
      .getPermissionSubscriptionState()
      .then((state) => live && setValue(state.subscriptionStatus.subscribed))
      .catch((error: unknown) => debugPrint('The push subscription state could not be read:', error));
    return () => {
      live = false;
    };
  }, []);

  const flip = (next: boolean) => {
    const before = value;
    const flip = ++flips.current;
    let undone = false;
    // The push service said no: the switch, and what is stored, go back to how they were.
    const undo = (error: unknown) => {
      debugPrint('The push service refused the switch:', error);
      if (undone || flip !== flips.current) return;
      undone = true;
      setValue(before);
      void commonMethod.setSharedPrefOnOff(before).catch(() => undefined);
      common_ui.buildSnackError(context, notificationRefusedText);
    };
    setValue(next);
    load(next).catch(undo);
    void commonMethod.setSharedPrefOnOff(next).catch(undo);
    void commonMethod.setNotificationOnOff().catch(undo);
  };

  return (
    <Row>
      <Typography id={labelId}>Notification</Typography>
      <Switch
        checked={value}
        onChange={(_, checked) => flip(checked)}
        slotProps={{ input: { 'aria-labelledby': labelId } }}
      />
    </Row>
  );
}

/** Hands the switch to the push service; the promise is the service's answer. */
async function load(value: boolean): Promise<void> {
  debugPrint(`Value ${value}`);
  await pushClient().setSubscription(value);
  debugPrint(`Value ${value}`);
}
