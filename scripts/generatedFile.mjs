// The shared end of the generators: format the text as the repository does, then write it, or,
// with --check, fail when the committed file differs.
import { readFile, writeFile } from 'node:fs/promises';

import prettier from 'prettier';

export async function writeOrCheckGenerated(output, text, command) {
  const options = await prettier.resolveConfig(output);
  const source = await prettier.format(text, { ...options, filepath: output });
  if (!process.argv.includes('--check')) {
    await writeFile(output, source);
    return;
  }
  const committed = await readFile(output, 'utf8').catch(() => '');
  if (committed !== source) {
    console.error(`${output} is out of date: run ${command}`);
    process.exit(1);
  }
}
