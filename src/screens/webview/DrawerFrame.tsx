import { useCallback, useImperativeHandle, useState, type ReactNode } from 'react';
import { Keyboard, StyleSheet } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { cssColor } from '@/config/color';
import { palette } from '@/config/palette';
import { useBackInterceptor } from '@/ui/useBackInterceptor';

import { DrawerReach } from './DrawerReach';
import { EdgeSwipeZone, SwipeToClose } from './DrawerSwipes';
import { NavigationDrawer } from './NavigationDrawer';
import type { WebViewScreenState } from './WebViewScreenState';

const DRAWER_WIDTH = 304;
// Narrow enough to leave the site's 16 px side margin, and with it every link, to the page.
const SWIPE_EDGE_WIDTH = 16;

/**
 * The screen frame's side drawer. Its handle (the screen's `_scaffoldKey`) lets the bottom bar and
 * the entries open and close it; it takes the back action first while open, and stays shut while
 * `enabled` is false.
 */
export function DrawerFrame({
  state,
  enabled,
  children,
}: {
  state: WebViewScreenState;
  enabled: boolean;
  children: ReactNode;
}) {
  const [open, setOpen] = useState(false);
  // Locking shuts the drawer; it does not open again by itself when the lock lifts.
  if (open && !enabled) setOpen(false);

  const openDrawer = useCallback(() => {
    if (!enabled) return;
    // The phone's drawer hides the keyboard as it slides; the web one leaves the search field
    // focused under the drawer, still taking every key.
    Keyboard.dismiss();
    setOpen(true);
  }, [enabled]);
  const closeDrawer = useCallback(() => setOpen(false), []);
  useImperativeHandle(
    state._scaffoldKey,
    () => ({ openDrawer, closeDrawer, isDrawerOpen: () => open }),
    [openDrawer, closeDrawer, open],
  );

  useBackInterceptor(open ? closeDrawer : undefined);

  return (
    <Drawer
      open={open}
      onOpen={openDrawer}
      onClose={closeDrawer}
      drawerType="front"
      swipeEnabled={enabled}
      swipeEdgeWidth={SWIPE_EDGE_WIDTH}
      overlayAccessibilityLabel="Tutup menu"
      drawerStyle={styles.drawer}
      renderDrawerContent={() => (
        <DrawerReach open={open}>
          <SwipeToClose onSwipeClose={closeDrawer}>
            <NavigationDrawer state={state} />
          </SwipeToClose>
        </DrawerReach>
      )}
    >
      {children}
      {enabled && !open && <EdgeSwipeZone width={SWIPE_EDGE_WIDTH} onSwipeOpen={openDrawer} />}
    </Drawer>
  );
}

const styles = StyleSheet.create({
  drawer: { width: DRAWER_WIDTH, backgroundColor: cssColor(palette.navy) },
});
