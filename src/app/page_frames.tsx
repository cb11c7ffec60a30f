import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { navigatorState, type PageFrames } from '../core/navigation';
import { LoadFailedView } from '../ui/widgets/no_internet_view';
import { useSafeInsets } from '../ui/widgets/safe_insets';
import { ShimmerLoader } from '../ui/widgets/loaders/shimmer';
import { KBackButton } from '../ui/widgets/back_button';
import { PartErrorView } from '../ui/widgets/part_boundary';
import { colors } from '../ui/themes';

function FramePage({ testID, children }: { testID: string; children: ReactNode }) {
  const insets = useSafeInsets();
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID={testID}>
      {/* The screen's own bar is not there yet: without this one the web build has no way back. */}
      {navigatorState.canPop() ? (
        <View style={styles.bar}>
          <KBackButton onPressed={() => navigatorState.pop()} padding={12} />
        </View>
      ) : null}
      {children}
    </View>
  );
}

/** The navigator's pages while a screen's code loads (the house shimmer) and after it failed to (offline, with Refresh). */
export const pageFrames: PageFrames = {
  placeholder: (
    <FramePage testID="page-loading">
      <ShimmerLoader />
    </FramePage>
  ),
  failed: (retry) => (
    <FramePage testID="page-load-failed">
      <LoadFailedView onRefresh={retry} />
    </FramePage>
  ),
  broken: (retry) => (
    <FramePage testID="page-broken">
      <View style={styles.broken}>
        <PartErrorView onRetry={retry} />
      </View>
    </FramePage>
  ),
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  bar: { height: 56, justifyContent: 'center', paddingHorizontal: 4 },
  broken: { flex: 1, justifyContent: 'center' },
});
