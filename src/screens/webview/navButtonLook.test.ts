/*
 * Checks the complete look of a navigation bar button for chosen combinations of its four flags,
 * one table row each. The colours are written out as numbers instead of being taken from the
 * palette, so a changed palette or opacity shows up here as a failure.
 */
import { navButtonLook } from './navButtonLook';

/**
 * Colours are `0xAARRGGBB`. The alpha is the opacity times 255, rounded: 0.7 gives 179 (`b3`), 0.5
 * gives 128 (`80`) and 0.25 gives 64 (`40`).
 */
const W70 = 0xb3ffffff;
const W50 = 0x80ffffff;
const W25 = 0x40ffffff;
const AMBER = 0xfffbbf24;
const LIGHT_BLUE = 0xff60a5fa;
const WHITE = 0xffffffff;

// The mixed rows carry the order of the rules. "active and selected" takes amber from active but
// background, inset, scale and underline from selected; "primary and selected" equals plain
// primary; "selected, disabled" equals selected.
describe('a bar button looks by the first rule that applies', () => {
  it.each`
    case                      | selected | active   | primary  | enabled  | background    | inset | icon          | label         | weight   | scale   | underline
    ${'plain'}                | ${false} | ${false} | ${false} | ${true}  | ${'none'}     | ${10} | ${W70}        | ${W50}        | ${'500'} | ${1}    | ${0}
    ${'disabled'}             | ${false} | ${false} | ${false} | ${false} | ${'none'}     | ${10} | ${W25}        | ${W25}        | ${'500'} | ${1}    | ${0}
    ${'selected'}             | ${true}  | ${false} | ${false} | ${true}  | ${'selected'} | ${14} | ${LIGHT_BLUE} | ${LIGHT_BLUE} | ${'700'} | ${1.15} | ${16}
    ${'selected, disabled'}   | ${true}  | ${false} | ${false} | ${false} | ${'selected'} | ${14} | ${LIGHT_BLUE} | ${LIGHT_BLUE} | ${'700'} | ${1.15} | ${16}
    ${'active'}               | ${false} | ${true}  | ${false} | ${true}  | ${'none'}     | ${10} | ${AMBER}      | ${AMBER}      | ${'700'} | ${1}    | ${0}
    ${'active and selected'}  | ${true}  | ${true}  | ${false} | ${true}  | ${'selected'} | ${14} | ${AMBER}      | ${AMBER}      | ${'700'} | ${1.15} | ${16}
    ${'primary'}              | ${false} | ${false} | ${true}  | ${true}  | ${'primary'}  | ${16} | ${WHITE}      | ${WHITE}      | ${'700'} | ${1}    | ${0}
    ${'primary and selected'} | ${true}  | ${false} | ${true}  | ${true}  | ${'primary'}  | ${16} | ${WHITE}      | ${WHITE}      | ${'700'} | ${1}    | ${0}
  `(
    '$case',
    ({
      selected,
      active,
      primary,
      enabled,
      background,
      inset,
      icon,
      label,
      weight,
      scale,
      underline,
    }) => {
      // Compares the whole object, so a property added to the look fails here until the table
      // covers it.
      expect(navButtonLook({ selected, active, primary, enabled })).toEqual({
        background,
        horizontalInset: inset,
        iconColor: icon,
        labelColor: label,
        labelWeight: weight,
        iconSize: primary ? 24 : 21,
        iconScale: scale,
        underlineWidth: underline,
      });
    },
  );
});
