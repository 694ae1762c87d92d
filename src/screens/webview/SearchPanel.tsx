import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { cssColor, whiteAt, withOpacity } from '@/config/color';
import { palette } from '@/config/palette';
import { MaterialIcon } from '@/widgets/MaterialIcon';
import { fontCap } from '@/ui/fontCap';
import { NAVIGATION_LABEL_CAP } from '@/ui/fontCaps';

import type { TextEditingController } from '../TextEditingController';
import { CollapsibleBox } from './CollapsibleBox';
import { SearchStepButtons } from './SearchStepButtons';

const PANEL_HEIGHT = 52;

interface SearchPanelProps {
  open: boolean;
  controller: TextEditingController;
  resultCount: number;
  /** The highlight stepped to, from 1; 0 while none is, and the pill shows the count alone. */
  currentMatch: number;
  onPrevious: () => void;
  onNext: () => void;
  /** Called for the user's edits only; text set from the program does not come through here. */
  onQueryChange: (text: string) => void;
  onClose: () => void;
}

/** Closed, the box has no content at all, so it vanishes at once while the box shrinks. */
export function SearchPanel({ open, ...row }: SearchPanelProps) {
  return (
    <CollapsibleBox open={open} height={PANEL_HEIGHT} testID="search-panel">
      {open && <SearchRow {...row} />}
    </CollapsibleBox>
  );
}

function SearchRow({
  controller,
  resultCount,
  currentMatch,
  onPrevious,
  onNext,
  onQueryChange,
  onClose,
}: Omit<SearchPanelProps, 'open'>) {
  const text = useSyncExternalStore(controller.subscribe, controller.getText, controller.getText);
  return (
    <View style={styles.panel}>
      <View style={styles.field}>
        <MaterialIcon name="search" variant="rounded" size={20} color={whiteAt(0.4)} />
        <TextInput
          {...fontCap(NAVIGATION_LABEL_CAP)}
          autoFocus
          value={text}
          onChangeText={(next) => {
            controller.setText(next);
            onQueryChange(next);
          }}
          placeholder="Cari di halaman..."
          placeholderTextColor={whiteAt(0.35)}
          style={styles.input}
          returnKeyType="search"
          // Enter steps to the next match, Shift+Enter (a hardware keyboard) to the previous; the
          // field keeps the focus and the keyboard stays up. React Native reads submitBehavior,
          // react-native-web blurOnSubmit.
          onSubmitEditing={onNext}
          onKeyPress={(event) => {
            const { key, shiftKey } = event.nativeEvent as { key: string; shiftKey?: boolean };
            if (key !== 'Enter' || !shiftKey) return;
            event.preventDefault();
            onPrevious();
          }}
          submitBehavior="submit"
          blurOnSubmit={false}
          testID="search-field"
        />
      </View>
      {resultCount > 0 && (
        <View style={styles.pill} testID="search-count">
          <Text {...fontCap(NAVIGATION_LABEL_CAP)} style={styles.count}>
            {currentMatch > 0 ? `${currentMatch}/${resultCount}` : resultCount}
          </Text>
        </View>
      )}
      <SearchStepButtons enabled={resultCount > 0} onPrevious={onPrevious} onNext={onNext} />
      <Pressable
        role="button"
        aria-label="Tutup pencarian"
        onPress={onClose}
        hitSlop={8}
        style={styles.close}
      >
        <MaterialIcon name="close" variant="rounded" size={20} color={whiteAt(0.54)} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    height: PANEL_HEIGHT,
    backgroundColor: cssColor(palette.darkPanel),
    paddingHorizontal: 12,
    paddingVertical: 6,
    flexDirection: 'row',
    alignItems: 'center',
  },
  field: {
    flex: 1,
    height: 38,
    borderRadius: 12,
    backgroundColor: whiteAt(0.08),
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 12,
    gap: 12,
  },
  input: {
    flex: 1,
    color: '#FFFFFF',
    fontSize: 14,
    // The whole 48 high touch target takes a tap, over and under the 38-high field it is drawn in.
    height: 48,
    marginVertical: -5,
    paddingVertical: 15,
    paddingRight: 12,
    // The field has no border line; in the preview the browser's focus ring would draw one, and
    // Chromium draws its automatic ring whatever its width.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  pill: {
    marginHorizontal: 8,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
    backgroundColor: cssColor(withOpacity(palette.amber, 0.2)),
  },
  count: { color: cssColor(palette.amber), fontSize: 12, fontWeight: '700' },
  // A 48 × 48 touch target, laid out as the 36 × 36 one: the icon and the row stay where they were.
  close: {
    minWidth: 48,
    minHeight: 48,
    margin: -6,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
