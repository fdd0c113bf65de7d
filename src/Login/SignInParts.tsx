import {
  Box,
  Button,
  Checkbox,
  Dialog,
  DialogActions,
  DialogTitle,
  IconButton,
  TextField,
  Typography,
} from '@mui/material';
import { styled } from '@mui/material/styles';
import type { MouseEvent, ReactNode } from 'react';
import { tapArea } from '../app_theme';
import { launchURL } from '../common/launchers';
import { pages } from '../common/pages';
import { FloatingBack } from '../common/ui/BackTitleBar';
import { buildSnackError } from '../common/ui/snackbars';
import type { BuildContext, NavigatorController } from '../toolkit/navigator';
import { isPlainClick, type Page, PageLink, useHistoryEntry } from '../toolkit/navigator';
import type { SocialClients } from './Bloc/socialSignIn';

// What the sign-in and registration forms share: the blurred wall behind them, their fields, the terms
// row, the social buttons, the refusal dialog and what follows a sign-in.

/** The picture wall behind both forms, blurred under a faint grey veil; the form scrolls over it. */
export function SignInBackdrop({ blur, children }: { blur: number; children: ReactNode }) {
  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden', backgroundColor: '#2A1B3D' }}>
      <Box
        component="img"
        src="/images/loginWall.jpeg"
        alt=""
        sx={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          objectFit: 'cover',
          filter: `blur(${blur}px)`,
          transform: 'scale(1.05)',
        }}
      />
      <Box sx={{ position: 'absolute', inset: 0, backgroundColor: 'rgba(97, 97, 97, 0.25)' }} />
      <Box component="main" sx={{ position: 'absolute', inset: 0, overflowY: 'auto', px: 3, py: 4 }}>
        {children}
      </Box>
      <FloatingBack />
    </Box>
  );
}

/** A form field in white on the wall. */
export const WallField = styled(TextField)({
  '& .MuiInputBase-input': { color: '#fff' },
  '& .MuiInputLabel-root, & .MuiInputLabel-root.Mui-focused': { color: '#fff' },
  '& .MuiInput-underline:before': { borderBottomColor: 'rgba(255, 255, 255, 0.7)' },
  '& .MuiInput-underline:hover:not(.Mui-disabled):before': { borderBottomColor: '#fff' },
  '& .MuiInput-underline:after': { borderBottomColor: '#fff' },
  '& .MuiFormHelperText-root.Mui-error': { color: '#FFCDD2', fontSize: 13 },
  '& .MuiInputLabel-root.Mui-error': { color: '#FFCDD2' },
  marginBottom: 12,
});

export const WallText = styled(Typography)({ color: '#fff' });

const WallLink = styled('a')({
  font: 'inherit',
  color: '#fff',
  fontWeight: 700,
  cursor: 'pointer',
  textDecoration: 'underline',
  textDecorationColor: 'rgba(255, 255, 255, 0.7)',
  whiteSpace: 'pre',
  ...tapArea,
});

/** A link in the form's text to a page of the app; `replace` opens it in place of the form. */
export function TextLink<P extends object>(props: {
  children: ReactNode;
  to: Page<P>;
  params: P;
  replace?: boolean;
}) {
  return <PageLink component={WallLink} {...props} />;
}

/**
 * A link in the form's text to a web page outside the app, which a plain click opens in a new tab through
 * the launcher (so a link that cannot be opened says so); other clicks are the browser's.
 */
export function WebLink({
  children,
  href,
  onFailed,
}: {
  children: ReactNode;
  href: string;
  onFailed: (error: unknown) => void;
}) {
  const onClick = (event: MouseEvent) => {
    if (!isPlainClick(event)) return;
    event.preventDefault();
    launchURL(href).catch(onFailed);
  };
  return (
    <WallLink href={href} target="_blank" rel="noopener noreferrer" onClick={onClick}>
      {children}
    </WallLink>
  );
}

export function TermsRow({ agreed, onChange }: { agreed: boolean; onChange: (agreed: boolean) => void }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', my: 1 }}>
      <Checkbox
        checked={agreed}
        onChange={(event) => onChange(event.target.checked)}
        slotProps={{ input: { 'aria-label': 'I agree with Terms and Condition' } }}
        sx={{ color: '#fff', '&.Mui-checked': { color: '#fff' }, ml: -1.5 }}
      />
      <WallText variant="body2">
        I agree with{' '}
        <TextLink to={pages.terms} params={{}}>
          Terms and Condition
        </TextLink>
      </WallText>
    </Box>
  );
}

/** The white rounded box of the form's main button. */
export const WallButton = styled(Button)({
  backgroundColor: '#fff',
  borderRadius: 24,
  fontWeight: 700,
  fontSize: 16,
  padding: '10px 0',
  textTransform: 'none',
  '&:hover': { backgroundColor: '#F5F5F5' },
});

export function SocialButtons({ onGoogle, onFacebook }: { onGoogle: () => void; onFacebook: () => void }) {
  return (
    <Box sx={{ textAlign: 'center', mt: 3 }}>
      <WallText variant="body2">Login With</WallText>
      <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 3, mt: 1 }}>
        <IconButton aria-label="Sign in with Google" onClick={onGoogle}>
          <Box component="img" src="/images/google_logo.png" alt="" sx={{ width: 35, height: 35 }} />
        </IconButton>
        <IconButton aria-label="Sign in with Facebook" onClick={onFacebook}>
          <Box component="img" src="/images/fb_logo.png" alt="" sx={{ width: 50, height: 50 }} />
        </IconButton>
      </Box>
    </Box>
  );
}

/**
 * A social button's tap: a build without the service says so in red and starts nothing; otherwise the
 * form's logic object gets the event. Google needs Firebase Authentication as well.
 */
export function startSocial(
  context: BuildContext,
  clients: SocialClients,
  service: 'google' | 'facebook',
  start: () => void,
): void {
  const unavailable =
    service === 'facebook'
      ? clients.facebook.unavailable
      : (clients.google.unavailable ?? clients.firebase.unavailable);
  if (unavailable !== null) buildSnackError(context, unavailable);
  else start();
}

/** One dialog for every refused sign-in; the reason is not shown. */
export function UserNotVerifiedDialog({ onClose }: { onClose: () => void }) {
  useHistoryEntry(true, onClose);
  return (
    <Dialog open onClose={onClose} aria-labelledby="user-not-verified-title">
      <DialogTitle id="user-not-verified-title" sx={{ textAlign: 'center' }}>
        User Not Verified
      </DialogTitle>
      <DialogActions>
        <Button onClick={onClose} sx={{ textTransform: 'none' }}>
          Ok
        </Button>
      </DialogActions>
    </Dialog>
  );
}

export const tokenNotKeptMessage =
  'You are signed in, but this device could not keep the sign-in: it ends when you close or reload the app.';

/** Tells the shopper on the page now showing when the sign-in lasts for this visit only. */
export function warnIfNotKept(tokenKept: Promise<boolean>, navigator: NavigatorController): void {
  const page: BuildContext = { navigator, snackBars: navigator.top.snackBars };
  void tokenKept.then((kept) => {
    if (!kept) buildSnackError(page, tokenNotKeptMessage);
  });
}
