/*
 * Draws a shop's profile from a response that is already loaded. The screen's width sets the
 * banner's size and outline in pixels, and the contact buttons and round picture are laid over it.
 * Phone and e-mail are used twice: in checked form to decide whether a button works, and as
 * received in the detail lines below. A press that fails to open the phone or mail app ends in a
 * log line and a snack message.
 */
import Email from '@mui/icons-material/Email';
import LocationOn from '@mui/icons-material/LocationOn';
import Phone from '@mui/icons-material/Phone';
import { Box, ButtonBase, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { atDesk, deskColumn } from '../app_theme';
import * as common_ui from '../common/common_ui';
import { encodeJson, type JsonValue } from '../toolkit/json';
import { debugPrint } from '../toolkit/log/debugPrint';
import { useBuildContext } from '../toolkit/navigator';
import { useScreenSize } from '../toolkit/screen/useScreenSize';
import { CustomClipPath } from './CustomClipPath';
import type { VendorProfileResponse } from './model/VendorProfileResponse';
import { dialableNumber, mailableAddress } from './shopContacts';

/**
 * One instance serves every draw, since the outline depends only on the width and height passed
 * in.
 */
const clipper = new CustomClipPath();
const red = '#F44336';
const detailText = { color: '#000', fontSize: 15, fontWeight: 400 } as const;

/**
 * Null stays null, which leaves the description block out altogether. A string is shown as it is,
 * and any other JSON value, such as a list or a number, is shown as its encoded text.
 */
function descriptionText(description: JsonValue): string | null {
  if (description === null) return null;
  return typeof description === 'string' ? description : encodeJson(description);
}

/**
 * A null onPress is how the caller says there is nothing to contact: the button stays in place but
 * is disabled, with icon and label in grey. The side names the edge it is pinned to, 10 pixels in.
 */
function ContactButton(props: {
  label: string;
  labelSize: number;
  icon: ReactNode;
  onPress: (() => void) | null;
  side: 'left' | 'right';
}) {
  const enabled = props.onPress !== null;
  return (
    <Box
      sx={{
        position: 'absolute',
        bottom: 25,
        [props.side]: 10,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <ButtonBase
        aria-label={props.label}
        disabled={!enabled}
        onClick={() => props.onPress?.()}
        sx={{ width: 56, height: 56, borderRadius: '50%', backgroundColor: '#fff', boxShadow: 3 }}
      >
        <Box
          sx={{
            width: 52,
            height: 52,
            borderRadius: '50%',
            backgroundColor: '#fff',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: enabled ? red : '#BDBDBD',
          }}
        >
          {props.icon}
        </Box>
      </ButtonBase>
      <Typography
        sx={{ color: enabled ? '#000' : '#9E9E9E', fontSize: props.labelSize, fontWeight: 400, p: 1 }}
      >
        {props.label}
      </Typography>
    </Box>
  );
}

/**
 * A null text still draws the row with its icon, so the three detail lines keep their places. The
 * text may shrink and break anywhere, so a long e-mail address wraps instead of widening the row.
 */
function DetailLine({ icon, text }: { icon: ReactNode; text: string | null }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Box sx={{ p: 1, display: 'flex', color: '#000', flexShrink: 0 }}>{icon}</Box>
      <Typography sx={{ ...detailText, p: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
        {text ?? ''}
      </Typography>
    </Box>
  );
}

/** The shop view: curved banner with the call and e-mail buttons and the round picture, then the details. */
export function ShopView({ response }: { response: VendorProfileResponse }) {
  const context = useBuildContext();
  // At most 480, even in a wider window, and it changes on a resize, which redraws the banner with
  // a new outline.
  const { width } = useScreenSize();
  const { vendor, image } = response;
  // The banner is shorter than the box around it, which is width / 1.2 high. At a width of 360 the
  // box is 300 high and the banner about 277; the curve starts about 217 down at the sides and
  // reaches about 247 in the middle. The round picture, 140 high and 20 above the box's bottom,
  // spans 140 to 280 and so straddles the curve.
  const bannerHeight = width / 1.3;
  const description = descriptionText(vendor.description);

  // Wraps an opening call into a press handler. The handler does not wait for the promise, so a
  // rejection has to be caught here or it would go unhandled and the shopper would see nothing.
  const launch = (open: () => Promise<void>) => () => {
    open().catch((error: unknown) => {
      debugPrint('Launch failed:', error);
      common_ui.buildSnackError(context, error instanceof Error ? error.message : String(error));
    });
  };
  // Null when there is no number to dial, which disables the Call button; the detail line still
  // shows the phone as the shop gave it. The e-mail address below works the same way.
  const number = dialableNumber(vendor.primary_phone);
  const address = mailableAddress(vendor.primary_email);

  // The clip path's coordinates are plain pixels and do not scale with the element, so the
  // banner's width and height must be the same values that are passed to getClip. The buttons and
  // the picture are siblings of the banner, not children, because the clip would cut them off at
  // the curve.
  return (
    <Box sx={{ flex: 1, overflowY: 'auto', backgroundColor: '#fff', ...deskColumn }}>
      {/* The banner is drawn for the phone's width; at a desk it stands centred over the details. */}
      <Box
        sx={{
          position: 'relative',
          width,
          height: width / 1.2,
          overflow: 'hidden',
          [atDesk]: { mx: 'auto' },
        }}
      >
        <Box
          role="img"
          aria-label="Shop banner"
          sx={{
            width,
            height: bannerHeight,
            backgroundImage: image ? `url("${encodeURI(image)}")` : undefined,
            backgroundColor: '#E0E0E0',
            backgroundSize: 'cover',
            backgroundPosition: 'center',
            clipPath: `path('${clipper.getClip(width, bannerHeight)}')`,
          }}
        />
        <ContactButton
          side="left"
          label="Call"
          labelSize={16}
          icon={<Phone />}
          onPress={number === null ? null : launch(() => common_ui.launchPhone(number))}
        />
        <ContactButton
          side="right"
          label="Email"
          labelSize={15}
          icon={<Email />}
          onPress={address === null ? null : launch(() => common_ui.launchEmail(address))}
        />
        <Box
          sx={{
            position: 'absolute',
            left: 50,
            right: 50,
            bottom: 20,
            display: 'flex',
            justifyContent: 'center',
          }}
        >
          <Box
            sx={{
              width: 140,
              height: 140,
              borderRadius: '100px',
              backgroundColor: '#fff',
              overflow: 'hidden',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {image ? (
              <Box
                component="img"
                src={image}
                alt="Shop"
                sx={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'scale-down' }}
              />
            ) : null}
          </Box>
        </Box>
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', px: 1, pb: 2 }}>
        <DetailLine icon={<LocationOn />} text={vendor.address} />
        <DetailLine icon={<Email />} text={vendor.primary_email} />
        <DetailLine icon={<Phone />} text={vendor.primary_phone} />
        {description !== null && (
          <Typography
            sx={{
              ...detailText,
              p: 1,
              textAlign: 'center',
              display: '-webkit-box',
              WebkitLineClamp: 5,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {description}
          </Typography>
        )}
      </Box>
    </Box>
  );
}
