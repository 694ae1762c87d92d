import { createContext, useContext, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

const Reachable = createContext(true);

/**
 * A closed drawer stays in the tree, off screen: out of reach of screen readers
 * (`importantForAccessibility` on Android, `aria-hidden` on the web) and of the keyboard (the
 * web's `inert`; on Android each entry stops being focusable, read with `useDrawerReachable`).
 */
export function DrawerReach({ open, children }: { open: boolean; children: ReactNode }) {
  // react-native-web forwards `inert` to the element; React Native's props do not name it.
  const inert: object = open ? {} : { inert: true };
  return (
    <View
      style={styles.fill}
      aria-hidden={!open}
      importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
      {...inert}
    >
      <Reachable.Provider value={open}>{children}</Reachable.Provider>
    </View>
  );
}

/** Whether the drawer's entries may take the keyboard's focus now. */
export function useDrawerReachable(): boolean {
  return useContext(Reachable);
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
