import AccountCircle from '@mui/icons-material/AccountCircle';
import HomeIcon from '@mui/icons-material/Home';
import OfflineBolt from '@mui/icons-material/OfflineBolt';
import ShoppingCart from '@mui/icons-material/ShoppingCart';
import { Box, Tab, Tabs } from '@mui/material';
import { ThemeProvider } from '@mui/material/styles';
import { type ComponentType, Suspense, useEffect, useState } from 'react';
import { Account } from '../AccountPage';
import { accentColor, appTheme, brandGradientFor } from '../app_theme';
import { openCartWhenIdle } from '../common/Database/warmUp';
import { buildLoadingWidget } from '../common/ui/stateViews';
import { HomeMain } from '../home_main';
import { MyCart } from '../MyCart';
import { setStatusBarStyle } from '../platform/statusBar';
import { ServicesHome } from '../servicesHome';
import { Navigator } from '../toolkit/navigator';
import { useScreenSize } from '../toolkit/screen/useScreenSize';
import { TabActive } from './tabActivity';

interface TabSpec {
  label: string;
  icon: ComponentType;
  page: ComponentType;
}

const tabs: TabSpec[] = [
  { label: 'Home', icon: HomeIcon, page: HomeMain },
  { label: 'Services', icon: OfflineBolt, page: ServicesHome },
  { label: 'Cart', icon: ShoppingCart, page: MyCart },
  { label: 'Account', icon: AccountCircle, page: Account },
];

const tabBarHeight = 48;

/** The app's main screen: four icon tabs, its own theme and its own navigator for every screen opened from a tab. */
export function Home() {
  useEffect(() => setStatusBarStyle({ background: 'transparent', lightIcons: true }), []);
  useEffect(openCartWhenIdle, []);
  return (
    <ThemeProvider theme={appTheme}>
      <Navigator initial={<TabbedPage />} name="/" />
    </ThemeProvider>
  );
}

function TabbedPage() {
  const [selected, setSelected] = useState(0);
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));
  const { width } = useScreenSize();

  const select = (index: number) => {
    setSelected(index);
    setVisited((seen) => (seen.has(index) ? seen : new Set([...seen, index])));
  };

  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <Box sx={{ flex: 1, position: 'relative', minHeight: 0 }}>
        {tabs.map(({ label, page: Page }, index) =>
          visited.has(index) ? (
            <Box
              key={label}
              role="tabpanel"
              aria-label={label}
              hidden={index !== selected}
              sx={{
                position: 'absolute',
                inset: 0,
                display: index === selected ? 'flex' : 'none',
                flexDirection: 'column',
                overflow: 'hidden',
              }}
            >
              <TabActive.Provider value={index === selected}>
                <Suspense fallback={buildLoadingWidget()}>
                  <Page />
                </Suspense>
              </TabActive.Provider>
            </Box>
          ) : null,
        )}
      </Box>
      <Box sx={{ position: 'relative', background: brandGradientFor(width, tabBarHeight) }}>
        <Tabs
          value={selected}
          onChange={(_, index: number) => select(index)}
          variant="fullWidth"
          aria-label="Main tabs"
          sx={{
            minHeight: tabBarHeight,
            '& .MuiTabs-indicator': { backgroundColor: 'transparent', height: 7 },
            '& .MuiTabs-indicator::after': {
              content: '""',
              position: 'absolute',
              left: 5,
              right: 5,
              top: 0,
              height: 2,
              backgroundColor: accentColor,
            },
          }}
        >
          {tabs.map(({ label, icon: Icon }) => (
            <Tab
              key={label}
              aria-label={label}
              icon={<Icon />}
              sx={{ minHeight: tabBarHeight, color: '#fff', '&.Mui-selected': { color: '#fff' } }}
            />
          ))}
        </Tabs>
      </Box>
    </Box>
  );
}
