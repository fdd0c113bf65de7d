import AccountCircle from '@mui/icons-material/AccountCircle';
import HomeIcon from '@mui/icons-material/Home';
import OfflineBolt from '@mui/icons-material/OfflineBolt';
import Search from '@mui/icons-material/Search';
import ShoppingCart from '@mui/icons-material/ShoppingCart';
import { Box, ButtonBase } from '@mui/material';
import { styled } from '@mui/material/styles';
import {
  type ComponentType,
  type FormEvent,
  type KeyboardEvent,
  type MouseEvent,
  memo,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { Account } from '../AccountPage';
import { accentColor, appTheme, atDesk, brandGradientFor, deskContentWidth } from '../app_theme';
import { useCartRowCount } from '../common/Database/cartRowCount';
import { openCartWhenIdle } from '../common/Database/warmUp';
import { findPage, pages, tabAddresses, tabAt } from '../common/pages';
import { TabActive } from '../common/tabActivity';
import { pressShade, withoutRipple } from '../common/ui/cssPress';
import { PageFrame } from '../common/ui/PageFrame';
import { HomeMain } from '../home_main';
import { MyCart } from '../MyCart';
import { setStatusBarStyle } from '../platform/statusBar';
import { ServicesHome } from '../servicesHome';
import { paintFirst } from '../toolkit/idle/paintFirst';
import { firstScreenShown, holdStartUpUntil } from '../toolkit/idle/startUp';
import {
  BuildContextScope,
  CodeAfterStartUp,
  FailedScreenFrame,
  type HistoryOwner,
  historyBridge,
  isPlainClick,
  Navigator,
  type SnackQueue,
  type StartPage,
  useNavigator,
  usePageTitle,
  useSnackBarInset,
} from '../toolkit/navigator';
import type { LazyScreen } from '../toolkit/navigator/lazyScreen';
import { useScreenSize } from '../toolkit/screen/useScreenSize';
import { ThemeProvider } from '../toolkit/theme/ThemeProvider';
import { SkipLinks } from './SkipLinks';

interface TabSpec {
  label: string;
  icon: ComponentType;
  page: LazyScreen<object>;
}

const tabs: TabSpec[] = [
  { label: 'Home', icon: HomeIcon, page: HomeMain },
  { label: 'Services', icon: OfflineBolt, page: ServicesHome },
  { label: 'Cart', icon: ShoppingCart, page: MyCart },
  { label: 'Account', icon: AccountCircle, page: Account },
];

const tabBarHeight = 48;

/**
 * The app's main screen: four icon tabs (at a desk a bar at the top with their names and a search field),
 * its own theme and its own navigator for every screen opened from a tab. `startPage`: the page the server
 * drew at the start address, on top of the tabs from the start.
 */
export function Home({ startPage = null }: { startPage?: StartPage | null }) {
  useEffect(() => setStatusBarStyle({ background: 'transparent', lightIcons: true }), []);
  // Its effects run once the whole first drawing is in: hydrated, or drawn by the client.
  useEffect(firstScreenShown, []);
  useEffect(openCartWhenIdle, []);
  // The app's page that holds the shell: a fresh shell's bar ("Order successfully placed!") shows there.
  const shellSnackBars = useContext(BuildContextScope)?.snackBars ?? null;
  return (
    <ThemeProvider theme={appTheme}>
      <FailedScreenFrame.Provider value={PageFrame}>
        <Navigator
          initial={<TabbedPage shellSnackBars={shellSnackBars} coveredAtStart={startPage !== null} />}
          above={startPage}
          name="/"
        />
      </FailedScreenFrame.Provider>
    </ThemeProvider>
  );
}

/** Whether the tabs are on show: no page of the shell's navigator stands above them. */
function useTabsOnShow(): boolean {
  const navigator = useNavigator();
  return useSyncExternalStore(
    (listener) => navigator.subscribe(listener),
    () => navigator.top.isFirst,
    () => true,
  );
}

/**
 * The tab bar is pinned to the bottom, so the snack bars stand above it: the tab pages' own, and the shell
 * page's while no page covers the tabs.
 */
function useSnackBarsAboveTabBar(shellSnackBars: SnackQueue | null, tabsOnShow: boolean): void {
  useSnackBarInset(tabBarHeight);
  useEffect(() => {
    if (!shellSnackBars) return;
    shellSnackBars.setBottomInset(tabsOnShow ? tabBarHeight : 0);
    return () => shellSnackBars.setBottomInset(0);
  }, [shellSnackBars, tabsOnShow]);
}

function TabbedPage({
  shellSnackBars,
  coveredAtStart,
}: {
  shellSnackBars: SnackQueue | null;
  /** A page drawn at its address stands above the tabs from the start. */
  coveredAtStart: boolean;
}) {
  // The bar shows the tapped tab at once; the panels follow once the tap has painted, so a tab's (first)
  // render does not hold up the tap's frame.
  const [selected, setSelected] = useState(0);
  const [shown, setShown] = useState(0);
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));
  const { width } = useScreenSize();
  const navigator = useNavigator();
  usePageTitle(tabs[shown].label);
  const tabsOnShow = useTabsOnShow();
  useSnackBarsAboveTabBar(shellSnackBars, tabsOnShow);
  // Under a page drawn at its address, the home tab (the one panel drawn then) waits with its code and
  // its answer until that page is in and idle, or until the shopper comes back to the tabs.
  const [homeWaits, setHomeWaits] = useState(coveredAtStart);
  useEffect(() => {
    if (tabsOnShow) setHomeWaits(false);
  }, [tabsOnShow]);

  // A tab other than home owns one history entry, so Back from it shows the home tab and only then leaves.
  const tabEntry = useRef<HistoryOwner | null>(null);
  const show = useCallback((index: number) => {
    // A tab not yet visited asks for its code now, not once its first render has committed; a failed
    // load shows its own retry in the panel.
    tabs[index].page.preload().catch(() => {});
    holdStartUpUntil(tabs[index].page.shown());
    setSelected(index);
    paintFirst(() => {
      setShown(index);
      setVisited((seen) => (seen.has(index) ? seen : new Set([...seen, index])));
    });
  }, []);
  const select = useCallback(
    (index: number, how: 'adopt' | 'push' | 'tap' = 'tap') => {
      const entry = tabEntry.current;
      if (index === 0) {
        tabEntry.current = null;
        if (entry && how !== 'adopt') historyBridge.removed(entry, 1);
      } else if (entry) {
        historyBridge.replaced(entry, tabAddresses[index]);
      } else {
        const owner: HistoryOwner = {
          popFromHistory() {
            if (tabEntry.current === owner) tabEntry.current = null;
            show(0);
          },
        };
        tabEntry.current = owner;
        historyBridge.pushed(owner, tabAddresses[index], how === 'adopt' ? 'adopt' : 'push');
      }
      show(index);
    },
    [show],
  );

  useEffect(() => {
    const stop = historyBridge.shellStarted({
      open(address, how, kept) {
        const tab = tabAt(address);
        if (tab !== null) {
          navigator.popUntil((route) => route.isFirst);
          select(tab, how);
          return;
        }
        const found = findPage(address, kept);
        if (found) found.page.open(navigator, found.params, { history: how });
        else pages.notFound.open(navigator, {}, { history: how, address });
      },
    });
    return () => {
      stop();
      if (tabEntry.current) historyBridge.forget(tabEntry.current);
      tabEntry.current = null;
    };
  }, [navigator, select]);

  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <SkipLinks
        contentSelector='[role="tabpanel"]:not([hidden])'
        tabBarSelector='[role="tab"][aria-selected="true"]'
      />
      <Box sx={{ flex: 1, position: 'relative', minHeight: 0 }}>
        <CodeAfterStartUp.Provider value={homeWaits}>
          {tabs.map(({ label }, index) =>
            visited.has(index) ? <TabPanel key={label} index={index} active={index === shown} /> : null,
          )}
        </CodeAfterStartUp.Provider>
      </Box>
      <BarFrame style={{ background: brandGradientFor(width, tabBarHeight) }}>
        <TabBar selected={selected} onSelect={select} />
        <BarSearch />
      </BarFrame>
    </Box>
  );
}

// At a desk the bar stands at the top of the frame, with the search field at its end.
const BarFrame = styled('div')({
  position: 'relative',
  [atDesk]: { order: -1, display: 'flex', alignItems: 'center', gap: 16, paddingRight: 16 },
});

const SearchForm = styled('form')({
  display: 'none',
  [atDesk]: {
    display: 'flex',
    alignItems: 'center',
    flex: 1,
    maxWidth: deskContentWidth / 3,
    marginLeft: 'auto',
    height: 34,
    padding: '0 8px',
    gap: 4,
    borderRadius: 17,
    backgroundColor: '#fff',
    color: '#000',
  },
});

const SearchInput = styled('input')({
  flex: 1,
  minWidth: 0,
  border: 'none',
  outline: 'none',
  background: 'transparent',
  font: 'inherit',
  fontSize: 14,
  color: '#000',
});

/** The desk's search field in the bar: Enter opens the results for what was typed, or the search page. */
function BarSearch() {
  const navigator = useNavigator();
  const search = (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    const field = event.currentTarget.elements.namedItem('query');
    const query = field instanceof HTMLInputElement ? field.value.trim() : '';
    if (query === '') void pages.searchStart.open(navigator, {}, { maintainState: true });
    else void pages.search.open(navigator, { query }, { maintainState: true });
  };
  return (
    <SearchForm role="search" onSubmit={search}>
      <Search fontSize="small" aria-hidden />
      <SearchInput
        name="query"
        type="search"
        aria-label="Search products"
        placeholder="Search product name,service name or shop name"
        enterKeyHint="search"
      />
    </SearchForm>
  );
}

const PanelBox = styled('div')({
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  overflow: 'hidden',
  '&[hidden]': { display: 'none' },
});

/** One tab's page; memoised, so the render that shows a tap on the bar does not draw the pages again. */
const TabPanel = memo(function TabPanel({ index, active }: { index: number; active: boolean }) {
  const { page: Page } = tabs[index];
  return (
    <PanelBox role="tabpanel" aria-labelledby={tabId(index)} hidden={!active}>
      {/* No Suspense boundary, for the reason given in Navigator's page. */}
      <TabActive.Provider value={active}>
        <Page />
      </TabActive.Provider>
    </PanelBox>
  );
});

const TabList = styled('div')({ display: 'flex', minHeight: tabBarHeight });

const TabButton = styled(ButtonBase)({
  flex: 1,
  minHeight: tabBarHeight,
  color: '#fff',
  '&.Mui-focusVisible': { backgroundColor: 'rgba(255, 255, 255, 0.16)' },
  ...pressShade('coloured'),
  [atDesk]: { flex: 'none', gap: 8, padding: '0 20px' },
}) as typeof ButtonBase;

// The names show at a desk only; on a phone the tabs are icons, named for assistive technology.
const TabName = styled('span')({
  display: 'none',
  [atDesk]: { display: 'inline', fontSize: 15, fontWeight: 500 },
});

// Drawn from its attribute, so the tab's name stays its label alone while the bar shows the number.
const RowCount = styled('span')({
  display: 'none',
  '&::after': { content: 'attr(data-rows)' },
  [atDesk]: {
    display: 'inline-block',
    minWidth: 20,
    padding: '0 6px',
    borderRadius: 10,
    lineHeight: '20px',
    fontSize: 12,
    fontWeight: 700,
    color: '#fff',
    backgroundColor: accentColor,
  },
});

const Indicator = styled('span')({
  position: 'absolute',
  left: 5,
  right: 5,
  bottom: 5,
  height: 2,
  backgroundColor: accentColor,
});

const tabId = (index: number) => `shell-tab-${index}`;

/**
 * The bar of the four tabs, the cart's with its number of rows at a desk. Only the selected tab is in the
 * tab order; the arrow keys, Home and End move between tabs, and Enter, Space or a tap selects one. Each
 * is a link to its tab's address, so a middle or Ctrl click opens the tab in a new browser tab.
 */
function TabBar({ selected, onSelect }: { selected: number; onSelect: (index: number) => void }) {
  const bar = useRef<HTMLDivElement | null>(null);
  const cartRows = useCartRowCount();
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const buttons = [...(bar.current?.querySelectorAll<HTMLElement>('[role="tab"]') ?? [])];
    const at = buttons.indexOf(document.activeElement as HTMLElement);
    const next = {
      ArrowRight: (at + 1) % buttons.length,
      ArrowLeft: (at - 1 + buttons.length) % buttons.length,
      Home: 0,
      End: buttons.length - 1,
    }[event.key];
    if (next === undefined || at < 0) return;
    event.preventDefault();
    buttons[next].focus();
  };
  return (
    <TabList ref={bar} role="tablist" aria-label="Main tabs" onKeyDown={onKeyDown}>
      {tabs.map(({ label, icon: Icon }, index) => (
        <TabButton
          {...withoutRipple}
          key={label}
          id={tabId(index)}
          role="tab"
          aria-label={label}
          aria-selected={index === selected}
          tabIndex={index === selected ? 0 : -1}
          href={tabAddresses[index]}
          onClick={(event: MouseEvent) => {
            if (!isPlainClick(event)) return;
            event.preventDefault();
            onSelect(index);
          }}
        >
          <Icon />
          <TabName aria-hidden>{label}</TabName>
          {tabs[index].page === MyCart && cartRows !== null && cartRows > 0 && (
            <RowCount aria-hidden data-rows={cartRows} />
          )}
          {index === selected && <Indicator />}
        </TabButton>
      ))}
    </TabList>
  );
}
