import { Children, cloneElement, isValidElement, type ReactNode } from 'react';
import { Platform, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Modal, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

interface AppDialogProps {
  children: ReactNode;
  onDismiss(): void;
  /** A tap outside closes it; the system back does either way. */
  dismissable?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Paper's MD3 dialog over Paper's Modal, with its backdrop named in Indonesian: Paper's Dialog
 * hands its Modal no `overlayAccessibilityLabel`, so a screen reader would hear "Close modal".
 */
export function AppDialog({
  children,
  onDismiss,
  dismissable = true,
  style,
  testID,
}: AppDialogProps) {
  const { roundness, colors } = useTheme();
  const { left, right } = useSafeAreaInsets();
  return (
    <Modal
      visible
      dismissable={dismissable}
      dismissableBackButton
      onDismiss={onDismiss}
      overlayAccessibilityLabel="Tutup"
      contentContainerStyle={[
        {
          borderRadius: 7 * roundness,
          backgroundColor: colors.elevation.level3,
          marginHorizontal: Math.max(left, right, 26),
        },
        styles.dialog,
        style,
      ]}
      testID={testID}
    >
      {Children.toArray(children).map((child, index) =>
        index === 0 && isValidElement<{ style?: StyleProp<ViewStyle> }>(child)
          ? cloneElement(child, { style: [styles.first, child.props.style] })
          : child,
      )}
    </Modal>
  );
}

const styles = StyleSheet.create({
  // Clear of the dialog's own shadow, which Android would clip.
  dialog: { marginVertical: Platform.OS === 'android' ? 44 : 0, elevation: 3 },
  first: { marginTop: 24 },
});
