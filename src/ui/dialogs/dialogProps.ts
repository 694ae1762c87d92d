import type { DialogKind, DialogTypes } from '@/platform/ports';

/** What a dialog view gets: the request's props and the one way to close it. */
export type DialogProps<K extends DialogKind> = DialogTypes[K]['props'] & {
  close(result?: DialogTypes[K]['result']): void;
};
