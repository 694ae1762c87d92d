import {
  BottomSheetBackdrop,
  BottomSheetFlatList,
  BottomSheetModal,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useViewPlatform } from '../PlatformContext';
import { ModalSheetCloseContext } from './modalSheetClose';

export { useModalSheetClose } from './modalSheetClose';

/** For the list inside a sheet: virtualised, and its scrolling hands over to the sheet's drag. */
export const ModalSheetList = BottomSheetFlatList;

export interface ModalSheetProps {
  /** The sheet's height as a fraction of the screen's (0.65 for 65 %). */
  readonly heightFraction: number;
  /** Called once, after the sheet has closed by any path. */
  readonly onClose: () => void;
  readonly children: ReactNode;
  readonly testID?: string;
}

/**
 * A modal sheet rising from the bottom edge, shown while it is mounted. A tap on the dimmed area
 * above it, a downward drag, the system back action, or `useModalSheetClose()` from inside closes
 * it; then `onClose` runs and the owner unmounts it. Behind the children it is transparent: they
 * draw the panel (colour, rounded top corners, grab handle) and fill the height. A list inside
 * should be a `ModalSheetList`. Needs a `BottomSheetModalProvider` above it.
 */
export function ModalSheet({ heightFraction, onClose, children, testID }: ModalSheetProps) {
  const ref = useRef<BottomSheetModal>(null);
  const { systemBack } = useViewPlatform();
  const snapPoints = useMemo(() => [`${heightFraction * 100}%`], [heightFraction]);
  const close = useCallback(() => ref.current?.dismiss(), []);

  const closed = useRef(false);
  const onDismiss = useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    onClose();
  }, [onClose]);

  useEffect(() => {
    ref.current?.present();
  }, []);
  useEffect(
    () =>
      systemBack.subscribe(() => {
        close();
        return true;
      }),
    [systemBack, close],
  );

  return (
    <BottomSheetModal
      ref={ref}
      snapPoints={snapPoints}
      enableDynamicSizing={false}
      enablePanDownToClose
      backdropComponent={Backdrop}
      backgroundComponent={null}
      handleComponent={null}
      onDismiss={onDismiss}
    >
      <ModalSheetCloseContext.Provider value={close}>
        <View style={styles.content} testID={testID}>
          {children}
        </View>
      </ModalSheetCloseContext.Provider>
    </BottomSheetModal>
  );
}

/** Material's scrim: black at 32 %, a tap closes the sheet instead of reaching the page. */
function Backdrop(props: BottomSheetBackdropProps) {
  return (
    <BottomSheetBackdrop
      {...props}
      appearsOnIndex={0}
      disappearsOnIndex={-1}
      opacity={0.32}
      pressBehavior="close"
    />
  );
}

const styles = StyleSheet.create({ content: { flex: 1 } });
