import { Button, Dialog } from 'react-native-paper';

import { cssColor } from '@/config/color';
import { palette } from '@/config/palette';

import { buttonTouchTarget } from './buttonTouchTarget';

/** A yes-or-no dialog's two buttons: the text one answers false, the filled deep-blue one true. */
export function ChoiceActions({
  no,
  yes,
  close,
}: {
  no: string;
  yes: string;
  close(result: boolean): void;
}) {
  return (
    <Dialog.Actions>
      <Button {...buttonTouchTarget()} onPress={() => close(false)}>
        {no}
      </Button>
      <Button
        mode="contained"
        {...buttonTouchTarget(cssColor(palette.deepBlue))}
        textColor="#FFFFFF"
        onPress={() => close(true)}
      >
        {yes}
      </Button>
    </Dialog.Actions>
  );
}
