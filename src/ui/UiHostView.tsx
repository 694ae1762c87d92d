import { useSyncExternalStore, type ComponentType } from 'react';
import { Portal } from 'react-native-paper';

import type { DialogKind, SheetKind, SheetTypes } from '@/platform/ports';

import { AboutDialog } from './dialogs/AboutDialog';
import { DownloadDialog } from './dialogs/DownloadDialog';
import { ExitDialog } from './dialogs/ExitDialog';
import { NotificationsDialog } from './dialogs/NotificationsDialog';
import type { DialogProps } from './dialogs/dialogProps';
import { TextSizeDialog } from './dialogs/TextSizeDialog';
import { UpdateDialog } from './dialogs/UpdateDialog';
import { useViewPlatform } from './PlatformContext';
import { AnnouncementsSheet } from './sheets/AnnouncementsSheet';
import { BookmarksSheet } from './sheets/BookmarksSheet';
import { CalendarSheet } from './sheets/CalendarSheet';
import { NotificationLayer } from './NotificationLayer';
import { ModalSheet } from './sheets/ModalSheet';
import type { OpenDialog, OpenSheet } from './UiHostStore';
import { useBackInterceptor } from './useBackInterceptor';

const DIALOGS: { [K in DialogKind]: ComponentType<DialogProps<K>> } = {
  exit: ExitDialog,
  download: DownloadDialog,
  about: AboutDialog,
  update: UpdateDialog,
  textSize: TextSizeDialog,
  notifications: NotificationsDialog,
};

const SHEETS: {
  [K in SheetKind]: {
    content: ComponentType<SheetTypes[K]>;
    heightFraction: number;
    label: string;
  };
} = {
  // Taller than a bottom sheet's usual limit of nine sixteenths.
  calendar: { content: CalendarSheet, heightFraction: 0.75, label: 'Kalender Akademik' },
  bookmarks: { content: BookmarksSheet, heightFraction: 0.65, label: 'Bookmark Tersimpan' },
  announcements: { content: AnnouncementsSheet, heightFraction: 0.65, label: 'Pengumuman Sekolah' },
};

/**
 * Draws the top sheet and the top dialog that the screens asked the host for, above the screen and
 * so above its notification layer.
 */
export function UiHostView() {
  const { uiHost } = useViewPlatform();
  // Each read on its own, so a notification coming or going redraws neither sheet nor dialog.
  const readDialog = () => uiHost.getSnapshot().dialog;
  const readSheet = () => uiHost.getSnapshot().sheet;
  const dialog = useSyncExternalStore(uiHost.subscribe, readDialog, readDialog);
  const sheet = useSyncExternalStore(uiHost.subscribe, readSheet, readSheet);

  // A back request while a dialog is shown closes it without a choice.
  useBackInterceptor(dialog?.close);

  return (
    <>
      {/* Outside the portal, which would leave the platform context behind. */}
      {sheet && <SheetView key={sheet.id} sheet={sheet} />}
      {sheet && <NotificationLayer aboveSheet />}
      <Portal>{dialog && <DialogView key={dialog.id} dialog={dialog} />}</Portal>
    </>
  );
}

function DialogView({ dialog }: { dialog: OpenDialog }) {
  const View = DIALOGS[dialog.kind] as ComponentType<Record<string, unknown>>;
  return <View {...dialog.props} close={dialog.close} />;
}

function SheetView({ sheet }: { sheet: OpenSheet }) {
  const { content, heightFraction, label } = SHEETS[sheet.kind];
  const Content = content as ComponentType<Record<string, unknown>>;
  return (
    <ModalSheet
      heightFraction={heightFraction}
      onClose={sheet.closed}
      label={label}
      testID={`${sheet.kind}-modal`}
    >
      <Content {...sheet.props} />
    </ModalSheet>
  );
}
