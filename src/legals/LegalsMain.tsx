/*
 * Shows two policy views one at a time under a shared title bar. A tap on a tab and a sideways
 * swipe over the panel both end in one selected index, which decides the marked tab, the view
 * drawn and the panel's label. Only the selected view is mounted, so one that is reopened starts
 * again from `first`, and loads its texts again when that is null.
 */
import { Box, Tab, Tabs } from '@mui/material';
import { type PointerEvent, useRef, useState } from 'react';
import { BackTitleBar } from '../common/ui/BackTitleBar';
import { FirstRecordOr } from '../common/ui/RecordPage';
import { LegalsTerm, LegalsWidget } from './LegalsViews';
import type { Policies } from './model/Policies';

/**
 * The order matters: index 0 draws the terms view, any other the privacy view.
 */
const tabs = ['Terms & Condition', 'Privacy Policy'];
const swipeDistance = 60;

/** "Policies": the terms and the privacy view as two tabs, changed by a tap or a swipe. */
export function LegalsMain() {
  return <FirstRecordOr<Policies>>{(first) => <PoliciesTabs first={first} />}</FirstRecordOr>;
}

function PoliciesTabs({ first }: { first: Policies | null }) {
  const [selected, setSelected] = useState(0);
  // Where the press began, or null with none under way; a ref, as no drawing depends on it.
  const swipeStart = useRef<number | null>(null);

  const onPointerDown = (event: PointerEvent) => {
    swipeStart.current = event.clientX;
  };
  const onPointerUp = (event: PointerEvent) => {
    // A press that began outside the panel left no start to measure from.
    if (swipeStart.current === null) return;
    const moved = event.clientX - swipeStart.current;
    swipeStart.current = null;
    // Pressed at 200 and released at 120, `moved` is -80 and the next tab opens; released at 150,
    // it is -50 and nothing changes. On the last tab the index stays at 1.
    if (moved < -swipeDistance) setSelected((index) => Math.min(index + 1, tabs.length - 1));
    if (moved > swipeDistance) setSelected((index) => Math.max(index - 1, 0));
  };

  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', backgroundColor: '#fff' }}>
      <BackTitleBar title="Policies">
        <Tabs
          value={selected}
          onChange={(_, index: number) => setSelected(index)}
          variant="fullWidth"
          aria-label="Policies"
          textColor="inherit"
          sx={{
            '& .MuiTabs-indicator': { backgroundColor: '#fff' },
            '& .MuiTab-root': { textTransform: 'none' },
          }}
        >
          {tabs.map((label, index) => (
            <Tab key={label} label={label} id={`policies-tab-${index}`} aria-controls="policies-panel" />
          ))}
        </Tabs>
      </BackTitleBar>
      <Box
        component="main"
        id="policies-panel"
        role="tabpanel"
        aria-labelledby={`policies-tab-${selected}`}
        onPointerDown={onPointerDown}
        onPointerUp={onPointerUp}
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', touchAction: 'pan-y' }}
      >
        {selected === 0 ? (
          <LegalsWidget key="terms" first={first} />
        ) : (
          <LegalsTerm key="privacy" first={first} />
        )}
      </Box>
    </Box>
  );
}
