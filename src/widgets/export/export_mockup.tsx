import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { whileCapturing } from '../../utils/capture_mode';
import { tr } from '../../utils/localization';
import { logger } from '../../utils/logger';
import { pushOverlay } from '../../utils/overlay';
import {
  exportFileName,
  GalleryRefusedError,
  UnreadablePictureError,
  type CapturedPicture,
  type CaptureTarget,
  type Delivery,
  type ExportKind,
} from '../../utils/exported_picture';
import { capturePicture, deliverPicture, deliveries, releasePicture } from '../../utils/picture_export';
import { S } from '../../utils/theme';
import { Tools } from '../../utils/tools';
import { waitingDialog } from '../dialogs/waiting_dialog';

type IconName = React.ComponentProps<typeof MaterialIcons>['name'];

const DELIVERY_ENTRIES: Record<Delivery, { key: string; icon: IconName }> = {
  share: { key: 'export_share', icon: 'share' },
  gallery: { key: 'export_save_to_gallery', icon: 'photo-library' },
  download: { key: 'export_download', icon: 'file-download' },
};

/** The choice of where the picture goes; undefined when the sheet was dismissed. */
function chooseDelivery(choices: readonly Delivery[]): Promise<Delivery | undefined> {
  if (choices.length === 1) return Promise.resolve(choices[0]);
  return pushOverlay<Delivery>({
    placement: 'bottom',
    render: (close) => (
      <View testID="export-sheet" accessibilityViewIsModal style={[styles.sheet, { backgroundColor: S.surface }]}>
        {choices.map((choice) => (
          <Pressable key={choice} testID={`export-${choice}`} accessibilityRole="button" onPress={() => close(choice)} style={styles.entry}>
            <MaterialIcons name={DELIVERY_ENTRIES[choice].icon} size={24} color={S.ink} />
            <Text style={[styles.text, { color: S.theme.text }]}>{tr(DELIVERY_ENTRIES[choice].key)}</Text>
          </Pressable>
        ))}
      </View>
    ),
  }).result;
}

function failureText(error: unknown): string {
  if (error instanceof GalleryRefusedError) return tr('export_gallery_refused');
  if (error instanceof UnreadablePictureError) return tr('export_unreadable_picture');
  return tr('an_error_occurred');
}

/**
 * Exports what `target` gives as a PNG at three times its size: the capture runs under a waiting
 * dialog that can be cancelled, then the picture goes where the user chooses. A failure shows the
 * error notice; the mock-up itself is never touched.
 */
export async function exportMockup(kind: ExportKind, target: () => CaptureTarget | null): Promise<void> {
  let picture: CapturedPicture | undefined;
  try {
    picture = await waitingDialog<CapturedPicture>(
      async (pop, signal) => {
        const shown = target();
        if (!shown) throw new Error('The mock-up is not on screen');
        const captured = await whileCapturing(() => capturePicture(shown));
        // Cancelled meanwhile: the dialog is gone, and the picture goes nowhere.
        if (signal.aborted) releasePicture(captured);
        else pop(captured);
      },
      { cancellable: true },
    );
    if (!picture) return;
    const delivery = await chooseDelivery(deliveries());
    if (!delivery) return;
    await deliverPicture(picture, delivery, exportFileName(kind));
    logger.info(() => `Exported a ${kind} as a ${picture?.width} × ${picture?.height} picture (${delivery})`);
    if (delivery === 'gallery') Tools.showSnackBar(tr('export_saved_to_gallery'));
  } catch (error) {
    // The user closed the browser's share sheet: nothing failed.
    if (error instanceof Error && error.name === 'AbortError') return;
    logger.error('export failed', error);
    Tools.showErrorNotice(failureText(error));
  } finally {
    if (picture) releasePicture(picture);
  }
}

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 15, borderTopRightRadius: 15, padding: 8 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  text: { marginStart: 24, fontSize: 16 },
});
