import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import Assignment from '@mui/icons-material/Assignment';
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import Info from '@mui/icons-material/Info';
import MoneyOff from '@mui/icons-material/MoneyOff';
import PowerSettingsNew from '@mui/icons-material/PowerSettingsNew';
import Room from '@mui/icons-material/Room';
import ShoppingBasket from '@mui/icons-material/ShoppingBasket';
import { ButtonBase, Card, Typography } from '@mui/material';
import { styled } from '@mui/material/styles';
import { type ComponentType, memo, type ReactNode } from 'react';
import { deskColumn } from '../app_theme';
import * as common_ui from '../common/common_ui';
import { pages } from '../common/pages';
import { type Page, useBuildContext } from '../toolkit/navigator';
import { AccountSettingDetail } from './AccountSettingDetail';
import { AccountSettingUserImage } from './AccountSettingUserImage';
import { NotificationView } from './NotificationView';

const MenuCard = styled(Card)({ margin: '6px 8px' });

const Row = styled(ButtonBase)({
  width: '100%',
  minHeight: 48,
  padding: '0 16px',
  display: 'flex',
  alignItems: 'center',
  gap: 8,
  justifyContent: 'space-between',
  textAlign: 'left',
});

const Divider = styled('div')({ height: 0.5, width: '100%', backgroundColor: '#9E9E9E' });

const EntryText = styled(Typography)({ flex: 1 });

// The menu is drawn whenever the tab comes on show, so its layout is styled once here rather than by `sx`.
const Menu = styled('div')({
  flex: 1,
  overflowY: 'auto',
  paddingTop: 'env(safe-area-inset-top)',
  paddingBottom: 8,
  ...deskColumn,
});
const ProfileLine = styled('div')({ display: 'flex', alignItems: 'center' });
const ProfileText = styled('div')({ flex: 1, minWidth: 0, height: 150 });
const LoginRow = styled(Row)({ height: 150, justifyContent: 'center' });
const LoginText = styled(Typography)({ fontSize: 18, fontWeight: 600 });
const Avatar = styled('div')({ width: 150, height: 150, padding: 8, boxSizing: 'border-box' });
const NotificationLine = styled('div')({ margin: '6px 8px' });
const VersionText = styled(Typography)({ color: '#616161', fontSize: 14 });

const iconStyle = { fontSize: 18, color: '#9E9E9E' } as const;

function Entry(props: {
  text: string;
  icon: ComponentType<{ sx?: object }>;
  onClick: () => void;
  after?: ReactNode;
}) {
  const Icon = props.icon;
  return (
    <Row onClick={props.onClick}>
      <EntryText>{props.text}</EntryText>
      {props.after}
      <Icon sx={iconStyle} aria-hidden />
    </Row>
  );
}

export const notSignedInText = 'User Not Logged in';

/**
 * The account menu as the flag it was built with says: for a signed-out shopper the entries into the
 * shopper's own data only remind them to sign in. `open` opens a page and reads the sign-in again
 * when the shopper comes back from it.
 */
export const LoadedAccountState = memo(function LoadedAccountState(props: {
  isLoggedIn: boolean;
  open: (page: Page<object>) => void;
  signOut: () => void;
}) {
  const context = useBuildContext();
  const { isLoggedIn, open } = props;
  const own = (page: Page<object>) => () =>
    isLoggedIn ? open(page) : common_ui.buildSnackError(context, notSignedInText);

  return (
    <Menu>
      <MenuCard>
        <ProfileLine>
          <ProfileText>
            {isLoggedIn ? (
              <AccountSettingDetail />
            ) : (
              <LoginRow onClick={() => open(pages.login)}>
                <LoginText>Login</LoginText>
              </LoginRow>
            )}
          </ProfileText>
          <Avatar>
            <AccountSettingUserImage />
          </Avatar>
        </ProfileLine>
      </MenuCard>
      <NotificationLine>
        <NotificationView />
      </NotificationLine>
      {isLoggedIn ? (
        <MenuCard>
          <Entry text="Password" icon={ArrowForwardIos} onClick={() => open(pages.password)} />
        </MenuCard>
      ) : null}
      <MenuCard>
        <Entry text="My Address" icon={Room} onClick={own(pages.addresses)} />
        <Divider />
        <Entry text="Bargains" icon={MoneyOff} onClick={own(pages.negotiations)} />
        <Divider />
        <Entry text="WishList" icon={FavoriteBorder} onClick={own(pages.wishlist)} />
        <Divider />
        <Entry text="My Orders" icon={ShoppingBasket} onClick={own(pages.orders)} />
        <Divider />
      </MenuCard>
      <MenuCard>
        <Entry text="Privacy Policy" icon={Assignment} onClick={() => open(pages.policies)} />
        <Divider />
        <Entry
          text="About Us"
          icon={Info}
          onClick={() => open(pages.about)}
          after={<VersionText>Version 1</VersionText>}
        />
        {isLoggedIn ? (
          <>
            <Divider />
            <Entry text="Sign Out" icon={PowerSettingsNew} onClick={props.signOut} />
          </>
        ) : null}
      </MenuCard>
    </Menu>
  );
});
