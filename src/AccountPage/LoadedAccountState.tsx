/*
 * Draws the account menu for a signed-in or signed-out shopper. The `isLoggedIn` flag picks
 * between profile and login link, adds the password and sign-out rows, and decides whether the
 * own-data rows open pages or show a reminder. Rows get their behaviour from two small helpers
 * that build either link or button props, which `Entry` tells apart by the presence of `page`.
 * Nothing is read or stored here: coming back from a page calls `onReturn`, and the parent then
 * passes down a fresh flag.
 */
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
import { type Page, PageLink, useBuildContext } from '../toolkit/navigator';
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

/**
 * In a `styled` object 0.5 means half a pixel; moved into `sx` it would be read as a fraction, 50%
 * of the parent.
 */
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
/**
 * `minWidth: 0` lets the text column shrink below its content's width, so a long name or address
 * cannot push the avatar out of the card.
 */
const ProfileText = styled('div')({ flex: 1, minWidth: 0, height: 150 });
/**
 * As tall as `ProfileText`, so the whole left part of the card can be tapped and the card keeps
 * its height when the sign-in changes.
 */
const LoginRow = styled(Row)({ height: 150, justifyContent: 'center' });
const LoginText = styled(Typography)({ fontSize: 18, fontWeight: 600 });
/**
 * With `border-box` the padding counts inside the 150 pixels, which leaves 150 - 2 × 8 = 134 for
 * the picture.
 */
const Avatar = styled('div')({ width: 150, height: 150, padding: 8, boxSizing: 'border-box' });
const NotificationLine = styled('div')({ margin: '6px 8px' });
const VersionText = styled(Typography)({ color: '#616161', fontSize: 14 });

const iconStyle = { fontSize: 18, color: '#9E9E9E' } as const;

/**
 * The union makes a row either a link with `page` and `onReturn` or a button with `onClick`; a row
 * given neither does not compile.
 */
type EntryProps = {
  text: string;
  icon: ComponentType<{ sx?: object }>;
  after?: ReactNode;
} & ({ page: Page<object>; onReturn: () => void } | { onClick: () => void });

/** A row of the menu: a link to its page, or a button where it only tells something. */
function Entry(props: EntryProps) {
  // JSX takes a lower-case tag for an HTML element, so the icon component needs a capitalised
  // name.
  const Icon = props.icon;
  const content = (
    <>
      <EntryText>{props.text}</EntryText>
      {props.after}
      <Icon sx={iconStyle} aria-hidden />
    </>
  );
  // The key's presence decides, not its value, so a button's props must leave `page` out
  // altogether rather than set it to undefined.
  return 'page' in props ? (
    <PageLink component={Row} to={props.page} params={{}} onReturn={props.onReturn}>
      {content}
    </PageLink>
  ) : (
    <Row onClick={props.onClick}>{content}</Row>
  );
}

export const notSignedInText = 'User Not Logged in';

/**
 * The account menu as the flag it was built with says: for a signed-out shopper the entries into the
 * shopper's own data only remind them to sign in. `onReturn` reads the sign-in again when the
 * shopper comes back from a page the menu opened.
 */
export const LoadedAccountState = memo(function LoadedAccountState(props: {
  /**
   * `memo` compares this by value: when the tab is shown again and the sign-in is still true, the
   * new state object behind it causes no redraw.
   */
  isLoggedIn: boolean;
  /**
   * Has to keep its identity between the parent's renders, as `signOut` does; an inline arrow
   * function would defeat `memo`.
   */
  onReturn: () => void;
  signOut: () => void;
}) {
  const context = useBuildContext();
  const { isLoggedIn, onReturn } = props;
  const to = (page: Page<object>) => ({ page, onReturn });
  // Signed out, `own(pages.orders)` yields only an `onClick`, so `Entry` draws a button that shows
  // the reminder and never navigates; signed in, it yields the same link props as `to`.
  const own = (page: Page<object>) =>
    isLoggedIn ? to(page) : { onClick: () => common_ui.buildSnackError(context, notSignedInText) };

  return (
    <Menu>
      <MenuCard>
        <ProfileLine>
          <ProfileText>
            {isLoggedIn ? (
              <AccountSettingDetail />
            ) : (
              <PageLink component={LoginRow} to={pages.login} params={{}} onReturn={onReturn}>
                <LoginText>Login</LoginText>
              </PageLink>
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
          <Entry text="Password" icon={ArrowForwardIos} {...to(pages.password)} />
        </MenuCard>
      ) : null}
      <MenuCard>
        <Entry text="My Address" icon={Room} {...own(pages.addresses)} />
        <Divider />
        <Entry text="Bargains" icon={MoneyOff} {...own(pages.negotiations)} />
        <Divider />
        <Entry text="WishList" icon={FavoriteBorder} {...own(pages.wishlist)} />
        <Divider />
        <Entry text="My Orders" icon={ShoppingBasket} {...own(pages.orders)} />
        <Divider />
      </MenuCard>
      <MenuCard>
        <Entry text="Privacy Policy" icon={Assignment} {...to(pages.policies)} />
        <Divider />
        <Entry
          text="About Us"
          icon={Info}
          {...to(pages.about)}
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
