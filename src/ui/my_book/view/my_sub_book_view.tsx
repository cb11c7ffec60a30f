import { Image } from 'expo-image';
import React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ViewState } from '../../../core/view_models/base_model';
import { BaseWidgetWithNetworkConnectivity, RefreshableScrollView } from '../../base_widget/base_widget';
import { colors } from '../../themes';
import { CustomAppBar } from '../../widgets/app_bar/custom_app_bar';
import type { CommonCollection } from '../model/db_model/common_collection';
import { MySubBookViewModel, type PublisherBookArguments, type SubBookArguments } from '../view_model/my_sub_book_view_model';
import { ProgressDownload } from './progress_download';

function fileLabel(fileType: string | undefined): string {
  const t = (fileType ?? '').trim().toLowerCase();
  if (t.includes('pdf')) return 'PDF';
  if (t.includes('doc')) return 'DOC';
  if (t.includes('xlsx')) return 'XLS';
  if (t.includes('epub')) return 'ePUB';
  return 'PPT';
}

function FileRow({ model, row }: { model: MySubBookViewModel; row: CommonCollection }) {
  return (
    <View style={styles.row} testID={`file-row-${row.id}`}>
      <View style={styles.icon}>
        <Text style={styles.iconText}>{fileLabel(row.file_type)}</Text>
      </View>
      <Text numberOfLines={2} style={styles.name}>
        {row.name ?? ''}
      </Text>
      <ProgressDownload model={model} id={row.id ?? ''} />
    </View>
  );
}

function Busy() {
  return (
    <View style={styles.center}>
      <ActivityIndicator color={colors.progress} />
    </View>
  );
}

/** A personal book's own page: its cover, name, author and its files with their downloads. */
export function MyPublisherBookView({ args }: { args: PublisherBookArguments }) {
  return (
    <CustomAppBar
      title={args.name}
      body={
        <BaseWidgetWithNetworkConnectivity<MySubBookViewModel>
          model={(apis) => new MySubBookViewModel(apis)}
          loadWhenOffline
          enablePullToRefresh
          onModelReady={async (m) => {
            await m.getPersonalCollectionModel(args);
            return true;
          }}
          builder={(m) =>
            m.state === ViewState.BUSY ? (
              <Busy />
            ) : (
              <RefreshableScrollView>
                <View style={styles.header}>
                  {m.libraryBook?.image_path ? <Image source={{ uri: m.libraryBook.image_path }} style={styles.cover} contentFit="contain" /> : null}
                  {m.libraryBook ? (
                    <>
                      <Text numberOfLines={3} style={styles.title}>{(m.libraryBook.name ?? '').trim()}</Text>
                      <Text numberOfLines={1}>
                        <Text style={styles.authorLabel}>Author: </Text>
                        <Text style={styles.author}>{m.libraryBook.author_name ?? ''}</Text>
                      </Text>
                      <Text style={styles.stars}>{'★★★★★'}</Text>
                    </>
                  ) : null}
                </View>
                <View style={styles.band} />
                {m.collectionInfo.map((r, i) => (
                  <FileRow key={r.id ?? i} model={m} row={r} />
                ))}
              </RefreshableScrollView>
            )
          }
        />
      }
    />
  );
}

/** A book's file list with its banner, found by content code. */
export function MySubBookView({ args }: { args: SubBookArguments }) {
  return (
    <CustomAppBar
      title={args.name}
      body={
        <BaseWidgetWithNetworkConnectivity<MySubBookViewModel>
          model={(apis) => new MySubBookViewModel(apis)}
          loadWhenOffline
          enablePullToRefresh
          onModelReady={async (m) => {
            await m.getLibraryCollectionModel(args);
            return true;
          }}
          builder={(m) =>
            m.state === ViewState.BUSY ? (
              <Busy />
            ) : (
              <ScrollView contentContainerStyle={styles.card}>
                <View style={styles.subBanner}>
                  <Text numberOfLines={1} style={styles.subBannerTitle}>{args.name}</Text>
                  <Text style={styles.subBannerCode}>{args.contentCode}</Text>
                </View>
                {m.collectionInfo.map((r, i) => (
                  <FileRow key={r.id ?? i} model={m} row={r} />
                ))}
              </ScrollView>
            )
          }
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  header: { alignItems: 'center', padding: 16, backgroundColor: colors.white, gap: 6 },
  cover: { width: 150, height: 200, borderRadius: 4 },
  title: { fontSize: 18, fontWeight: '500', color: colors.textPrimary, lineHeight: 23, textAlign: 'center' },
  authorLabel: { color: colors.textGrey, fontSize: 14, fontWeight: '500' },
  author: { color: colors.brandDark, fontSize: 14 },
  stars: { color: colors.ratingStar, fontSize: 25 },
  band: { height: 10, backgroundColor: colors.surfaceMuted },
  row: { flexDirection: 'row', alignItems: 'center', margin: 10, padding: 10, borderWidth: 0.8, borderColor: colors.borderLight, borderRadius: 5, backgroundColor: colors.white },
  icon: { width: 44, height: 44, borderRadius: 4, backgroundColor: colors.surfaceIcon, alignItems: 'center', justifyContent: 'center' },
  iconText: { fontSize: 11, fontWeight: '700', color: colors.textDim },
  name: { flex: 1, fontSize: 14, fontWeight: '500', marginHorizontal: 12, opacity: 0.85 },
  card: { margin: 10, backgroundColor: colors.white, borderRadius: 6 },
  subBanner: { height: 120, backgroundColor: colors.primary, padding: 12, borderTopLeftRadius: 5, borderTopRightRadius: 5 },
  subBannerTitle: { color: colors.white, fontSize: 17 },
  subBannerCode: { color: colors.white, fontSize: 12 },
});
