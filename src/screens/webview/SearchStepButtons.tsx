/*
 * Draws the pair of arrow buttons that step through search results. It holds no state: the parent
 * says whether stepping is possible and supplies both actions.
 */
import { Pressable, StyleSheet } from 'react-native';

import { whiteAt } from '@/config/color';
import { MaterialIcon } from '@/widgets/MaterialIcon';

interface SearchStepButtonsProps {
  enabled: boolean;
  onPrevious: () => void;
  onNext: () => void;
}

/** Beside the count: up to the previous highlight, down to the next, as a browser's find. */
export function SearchStepButtons({ enabled, onPrevious, onNext }: SearchStepButtonsProps) {
  return (
    <>
      <StepButton
        label="Hasil sebelumnya"
        icon="keyboard_arrow_up"
        enabled={enabled}
        onPress={onPrevious}
      />
      <StepButton
        label="Hasil berikutnya"
        icon="keyboard_arrow_down"
        enabled={enabled}
        onPress={onNext}
      />
    </>
  );
}

/**
 * The enabled flag works in three places: it blocks the press, tells screen readers, and dims the
 * icon from 0.7 to 0.2 white. The button keeps its place while disabled, so the row does not shift
 * when results appear.
 */
function StepButton({
  label,
  icon,
  enabled,
  onPress,
}: {
  label: string;
  icon: 'keyboard_arrow_up' | 'keyboard_arrow_down';
  enabled: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      role="button"
      aria-label={label}
      aria-disabled={!enabled}
      disabled={!enabled}
      onPress={onPress}
      hitSlop={4}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <MaterialIcon
        name={icon}
        variant="rounded"
        size={22}
        color={enabled ? whiteAt(0.7) : whiteAt(0.2)}
      />
    </Pressable>
  );
}

/**
 * The hitSlop of 4 comes on top of the 48 minimum, so a press counts within 56 × 56.
 */
const styles = StyleSheet.create({
  // A 48 × 48 touch target in the panel's 36-high row: the row keeps its height.
  button: {
    minWidth: 48,
    minHeight: 48,
    marginVertical: -6,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 18,
  },
  pressed: { backgroundColor: whiteAt(0.12) },
});
