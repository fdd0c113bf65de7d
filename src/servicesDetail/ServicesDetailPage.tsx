import { Box, ButtonBase, Card, Typography } from '@mui/material';
import { useRef, useState } from 'react';
import * as common_ui from '../common/common_ui';
import type { Services } from '../common/model/services';
import { FloatingBack } from '../common/ui/BackTitleBar';
import { usePinnedBar } from '../common/ui/usePinnedBar';
import { LoadImageAsync } from '../home_main/LoadImageAsync';
import { OrderServiceDetailForm } from './OrderServiceDetailForm';

/** One service: its picture, name and description, and below them the folded request form. */
export function ServicesDetailPage({ service }: { service: Services }) {
  const [unfolded, setUnfolded] = useState(false);
  // The snack bars stand above "Order" or the unfolded form, so Submit stays reachable under a long-lived bar.
  const pinned = useRef<HTMLDivElement>(null);
  usePinnedBar(pinned);
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        minHeight: 0,
        backgroundColor: '#fff',
        position: 'relative',
      }}
    >
      <FloatingBack />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pt: 'env(safe-area-inset-top)' }}>
        {/* The page's main picture, at the top of every screen: asked for at once, not once laid out. */}
        <Box sx={{ height: 300 }}>
          <LoadImageAsync url={service.image} eager />
        </Box>
        <Typography
          variant="body1"
          component="h1"
          noWrap
          sx={{ fontSize: 18, textAlign: 'left', px: '8px', pt: '8px' }}
        >
          {service.name ?? ''}
        </Typography>
        <Box sx={{ px: '8px', pb: '8px' }}>{common_ui.parseHtml2(service.description ?? '')}</Box>
      </Box>
      <Box ref={pinned} sx={{ flexShrink: 0 }}>
        {!unfolded && (
          <Card sx={{ backgroundColor: '#E0E0E0', borderRadius: 0, flexShrink: 0 }}>
            <ButtonBase
              onClick={() => setUnfolded(true)}
              aria-expanded={false}
              sx={{ width: '100%', py: '14px', justifyContent: 'center' }}
            >
              <Typography sx={{ fontSize: 16, fontWeight: 500 }}>Order</Typography>
            </ButtonBase>
          </Card>
        )}
        {/* Mounted while folded, so that it loads, and reacts, from the moment the page opens. */}
        <Box hidden={!unfolded} sx={{ flexShrink: 0, display: unfolded ? 'block' : 'none' }}>
          <OrderServiceDetailForm serviceId={service.id} />
        </Box>
      </Box>
    </Box>
  );
}
