/*
 * Shows the shared text in a panel at the bottom of the screen for as long as the share store
 * holds one. The text is the only state: null means closed, and the scrim, the button and the back
 * interceptor all go through the same `close`, after which the store's next snapshot takes the
 * sheet away.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBackInterceptor } from '@/ui/useBackInterceptor';

import { previewShareSheet } from './share.web';

/** The preview's share sheet: the exact text that a phone would hand to the chosen app. */
export function PreviewShareSheet() {
  const text = useSyncExternalStore(previewShareSheet.subscribe, previewShareSheet.getSnapshot);
  // A handler is passed only while a text is showing, so a closed sheet offers nothing to
  // intercept with. The hook has to stay above the early return, since React needs the same hooks
  // on every render.
  useBackInterceptor(text === null ? undefined : previewShareSheet.close);
  // Compared with null rather than by truthiness, so an empty text still opens the sheet.
  if (text === null) return null;
  return (
    <View style={StyleSheet.absoluteFill} testID="preview-share-sheet">
      <Pressable style={styles.scrim} onPress={previewShareSheet.close} aria-label="Tutup" />
      <View style={styles.panel}>
        <Text style={styles.heading}>Bagikan (pratinjau)</Text>
        <ScrollView style={styles.textBox}>
          <Text selectable style={styles.text} testID="preview-share-text">
            {text}
          </Text>
        </ScrollView>
        <Pressable
          role="button"
          onPress={previewShareSheet.close}
          style={styles.close}
          testID="preview-share-close"
        >
          <Text style={styles.closeLabel}>Tutup</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The panel is capped at 60% of the height, 480 on a screen of 800; a longer text scrolls inside
 * its box instead of pushing the button out.
 */
const styles = StyleSheet.create({
  scrim: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#00000080',
  },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    maxHeight: '60%',
    padding: 20,
    gap: 12,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  heading: { fontSize: 16, fontWeight: '700', color: '#1F2937' },
  textBox: { borderRadius: 12, backgroundColor: '#F1F5F9', padding: 12 },
  text: { fontSize: 14, color: '#0F172A' },
  close: { alignSelf: 'flex-end', paddingHorizontal: 16, paddingVertical: 10 },
  closeLabel: { fontSize: 14, fontWeight: '600', color: '#2563EB' },
});
