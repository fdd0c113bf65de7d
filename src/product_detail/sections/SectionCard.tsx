import { Card, Typography } from '@mui/material';
import type { ReactNode } from 'react';

/** A card of the product screen's lower part, under its heading in the theme's body style. */
export function SectionCard({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Card
      component="section"
      aria-label={title}
      sx={{ m: '4px', p: '8px 10px', borderRadius: '4px', boxShadow: 1 }}
    >
      <Typography variant="body1" component="h2" sx={{ mb: '4px' }}>
        {title}
      </Typography>
      {children}
    </Card>
  );
}
