import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { navigatorState } from '../../../core/navigation';
import { useListenable } from '../../../core/utils/use_listenable';
import { colors } from '../../themes';
import { showOfflineSnackBar } from '../../widgets/common';
import { readConnected } from '../../widgets/connection_status';
import { DOWNLOADED, DOWNLOADING, NOT_YET_DOWNLOAD } from '../model/db_model/common_collection';
import { isBookFile, type MySubBookViewModel } from '../view_model/my_sub_book_view_model';
import { bookFileName } from '../view_model/book_download';

/** The percent a progress shows: the integer part of progress × 100. */
export const percentOf = (progress: number): number => Math.floor(progress * 100);

/** A file row's download control: "Download", the liquid bar with its percent while it runs, then "Read". */
export function ProgressDownload({ model, id, onComplete }: { model: MySubBookViewModel; id: string; onComplete?: () => void }) {
  useListenable(model);
  const row = model.collectionInfo.find((r) => r.id === id);
  const status = row?.download_status ?? NOT_YET_DOWNLOAD;
  const [busy, setBusy] = React.useState(false);
  const general = row ? !isBookFile(bookFileName(row.file_path ?? '')) : false;

  const download = async () => {
    if (!readConnected()) {
      showOfflineSnackBar();
      return;
    }
    if (general) {
      if (await model.downloadGeneralFile(id, false)) onComplete?.();
    } else if (await model.startDownloading(id)) onComplete?.();
  };
  const read = async () => {
    setBusy(true);
    try {
      if (general) {
        await model.downloadGeneralFile(id, true);
        return;
      }
      const target = await model.openTarget(id);
      if (target === 'download') await download();
      else if (target) await navigatorState.pushNamed(target.route as never, target.args as never);
    } finally {
      setBusy(false);
    }
  };

  if (status === DOWNLOADING) {
    const percent = percentOf(model.progress.get(id) ?? 0.00001);
    return (
      <View style={[styles.box, styles.barBox]} testID={`download-progress-${id}`}>
        <View style={[styles.fill, { width: `${Math.min(100, percent)}%` }]} />
        <Text style={[styles.percent, { color: percent > 40 ? colors.white : colors.primary }]}>{`${percent}%`}</Text>
      </View>
    );
  }
  if (status !== NOT_YET_DOWNLOAD && status !== DOWNLOADED) return <View style={styles.none} />;
  const isRead = status === DOWNLOADED;
  return (
    <Pressable
      accessibilityRole="button"
      testID={`${isRead ? 'read' : 'download'}-${id}`}
      disabled={busy}
      onPress={() => void (isRead ? read() : download())}
      style={({ pressed }) => [styles.box, styles.filled, pressed && styles.pressed]}
    >
      <Text style={[styles.label, { fontSize: isRead ? 13 : 14 }]}>{busy ? '…' : isRead ? 'Read' : 'Download'}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: 100, height: 44, borderRadius: 3, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  filled: { backgroundColor: colors.brand },
  pressed: { opacity: 0.8 },
  barBox: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.brand },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: colors.brand },
  percent: { fontSize: 11, fontWeight: '600' },
  label: { color: colors.white, fontWeight: '500' },
  none: { width: 0, height: 0 },
});

export { DOWNLOADED };
