import { StyleSheet } from 'react-native';

/** Paper's MD3 buttons are fully rounded at its roundness of 4. */
const RADIUS = 20;
/** What a 40 dp button needs above and below for a 48 dp touch target. */
const INSET = 4;

/**
 * Props for a Paper button in a dialog's actions: drawn 40 dp high as before, inside a 48 dp touch
 * target, as Material's buttons are, and laid out as the 40 dp one. A filled button's colour moves
 * from the touch target to what is drawn inside it.
 */
export function buttonTouchTarget(fill?: string) {
  if (fill === undefined) return { style: styles.target, contentStyle: styles.textTarget };
  return {
    style: styles.target,
    buttonColor: 'transparent',
    contentStyle: [styles.drawn, styles.filled, { backgroundColor: fill }],
  };
}

const styles = StyleSheet.create({
  target: { marginVertical: -INSET },
  drawn: { marginVertical: INSET },
  // A text button draws only its label: the whole target is its content.
  textTarget: { minHeight: 40 + 2 * INSET },
  filled: { borderRadius: RADIUS },
});
