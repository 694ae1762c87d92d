/*
 * Checks the icon path table and the component that draws from it. The table is compared with its
 * generator's output and probed for the bookmark pair; the component is then rendered alone and
 * through Paper's buttons.
 */
import { render, screen } from '@testing-library/react-native';
import { spawnSync } from 'node:child_process';
import { IconButton } from 'react-native-paper';

import { renderWithPlatform } from '@tests/doubles/renderWithPlatform';

import { MaterialIcon } from './MaterialIcon';
import { MATERIAL_ICON_PATHS } from './materialIconPaths';

it('the committed icon paths are what the generator makes from the installed set', () => {
  // The script path is relative, so the tests must run from the project root. `process.execPath`
  // runs it on the same Node as the tests.
  const check = spawnSync(process.execPath, ['scripts/generate-icons.mjs', '--check'], {
    encoding: 'utf8',
  });
  // Compared before the status, so a failure prints the script's own message and not just an exit
  // code.
  expect(check.stderr).toBe('');
  expect(check.status).toBe(0);
});

it.each(['rounded', 'regular'] as const)(
  'draws bookmark filled and bookmark_border as its outline (%s)',
  (variant) => {
    const filled = MATERIAL_ICON_PATHS.bookmark[variant].map((path) => path.d);
    const outline = MATERIAL_ICON_PATHS.bookmark_border[variant].map((path) => path.d);
    expect(outline).not.toEqual(filled);
    // The outline is the filled shape with the inside cut out of it.
    expect(outline[0]).toContain(filled[0]);
  },
);

it('paints every path of the chosen variant in the given colour and size', () => {
  render(<MaterialIcon name="camera_alt" variant="rounded" size={20} color="#25D366" />);
  const icon = screen.getByTestId('icon-camera_alt');
  expect(icon.props).toMatchObject({ width: 20, height: 20 });
  const paths = screen.UNSAFE_root.findAll(
    (node) => typeof node.props.d === 'string' && node.props.fill === '#25D366',
    { deep: true },
  );
  // Sets, because the deep search can find one path several times, as a component and as the host
  // element it renders.
  expect(new Set(paths.map((node) => node.props.d))).toEqual(
    new Set(MATERIAL_ICON_PATHS.camera_alt.rounded.map((path) => path.d)),
  );
});

it("draws Paper's own icons from the set, and nothing for a name outside it, without warnings", () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  renderWithPlatform(
    <>
      <IconButton icon="arrow-back" aria-label="Kembali" />
      <IconButton icon="magnify" aria-label="Cari" />
    </>,
  );
  // The hyphenated name must reach the set's underscored one.
  expect(screen.getByRole('button', { name: 'Kembali' })).toContainElement(
    screen.getByTestId('icon-arrow_back'),
  );
  expect(screen.getByRole('button', { name: 'Cari' })).toBeTruthy();
  expect(screen.queryAllByText('□')).toEqual([]);
  // Has to precede `mockRestore`, which clears the recorded calls.
  expect(warn).not.toHaveBeenCalled();
  warn.mockRestore();
});
