// The frame of every ordinary screen: a primary-coloured title bar (optional menu button for a
// drawer, actions, tabs) above a scrolling body, with an optional floating button. The frame and
// its title bar are plain elements styled by one class sheet; only the tabs and the drawer are
// drawn by MUI.
import { Tab, Tabs } from '@mui/material';
import {
  createContext,
  useContext,
  useId,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { AppTheme } from '../util/AppTheme';
import { Util } from '../util/Util';
import { BackButton } from './BackButton';
import { kPlainButtonCss, useClassSheet } from './classSheet';
import { OverlayDrawer } from './overlay/OverlayDrawer';

/**
 * Lays a screen out as a column: a title bar that keeps its height and a main area that takes the
 * rest and scrolls within itself. The component holds the selected tab and whether the drawer is
 * open. Drawer contents get only a closing function, through context, so an item deep inside can
 * close the drawer without props being passed down. Fixed styles come from one class sheet, and
 * values that depend on props are set inline.
 */
const kBodyPadding = 5;
const kFabMargin = 16;
const kTabIndicatorHeight = 3;

// Where the floating button sits over the body.
export type FabLocation = 'endFloat' | 'centerFloat' | 'startFloat';

/**
 * Padding and bar shadow are on unless switched off, and the floating button defaults to
 * `endFloat`. Giving a `drawer` puts the menu button in the place of the back button.
 */
type CommonProps = {
  title: ReactNode;
  backgroundColor?: string;
  allowPadding?: boolean;
  allowAppBarElevation?: boolean;
  drawer?: ReactNode;
  floatingActionButton?: ReactNode;
  fabLocation?: FabLocation;
  actions?: readonly ReactNode[];
  // Names the scrolling body and makes it a Tab stop, for a body without controls of its own
  // (else a keyboard cannot scroll it).
  scrollLabel?: string;
};

/**
 * The `undefined` members let the type checker reject `defaultTab` or `onTabChange` on a screen
 * without tabs.
 */
type PlainProps = { body: ReactNode; tabs?: undefined; defaultTab?: undefined; onTabChange?: undefined };

// With tabs the body is one page per tab, in the same order.
type TabbedProps = {
  /**
   * Nothing checks that the two lists are equally long. A page beyond the last tab can't be
   * reached, and a tab without a page shows an empty body.
   */
  body: readonly ReactNode[];
  tabs: readonly ReactNode[];
  /**
   * Read once, when the scaffold mounts; a later change does not move the selection.
   */
  defaultTab?: number;
  /**
   * Called when the user picks a tab, not for the tab shown first.
   */
  onTabChange?: (index: number) => void;
};

export type PrimaryScreenScaffoldProps = CommonProps & (PlainProps | TabbedProps);

type DrawerControl = { closeDrawer: () => void };
/**
 * The default does nothing, so a component that uses the hook still renders outside a drawer.
 */
const DrawerContext = createContext<DrawerControl>({ closeDrawer: () => {} });

// Lets a drawer's items close the drawer that holds them.
export function useScaffoldDrawer(): DrawerControl {
  return useContext(DrawerContext);
}

/**
 * These offsets are measured from the main area, not from the scrolling body, so the button stays
 * put while the content moves. For `centerFloat`, `left: 50%` puts the button's left edge in the
 * middle, and the transform pulls it back by half its own width.
 */
const fabPosition: Record<FabLocation, CSSProperties> = {
  endFloat: { right: kFabMargin, bottom: kFabMargin },
  startFloat: { left: kFabMargin, bottom: kFabMargin },
  centerFloat: { left: '50%', bottom: kFabMargin, transform: 'translateX(-50%)' },
};

/**
 * The `min-height: 0` rules matter: a flex item otherwise refuses to shrink below its content, and
 * the body would grow past the frame instead of scrolling. `position: relative` on the frame is
 * what the absolutely placed drawer is measured against. The theme colour is read once, at module
 * load.
 */
const kScaffoldSheet = `
.mb-scaffold { position: relative; display: flex; flex-direction: column; flex: 1; min-height: 0;
  height: 100%; overflow: hidden; }
.mb-appbar { display: flex; flex-direction: column; flex-shrink: 0; box-sizing: border-box; width: 100%;
  z-index: 1; background: ${AppTheme.primaryColor}; color: #fff; padding-top: env(safe-area-inset-top, 0px);
  box-shadow: 0 2px 4px -1px rgba(0,0,0,0.2), 0 4px 5px 0 rgba(0,0,0,0.14), 0 1px 10px 0 rgba(0,0,0,0.12); }
.mb-appbar-flat { box-shadow: none; }
.mb-toolbar { position: relative; display: flex; align-items: center; min-height: 56px;
  padding: 0 4px 0 16px; }
.mb-appbar-title { flex: 1; min-width: 0; margin: 0; font-size: 20px; font-weight: 500; line-height: 1.5;
  letter-spacing: 0.00938em; overflow: hidden; text-overflow: ellipsis; white-space: nowrap; }
.mb-appbar-title-end { padding-right: 12px; }
.mb-appbar-action { display: flex; align-items: center; }
.mb-appbar-icon { ${kPlainButtonCss} display: inline-flex; align-items: center; justify-content: center;
  flex: 0 0 auto; padding: 8px; border-radius: 50%; background: transparent; color: inherit;
  font-size: 24px; transition: background-color 150ms cubic-bezier(0.4, 0, 0.2, 1); }
.mb-appbar-icon-start { margin: 0 8px 0 -12px; }
.mb-appbar-icon > svg { width: 1em; height: 1em; fill: currentColor; flex-shrink: 0; }
@media (hover: hover) { .mb-appbar-icon:hover { background: rgba(0,0,0,0.04); } }
.mb-appbar-icon:active { background: rgba(255,255,255,0.24); }
.mb-appbar-icon:focus-visible { background: rgba(255,255,255,0.24); }
.mb-scaffold-main { position: relative; flex: 1; min-height: 0; display: flex; flex-direction: column; }
.mb-scaffold-body { position: relative; flex: 1; min-height: 0; display: flex; flex-direction: column;
  overflow-y: auto; }
.mb-scaffold-page { flex: 1; min-height: 0; flex-direction: column; }
.mb-scaffold-fab { position: absolute; z-index: 2; }
`;

// A round icon button of the title bar: a 24-pixel icon drawn from one path.
export function AppBarIconButton({
  label,
  path,
  onClick,
  start = false,
}: {
  /**
   * The button's only accessible name, as the icon itself is hidden from screen readers.
   */
  label: string;
  path: string;
  onClick: () => void;
  /**
   * For the button at the left end of the bar: the -12 px margin offsets the toolbar's 16 px
   * padding, leaving it 4 px from the edge.
   */
  start?: boolean;
}) {
  // Called here as well as in the scaffold, because the button is exported and may be drawn
  // without one.
  useClassSheet(kScaffoldSheet);
  return (
    <button
      type="button"
      className={start ? 'mb-appbar-icon mb-appbar-icon-start' : 'mb-appbar-icon'}
      aria-label={label}
      onClick={onClick}
    >
      <svg viewBox="0 0 24 24" aria-hidden="true" focusable="false">
        <path d={path} />
      </svg>
    </button>
  );
}

const kMenuIconPath = 'M3 18h18v-2H3zm0-5h18v-2H3zm0-7v2h18V6z';

export function PrimaryScreenScaffold(props: PrimaryScreenScaffoldProps) {
  const {
    title,
    backgroundColor,
    allowPadding = true,
    allowAppBarElevation = true,
    drawer,
    floatingActionButton,
    fabLocation = 'endFloat',
    actions,
    scrollLabel,
  } = props;
  const tabs = props.tabs;
  const tabCount = tabs?.length ?? 0;
  // Turns any number into a valid tab index. With three tabs, 1.7 gives 1, -1 gives 0, 5 gives 2
  // and NaN gives 0. Without tabs the upper limit would be -1, hence the separate case.
  const clampTab = (i: number) =>
    tabCount === 0 ? 0 : Math.min(Math.max(0, Math.trunc(i) || 0), tabCount - 1);
  const [selectedTab, setSelectedTab] = useState(() => clampTab(props.defaultTab ?? 0));
  const [drawerOpen, setDrawerOpen] = useState(false);
  const frameRef = useRef<HTMLDivElement>(null);
  // Prefixes the ids that link tabs and panels, keeping them unique when several scaffolds are
  // mounted together.
  const id = useId();
  // Kept in state so that the same object is provided for the scaffold's whole life; a new one at
  // each render would rerender every consumer of the context.
  const [drawerControl] = useState<DrawerControl>(() => ({ closeDrawer: () => setDrawerOpen(false) }));
  // Clamped again at every render, because the tab list can shrink. With index 2 selected and only
  // two tabs left, index 1 is shown; the stored 2 stays and applies again if the third tab
  // returns.
  const current = clampTab(selectedTab);

  useClassSheet(kScaffoldSheet);

  // Every page is rendered and stays mounted, so switching tabs keeps each page's state. The pages
  // share one scrolling body, and so its scroll position.
  const bodyContent = tabs
    ? (props.body as readonly ReactNode[]).map((page, index) => (
        <div
          key={index}
          role="tabpanel"
          id={`${id}-panel-${index}`}
          aria-labelledby={`${id}-tab-${index}`}
          hidden={index !== current}
          className="mb-scaffold-page"
          style={{ display: index === current ? 'flex' : 'none' }}
        >
          {page}
        </div>
      ))
    : (props.body as ReactNode);
  // Switching the padding off leaves the safe-area insets in force: with a bottom inset of 34 px
  // the body gets 39 px with padding and 34 px without. The top has no inset, as the title bar
  // already covers it.
  const padding = allowPadding ? kBodyPadding : 0;
  const bodyStyle: CSSProperties = {
    background: backgroundColor ?? AppTheme.backgroundLight,
    paddingTop: padding,
    paddingBottom: `calc(${padding}px + env(safe-area-inset-bottom, 0px))`,
    paddingLeft: `calc(${padding}px + env(safe-area-inset-left, 0px))`,
    paddingRight: `calc(${padding}px + env(safe-area-inset-right, 0px))`,
  };

  // The drawer is drawn inside this frame and positioned absolutely, so it covers this screen
  // rather than the whole window. Its container is given as a function because the ref is still
  // null during the first render. An empty `scrollLabel` counts as none and adds no region or Tab
  // stop.
  return (
    <div ref={frameRef} className="mb-scaffold">
      <header className={allowAppBarElevation ? 'mb-appbar' : 'mb-appbar mb-appbar-flat'}>
        <div className="mb-toolbar">
          {drawer != null && (
            <AppBarIconButton
              start
              label={Util.getString('action_open_menu')}
              path={kMenuIconPath}
              onClick={() => setDrawerOpen(true)}
            />
          )}
          {drawer == null && <BackButton sx={{ mr: 1 }} />}
          <h1 className={actions?.length ? 'mb-appbar-title' : 'mb-appbar-title mb-appbar-title-end'}>
            {title}
          </h1>
          {actions?.map((action, index) => (
            <div key={index} className="mb-appbar-action">
              {action}
            </div>
          ))}
        </div>
        {tabs && (
          <Tabs
            value={current}
            onChange={(_event, index: number) => {
              // The scaffold selects the tab itself, so `onTabChange` merely informs the caller
              // and can't veto the change.
              setSelectedTab(index);
              props.onTabChange?.(index);
            }}
            variant="fullWidth"
            textColor="inherit"
            sx={{
              '& .MuiTabs-indicator': { backgroundColor: AppTheme.accentColor, height: kTabIndicatorHeight },
            }}
          >
            {tabs.map((label, index) => (
              <Tab
                key={index}
                label={label}
                id={`${id}-tab-${index}`}
                aria-controls={`${id}-panel-${index}`}
                // White as the title: the indicator marks the selected tab.
                sx={{ textTransform: 'none', color: '#FFFFFF', opacity: 1 }}
              />
            ))}
          </Tabs>
        )}
      </header>
      <main className="mb-scaffold-main">
        <div
          className="mb-scaffold-body"
          style={bodyStyle}
          {...(scrollLabel ? { role: 'region', 'aria-label': scrollLabel, tabIndex: 0 } : {})}
        >
          {bodyContent}
        </div>
        {floatingActionButton != null && (
          <div className="mb-scaffold-fab" style={fabPosition[fabLocation]}>
            {floatingActionButton}
          </div>
        )}
      </main>
      {drawer != null && (
        <DrawerContext.Provider value={drawerControl}>
          <OverlayDrawer
            open={drawerOpen}
            onClose={() => setDrawerOpen(false)}
            aria-label={Util.getString('app_title')}
            container={() => frameRef.current}
            sx={{
              position: 'absolute',
              '& .MuiBackdrop-root': { position: 'absolute' },
              '& .MuiDrawer-paper': { position: 'absolute', maxWidth: '85%' },
            }}
          >
            {drawer}
          </OverlayDrawer>
        </DrawerContext.Provider>
      )}
    </div>
  );
}
