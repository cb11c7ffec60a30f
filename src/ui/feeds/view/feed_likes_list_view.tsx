import React from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { BaseWidgetWithNetworkConnectivity, usePullToRefresh } from '../../base_widget/base_widget';
import { colors, fontSizes, spacing, withAlpha } from '../../themes';
import { CustomAppBar } from '../../widgets/app_bar/custom_app_bar';
import { Avatar } from '../../widgets/images/avatar';
import { photoAddress } from '../media/media_addresses';
import type { ResultForLikeListModel } from '../model/feed_likes_list_model';
import { FeedViewModel } from '../view_model/feed_view_model';
import { FeedLikesShareListViewArguments } from './feed_likes_list_arguments';
import { openProfile } from './profile_links';

export { FeedLikesShareListViewArguments };

/** The last segment of a profile address: what the public profile is opened by. */
export function lastSegment(url: string | undefined): string {
  const parts = (url ?? '').split('/');
  return parts[parts.length - 1] ?? '';
}

function Person({ person }: { person: ResultForLikeListModel }) {
  return (
    <Pressable
      style={styles.row}
      testID={`person-${person.likedBy}`}
      onPress={() => void openProfile(undefined, { userProfileUrl: lastSegment(person.profileUrl), userName: person.firstName ?? '' })}
    >
      <View style={styles.picture}>
        {/* A member without a colour code keeps the letter avatars' fallback pink here. */}
        <Avatar name={person.firstName} photoUrl={photoAddress(person.profileImage)} letterColor={person.colorCode || colors.letterAvatarFallback} size={51} letterSize={30} />
      </View>
      <View style={styles.text}>
        <Text style={styles.name}>{person.firstName ?? ''}</Text>
        <View style={{ height: 3 }} />
        <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
          {person.professionalTitle ?? ''}
        </Text>
      </View>
    </Pressable>
  );
}

function Body({ model }: { model: FeedViewModel }) {
  const refresh = usePullToRefresh();
  if (model.likesListFailed && !model.isBusy) {
    return (
      <View style={styles.center}>
        <Text style={styles.title}>The list could not be loaded.</Text>
        <Pressable style={styles.retry} onPress={() => refresh?.()} accessibilityRole="button">
          <Text style={styles.retryText}>Retry</Text>
        </Pressable>
      </View>
    );
  }
  if (model.isBusy || !model.feedLikesListModel) {
    return (
      <View style={styles.center}>
        <ActivityIndicator color={colors.brand} />
      </View>
    );
  }
  return (
    <FlatList
      data={model.feedLikesListModel.result ?? []}
      keyExtractor={(p, i) => `${p.likedBy ?? ''}-${i}`}
      renderItem={({ item }) => <Person person={item} />}
      contentContainerStyle={styles.list}
      refreshing={false}
      onRefresh={refresh ?? undefined}
    />
  );
}

/** "Liked Connections" or "Shared Connections": the people who reacted to a post or shared it. */
export function FeedLikesShareListView({ arguments: args }: { arguments: FeedLikesShareListViewArguments }) {
  return (
    <CustomAppBar
      title={args.isLike ? 'Liked Connections' : 'Shared Connections'}
      screenBackgroundColor={colors.white}
      body={
        <BaseWidgetWithNetworkConnectivity
          model={(apis) => new FeedViewModel({ vornisApis: apis })}
          enablePullToRefresh
          onModelReady={(model) => {
            void model.getLikesList(args.feedId, args.isLike);
            return true;
          }}
          builder={(model) => <Body model={model} />}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 14, paddingTop: spacing.md },
  row: { marginTop: 3, marginBottom: 13, flexDirection: 'row', borderWidth: 0.8, borderColor: withAlpha(colors.textHint, 0.4), borderRadius: 5, paddingLeft: 6, paddingRight: 11, paddingVertical: 11 },
  picture: { marginTop: spacing.xxs, marginRight: 13 },
  text: { flex: 1, opacity: 0.6, justifyContent: 'center' },
  name: { fontSize: fontSizes.xlarge, fontWeight: '500', color: colors.black },
  title: { fontSize: fontSizes.small, fontWeight: '300', color: colors.black },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  retry: { marginTop: spacing.md, backgroundColor: colors.brand, borderRadius: 5, paddingHorizontal: spacing.xxl, paddingVertical: spacing.sm },
  retryText: { color: colors.white, fontSize: fontSizes.medium, fontWeight: '500' },
});
