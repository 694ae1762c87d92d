// The patch's Android resources, which no compiler here reads: every XML file it touches must be
// well-formed, and a FileProvider's paths must share the folders the Java hands to it. A folder
// the provider does not share makes getUriForFile throw on the phone (a camera capture fails).
import { existsSync, readFileSync } from 'node:fs';
import { relative } from 'node:path';

import { XMLParser, XMLValidator } from 'fast-xml-parser';

import { filesUnder } from './nativeCheckSources.mjs';

/** The provider path elements, and the Context call whose folder each one roots at. */
const ROOTS = {
  'cache-path': 'getCacheDir',
  'files-path': 'getFilesDir',
  'external-cache-path': 'getExternalCacheDir',
  'external-files-path': 'getExternalFilesDir',
};
const FOLDER_BUILT = new RegExp(
  `new File\\(\\s*[\\w.]+\\.(${Object.values(ROOTS).join('|')})\\([^)]*\\)\\s*,\\s*(\\w+|"[^"]*")\\s*\\)`,
  'g',
);

const normalized = (path) => path.replace(/^\.\/?/, '').replace(/\/+$/, '');

function providerPaths(text) {
  const parser = new XMLParser({ ignoreAttributes: false, attributeNamePrefix: '' });
  const document = parser.parse(text);
  if (!document.paths) return undefined;
  return Object.entries(document.paths).flatMap(([element, entries]) =>
    element in ROOTS || element === 'external-path'
      ? [entries].flat().map((entry) => ({ element, path: normalized(entry?.path ?? '') }))
      : [],
  );
}

/** Folders below an app folder that the Java builds in a file that hands files to a provider. */
function sharedFolders(javaFiles) {
  const folders = [];
  for (const file of javaFiles) {
    const text = readFileSync(file, 'utf8');
    if (!text.includes('getUriForFile')) continue;
    for (const match of text.matchAll(FOLDER_BUILT)) {
      const [, call, name] = match;
      const constant = new RegExp(`static final String ${name}\\s*=\\s*"([^"]*)"`).exec(text);
      const folder = name.startsWith('"') ? name.slice(1, -1) : constant?.[1];
      const line = text.slice(0, match.index).split('\n').length;
      folders.push({
        file,
        line,
        call,
        folder: folder === undefined ? undefined : normalized(folder),
      });
    }
  }
  return folders;
}

const covers = (entry, { call, folder }) =>
  (ROOTS[entry.element] === call ||
    (entry.element === 'external-path' && call.startsWith('getExternal'))) &&
  (entry.path === '' || folder === entry.path || folder.startsWith(`${entry.path}/`));

/**
 * Diagnostics, in the compilers' form, for the XML files among `touched` (as patched, and in
 * `unpatched` as they were), and the provider paths against the library's Java.
 */
export function checkResources({ touched, library, unpatched, root }) {
  const found = [];
  const report = (file, line, message) =>
    found.push({ file, kind: 'error', text: `${relative(root, file)}:${line}: error: ${message}` });
  const javaFiles = filesUnder(`${library}/android/src`, /\.java$/);
  for (const { path } of touched.filter((file) => file.path.endsWith('.xml'))) {
    const text = existsSync(path) ? readFileSync(path, 'utf8') : '';
    const valid = XMLValidator.validate(text);
    if (valid !== true) {
      report(path, valid.err.line, `not well-formed XML: ${valid.err.msg}`);
      continue;
    }
    const entries = providerPaths(text);
    if (!entries) continue;
    const before = existsSync(unpatched(path))
      ? providerPaths(readFileSync(unpatched(path), 'utf8'))
      : [];
    const folders = sharedFolders(javaFiles);
    for (const folder of folders) {
      if (folder.folder === undefined) {
        report(
          folder.file,
          folder.line,
          'a folder handed to the file provider is not a string constant of this file',
        );
      } else if (!entries.some((entry) => covers(entry, folder))) {
        report(
          folder.file,
          folder.line,
          `writes to ${folder.call}()/${folder.folder}, which ${relative(root, path)} does not share`,
        );
      }
    }
    for (const entry of entries) {
      const added = !before?.some(
        (old) => old.element === entry.element && old.path === entry.path,
      );
      if (
        added &&
        entry.element in ROOTS &&
        !folders.some((folder) => folder.folder !== undefined && covers(entry, folder))
      ) {
        const line = text.split('\n').findIndex((row) => row.includes(`"${entry.path}`)) + 1;
        report(
          path,
          line || 1,
          `<${entry.element} path="${entry.path}/"> shares a folder no Java writes to`,
        );
      }
    }
  }
  return found;
}
