/*
 * Checks the bar's button order and the state worked out for each button from the screen's fields.
 * One test compares the full state of the whole bar at rest; the table then changes a few fields
 * and compares only the flags that matter.
 */
import { NAV_BUTTONS, navButtonState, type NavBarFields } from './navButtons';

/**
 * Index 2 is the position of "Beranda", so that button is the selected one at rest.
 */
const atRest: NavBarFields = { currentIndex: 2, canGoBack: false, saved: false };

/**
 * The position is looked up in the list because selection compares it with currentIndex; "Simpan"
 * at position 3 is selected when currentIndex is 3.
 */
function stateOf(label: string, fields: Partial<NavBarFields> = {}) {
  const position = NAV_BUTTONS.findIndex((button) => button.label === label);
  return navButtonState(NAV_BUTTONS[position]!, position, { ...atRest, ...fields });
}

describe('the bottom bar buttons', () => {
  it('stand in their order, "Beranda" the primary one in the middle', () => {
    expect(NAV_BUTTONS.map((button) => button.label)).toEqual([
      'Menu',
      'Kembali',
      'Beranda',
      'Simpan',
      'Bagikan',
    ]);
    expect(NAV_BUTTONS.map((button, position) => navButtonState(button, position, atRest))).toEqual(
      [
        { icon: 'menu', selected: false, enabled: true, isActive: false, isPrimary: false },
        {
          icon: 'arrow_back_ios',
          selected: false,
          enabled: false,
          isActive: false,
          isPrimary: false,
        },
        { icon: 'home', selected: true, enabled: true, isActive: false, isPrimary: true },
        {
          icon: 'bookmark_border',
          selected: false,
          enabled: true,
          isActive: false,
          isPrimary: false,
        },
        { icon: 'share', selected: false, enabled: true, isActive: false, isPrimary: false },
      ],
    );
  });

  // The "Menu" row shows that saved and canGoBack leave a plain button as it was.
  it.each([
    ['Kembali', { canGoBack: true }, { enabled: true }],
    ['Simpan', { saved: true }, { icon: 'bookmark', isActive: true }],
    ['Simpan', { saved: true, currentIndex: 3 }, { selected: true, isActive: true }],
    ['Menu', { saved: true, canGoBack: true }, { icon: 'menu', enabled: true, isActive: false }],
  ] as const)('%s with %o', (label, fields, expected) => {
    expect(stateOf(label, fields)).toMatchObject(expected);
  });
});
