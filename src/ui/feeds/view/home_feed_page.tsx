import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { TabPageProps } from '../../shell';
import { FeedPageViewType } from '../view_model/feed_page_view_type';
import { FeedScreen } from './feeds_screen';

/** The home tab: the feed with its own app bar; its menu opens the drawer and its scrolling moves the bottom bar. */
export function HomeFeedPage({ openDrawer, onScrollDirection }: TabPageProps) {
  return (
    <View style={styles.page} testID="tab-page-0">
      <FeedScreen feedPageViewType={FeedPageViewType.home} onMenuPressed={openDrawer} onScrollDirectionChanged={onScrollDirection} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
