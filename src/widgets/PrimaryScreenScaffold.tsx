// The frame of every ordinary screen: a primary-coloured title bar (optional menu button for a
// drawer, actions, tabs) above a scrolling body, with an optional floating button.
import MenuIcon from '@mui/icons-material/Menu';
import { AppBar, Box, Drawer, IconButton, Tab, Tabs, Toolbar, Typography } from '@mui/material';
import { createContext, useContext, useId, useRef, useState, type ReactNode } from 'react';
import { AppTheme } from '../util/AppTheme';
import { Util } from '../util/Util';
import { BackButton } from './BackButton';

const kBodyPadding = 5;
const kElevation = 4;
const kFlatElevation = 0;
const kFabMargin = 16;
const kTabIndicatorHeight = 3;

// Where the floating button sits over the body.
export type FabLocation = 'endFloat' | 'centerFloat' | 'startFloat';

type CommonProps = {
  title: ReactNode;
  backgroundColor?: string;
  allowPadding?: boolean;
  allowAppBarElevation?: boolean;
  drawer?: ReactNode;
  floatingActionButton?: ReactNode;
  fabLocation?: FabLocation;
  actions?: readonly ReactNode[];
};

type PlainProps = { body: ReactNode; tabs?: undefined; defaultTab?: undefined; onTabChange?: undefined };

// With tabs the body is one page per tab, in the same order.
type TabbedProps = {
  body: readonly ReactNode[];
  tabs: readonly ReactNode[];
  defaultTab?: number;
  onTabChange?: (index: number) => void;
};

export type PrimaryScreenScaffoldProps = CommonProps & (PlainProps | TabbedProps);

type DrawerControl = { closeDrawer: () => void };
const DrawerContext = createContext<DrawerControl>({ closeDrawer: () => {} });

// Lets a drawer's items close the drawer that holds them.
export function useScaffoldDrawer(): DrawerControl {
  return useContext(DrawerContext);
}

const fabPosition: Record<FabLocation, object> = {
  endFloat: { right: kFabMargin, bottom: kFabMargin },
  startFloat: { left: kFabMargin, bottom: kFabMargin },
  centerFloat: { left: '50%', bottom: kFabMargin, transform: 'translateX(-50%)' },
};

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
  } = props;
  const tabs = props.tabs;
  const tabCount = tabs?.length ?? 0;
  const clampTab = (i: number) =>
    tabCount === 0 ? 0 : Math.min(Math.max(0, Math.trunc(i) || 0), tabCount - 1);
  const [selectedTab, setSelectedTab] = useState(() => clampTab(props.defaultTab ?? 0));
  const [drawerOpen, setDrawerOpen] = useState(false);
  const frameRef = useRef<HTMLDivElement>(null);
  const id = useId();
  const [drawerControl] = useState<DrawerControl>(() => ({ closeDrawer: () => setDrawerOpen(false) }));
  const current = clampTab(selectedTab);

  const bodyContent = tabs
    ? (props.body as readonly ReactNode[]).map((page, index) => (
        <Box
          key={index}
          role="tabpanel"
          id={`${id}-panel-${index}`}
          aria-labelledby={`${id}-tab-${index}`}
          hidden={index !== current}
          sx={{
            flex: 1,
            minHeight: 0,
            display: index === current ? 'flex' : 'none',
            flexDirection: 'column',
          }}
        >
          {page}
        </Box>
      ))
    : (props.body as ReactNode);

  return (
    <Box
      ref={frameRef}
      sx={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        flex: 1,
        minHeight: 0,
        height: '100%',
        overflow: 'hidden',
      }}
    >
      <AppBar
        position="static"
        elevation={allowAppBarElevation ? kElevation : kFlatElevation}
        sx={{
          bgcolor: AppTheme.primaryColor,
          color: '#FFFFFF',
          pt: 'env(safe-area-inset-top, 0px)',
          zIndex: 1,
        }}
      >
        <Toolbar variant="dense" disableGutters sx={{ minHeight: 56, pl: 2, pr: 0.5 }}>
          {drawer != null && (
            <IconButton
              edge="start"
              color="inherit"
              aria-label={Util.getString('action_open_menu')}
              onClick={() => setDrawerOpen(true)}
              sx={{ mr: 1 }}
            >
              <MenuIcon />
            </IconButton>
          )}
          {drawer == null && <BackButton sx={{ mr: 1 }} />}
          <Typography
            component="h1"
            noWrap
            sx={{ flex: 1, minWidth: 0, fontSize: 20, fontWeight: 500, pr: actions?.length ? 0 : 1.5 }}
          >
            {title}
          </Typography>
          {actions?.map((action, index) => (
            <Box key={index} sx={{ display: 'flex', alignItems: 'center' }}>
              {action}
            </Box>
          ))}
        </Toolbar>
        {tabs && (
          <Tabs
            value={current}
            onChange={(_event, index: number) => {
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
                sx={{
                  textTransform: 'none',
                  color: 'rgba(255,255,255,0.7)',
                  '&.Mui-selected': { color: '#FFFFFF' },
                }}
              />
            ))}
          </Tabs>
        )}
      </AppBar>
      <Box
        component="main"
        sx={{
          position: 'relative',
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          overflowY: 'auto',
          bgcolor: backgroundColor ?? AppTheme.backgroundLight,
          p: allowPadding ? `${kBodyPadding}px` : 0,
          pb: `calc(${allowPadding ? kBodyPadding : 0}px + env(safe-area-inset-bottom, 0px))`,
          pl: `calc(${allowPadding ? kBodyPadding : 0}px + env(safe-area-inset-left, 0px))`,
          pr: `calc(${allowPadding ? kBodyPadding : 0}px + env(safe-area-inset-right, 0px))`,
        }}
      >
        {bodyContent}
      </Box>
      {floatingActionButton != null && (
        <Box sx={{ position: 'absolute', zIndex: 2, ...fabPosition[fabLocation] }}>
          {floatingActionButton}
        </Box>
      )}
      {drawer != null && (
        <DrawerContext.Provider value={drawerControl}>
          <Drawer
            open={drawerOpen}
            onClose={() => setDrawerOpen(false)}
            container={() => frameRef.current}
            sx={{
              position: 'absolute',
              '& .MuiBackdrop-root': { position: 'absolute' },
              '& .MuiDrawer-paper': { position: 'absolute', maxWidth: '85%' },
            }}
          >
            {drawer}
          </Drawer>
        </DrawerContext.Provider>
      )}
    </Box>
  );
}
