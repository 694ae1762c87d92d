import { addressParts, decodePercentEscapes, documentNamedBy } from './downloadAddress';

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
 * Control characters and the bidirectional marks, embeddings, overrides and isolates: the name
 * is shown as text, and U+202E would turn "<U+202E>fdp.exe" into what reads as "exe.pdf".
 */
const INVISIBLE_CONTROLS =
  /[\u0000-\u001f\u007f-\u009f\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;

/**
 * The name the download dialog shows: the part of the address that names the document (the
 * path's last segment, or the query value that carries the extension), else the path's last
 * segment, percent-escapes decoded, with no control character left. A path ending in "/" gives
 * an empty name; with no path at all the host stands in for it.
 */
export function fileNameOfUrl(url: string): string {
  const { host, path } = addressParts(url);
  const named = documentNamedBy(url);
  const name =
    named ??
    ((path === '' || path === '/') && host !== ''
      ? host
      : decodePercentEscapes(path.slice(path.lastIndexOf('/') + 1)));
  return name.replace(INVISIBLE_CONTROLS, '');
}
