import { Box } from '@mui/material';

/** The bar with the marketplace logo at the top of a screen. */
export function CustomAppBar() {
  return (
    <Box sx={{ height: 40, display: 'flex', alignItems: 'center', flexShrink: 0 }}>
      <Box component="img" src="/images/logo_image.png" alt="Corvana" sx={{ height: 40, display: 'block' }} />
    </Box>
  );
}
