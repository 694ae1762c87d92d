/*
 * Runs the generator's check in a child Node process, which must succeed silently.
 */
import { spawnSync } from 'node:child_process';

it('the committed page scripts are what the generator compiles from their modules', () => {
  const check = spawnSync(process.execPath, ['scripts/generate-page-scripts.mjs', '--check'], {
    encoding: 'utf8',
  });
  // Compared before the status, so a failure shows what the generator printed.
  expect(check.stderr).toBe('');
  expect(check.status).toBe(0);
});
