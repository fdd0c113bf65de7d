import FilterList from '@mui/icons-material/FilterList';
import Sort from '@mui/icons-material/Sort';
import { Box, Button, Card, CardActionArea, Typography } from '@mui/material';
import type { ReactNode } from 'react';

/** A failed first load: the message and a way to ask again. */
export function ListingErrorView({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        p: 3,
      }}
    >
      <Typography sx={{ textAlign: 'center' }}>{message}</Typography>
      <Button variant="outlined" onClick={onRetry} sx={{ borderColor: 'currentColor' }}>
        Retry
      </Button>
    </Box>
  );
}

/** The "Sort" and "Filter" cards over a listing; each card's width is the caller's. */
export function SortFilterBar(props: {
  cardWidth: string | number;
  spread: boolean;
  onSort: () => void;
  onFilter: () => void;
}) {
  const card = (label: string, icon: ReactNode, onClick: () => void) => (
    <Card sx={{ width: props.cardWidth, flexShrink: 0, m: props.spread ? 0 : 0.5 }}>
      <CardActionArea
        onClick={onClick}
        sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 1, py: 1 }}
      >
        {icon}
        <Typography sx={{ textAlign: 'center' }}>{label}</Typography>
      </CardActionArea>
    </Card>
  );
  return (
    <Box
      sx={{
        display: 'flex',
        justifyContent: props.spread ? 'space-evenly' : 'stretch',
        py: props.spread ? 0.75 : 0,
        flexShrink: 0,
      }}
    >
      {card('Sort', <Sort sx={{ fontSize: 25 }} />, props.onSort)}
      {card('Filter', <FilterList sx={{ fontSize: 25 }} />, props.onFilter)}
    </Box>
  );
}

/** Under the Sort and Filter bar when a sort or filter left nothing, so the shopper can change it back. */
export function NoProductFound() {
  return (
    <Typography role="status" sx={{ textAlign: 'center', p: 3 }}>
      No Product Found.
    </Typography>
  );
}

/** A price, stock or count that a record may lack. */
export function wholeNumber(value: number | null): string {
  return value === null ? '-' : String(value);
}
