/*
 * Renders the skeleton in jest, where no real layout happens, so a test that needs boxes sends the
 * layout event itself. Until a width above zero arrives the component draws no boxes; after that
 * their widths are read back in render order.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ShimmerLoading } from './ShimmerLoading';

function boxWidths(): number[] {
  return screen.getAllByTestId('shimmer-box').map((box) => {
    const style = StyleSheet.flatten(box.props.style);
    expect(style.backgroundColor).toBe('#1e293b');
    return Number(style.width);
  });
}

function layOut(width: number) {
  fireEvent(screen.getByTestId('shimmer-loading'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 800 } },
  });
}

describe('ShimmerLoading', () => {
  // At 412 wide, two insets of 16 leave 380; a third is (380 - 2 * 12) / 3 = 118.67 and a half is
  // (380 - 12) / 2 = 184.
  it.each([
    [412, 380, 118.67, 184],
    [360, 328, 101.33, 158],
  ])('lays out its boxes for an area %d wide', (area, full, third, half) => {
    render(<ShimmerLoading />);
    layOut(area);
    const widths = boxWidths().map((w) => Math.round(w * 100) / 100);
    expect(widths).toEqual([
      full,
      220,
      160,
      third,
      third,
      third,
      140,
      full,
      full,
      half,
      half,
      half,
      half,
    ]);
  });

  // Its size over the content area is measured in Chromium (splash.e2e).
  it('keeps touches to itself', () => {
    render(<ShimmerLoading />);
    expect(screen.getByTestId('shimmer-loading').props.onStartShouldSetResponder()).toBe(true);
  });
});
