export type FileIconName =
  | 'picture_as_pdf'
  | 'description'
  | 'table_chart'
  | 'slideshow'
  | 'folder_zip'
  | 'insert_drive_file';

const ICON_BY_ENDING: readonly (readonly [readonly string[], FileIconName])[] = [
  [['.pdf'], 'picture_as_pdf'],
  [['.doc', '.docx'], 'description'],
  [['.xls', '.xlsx'], 'table_chart'],
  [['.ppt', '.pptx'], 'slideshow'],
  [['.zip', '.rar'], 'folder_zip'],
];

/** The icon of a file by the ending of its name, letter case ignored. */
export function _getFileIcon(fileName: string): FileIconName {
  const lower = fileName.toLowerCase();
  const row = ICON_BY_ENDING.find(([endings]) => endings.some((ending) => lower.endsWith(ending)));
  return row ? row[1] : 'insert_drive_file';
}

/**
 * The last segment of the URL's path, percent-escapes decoded; query and fragment are not part of
 * it. A path ending in "/" gives an empty name. With no path at all there is no file to name, so
 * the host stands in for it.
 */
export function fileNameOfUrl(url: string): string {
  let path: string;
  let host = '';
  try {
    const parsed = new URL(url);
    path = parsed.pathname;
    host = parsed.hostname;
  } catch {
    path = url.split(/[?#]/, 1)[0] ?? '';
  }
  if ((path === '' || path === '/') && host !== '') return host;
  const segment = path.slice(path.lastIndexOf('/') + 1);
  return decodePercentEscapes(segment);
}

function decodePercentEscapes(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    // A malformed escape stays as written rather than losing the whole name.
    return text;
  }
}
