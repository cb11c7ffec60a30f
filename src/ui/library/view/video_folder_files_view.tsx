import { Image } from 'expo-image';
import React, { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { navigatorState } from '../../../core/navigation';
import { overlay } from '../../../core/overlay';
import { colors, fontSizes, spacing } from '../../themes';
import { CustomAppBar, KitIcon, SvgImageLoader, TapTarget, useSafeInsets } from '../../widgets';
import './library_pictures';
import type { VideoFolderFilesViewArguments } from '../library_arguments';
import type { FolderVideoOer } from '../model/my_videos_model';

/** The videos whose title holds the text, in any letter case; "" keeps them all. */
export function folderSearch(list: readonly FolderVideoOer[], text: string): FolderVideoOer[] {
  const s = text.toLowerCase();
  return list.filter((v) => (v.title ?? '').toLowerCase().includes(s));
}

function Thumb({ address }: { address: string | undefined }) {
  const [failed, setFailed] = useState(false);
  const url = (address ?? '').trim();
  if (url && !failed) return <Image source={{ uri: url }} style={styles.thumb} contentFit="fill" onError={() => setFailed(true)} />;
  return (
    <View style={[styles.thumb, styles.thumbBlank]}>
      <KitIcon name="image" size={60} color={colors.textHint} />
    </View>
  );
}

/** One video of a folder; a tap plays it. */
export function getFolderVideo(video: FolderVideoOer) {
  return (
    <Pressable
      key={`${video.id ?? ''}-${video.urlLink ?? ''}`}
      style={styles.card}
      testID={`folder-video-${video.id ?? ''}`}
      onPress={() => void navigatorState.openNamed('/youtubevideoView', video.urlLink ?? '')}
    >
      <Thumb address={video.imageUrl} />
      <View style={styles.cardText}>
        <Text style={styles.cardTitle} numberOfLines={2}>
          {video.title ?? ''}
        </Text>
        <Text style={styles.cardAuthor}>{video.author ?? ''}</Text>
      </View>
    </Pressable>
  );
}

function FolderVideoSearch({ list, close }: { list: readonly FolderVideoOer[]; close: () => void }) {
  const insets = useSafeInsets();
  const [text, setText] = useState('');
  const [submitted, setSubmitted] = useState(false);
  return (
    <View style={[styles.search, { paddingTop: insets.top }]} testID="folder-search">
      <View style={styles.searchBar}>
        <TapTarget accessibilityLabel="Back" drawn={{ width: 40, height: 40 }} style={styles.center} onPress={close}>
          <KitIcon name="arrowBack" size={24} color={colors.black} />
        </TapTarget>
        <TextInput
          autoFocus
          placeholder="Search"
          placeholderTextColor={colors.textHint}
          value={text}
          returnKeyType="search"
          style={styles.searchInput}
          testID="folder-search-input"
          onChangeText={(t) => {
            setText(t);
            setSubmitted(false);
          }}
          onSubmitEditing={() => setSubmitted(true)}
        />
      </View>
      {submitted ? null : (
        <FlatList
          ListHeaderComponent={<View style={styles.strip} />}
          data={folderSearch(list, text)}
          keyExtractor={(v, i) => `${v.id ?? i}`}
          renderItem={({ item }) => (
            <Pressable
              onPress={() => {
                close();
                void navigatorState.openNamed('/youtubevideoView', item.urlLink ?? '');
              }}
            >
              <View pointerEvents="none">{getFolderVideo(item)}</View>
            </Pressable>
          )}
        />
      )}
    </View>
  );
}

/** A subject folder of My Videos: its banner, its videos, and a search over them. */
export function VideoFolderFilesView({ arguments: args }: { arguments: VideoFolderFilesViewArguments }) {
  const openSearch = () => {
    if (args.folderVideoList.length === 0) return;
    void overlay.showDialog((close) => <FolderVideoSearch list={args.folderVideoList} close={() => close()} />, { dismissible: true });
  };
  return (
    <CustomAppBar
      title="My Videos"
      onLeadingPressed={() => navigatorState.pop()}
      body={
        <View style={styles.page} testID="video-folder">
          <View style={styles.topRow}>
            <View style={styles.banner}>
              <Text style={styles.bannerTitle}>{args.folderName}</Text>
            </View>
            <TapTarget accessibilityLabel="Search" testID="folder-search-button" drawn={{ width: 40, height: 40 }} style={styles.searchButton} onPress={openSearch}>
              <SvgImageLoader path="assets/icons/search.svg" width={21} height={21} color={colors.white} />
            </TapTarget>
          </View>
          {args.folderVideoList.length > 0 ? args.folderVideoList.map((v) => getFolderVideo(v)) : <Text style={styles.none}>No Videos Found</Text>}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surfaceMuted, padding: spacing.sm },
  topRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  banner: { flex: 1, height: 100, borderRadius: 8, backgroundColor: colors.brandDeep, padding: spacing.md },
  bannerTitle: { color: colors.white, fontSize: fontSizes.title },
  searchButton: { width: 40, height: 40, borderRadius: 20, backgroundColor: colors.brand, alignItems: 'center', justifyContent: 'center' },
  none: { textAlign: 'center', fontWeight: '700', marginTop: spacing.xl, color: colors.textPrimary },
  card: { flexDirection: 'row', backgroundColor: colors.white, borderRadius: 6, padding: spacing.sm, marginTop: spacing.sm },
  thumb: { width: 100, height: 100, borderRadius: 4 },
  thumbBlank: { backgroundColor: colors.surfaceMuted, borderWidth: 1, borderColor: colors.borderLight, alignItems: 'center', justifyContent: 'center' },
  cardText: { marginLeft: spacing.md, width: 150 },
  cardTitle: { fontWeight: '700', fontSize: fontSizes.large, color: colors.textPrimary },
  cardAuthor: { marginTop: 8, fontSize: fontSizes.body, color: colors.textSecondary },
  search: { flex: 1, backgroundColor: colors.white },
  searchBar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.sm, borderBottomWidth: 1, borderBottomColor: colors.divider },
  searchInput: { flex: 1, fontSize: fontSizes.large, height: 44, color: colors.textPrimary },
  center: { alignItems: 'center', justifyContent: 'center' },
  strip: { height: 10, backgroundColor: colors.divider },
});
