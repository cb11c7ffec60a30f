import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, TextInput, View, type ViewStyle } from 'react-native';
import { colors, fontSizes, spacing } from '../../themes';
import { BottomSheetOption, CustomElevatedButton, DisableDeleteSheet, paintShimmer, type PaintedPlan, type PaintedShape, showCustomBottomSheetNew, Skeleton, Shimmer, SHIMMER_BASE, SHIMMER_HIGHLIGHT, SvgImageLoader } from '../../widgets';
import './event_pictures';

/** Runs an action 800 ms after the last change of the text; each change starts the wait again. */
export function SearchTextField({ hintText, onSearch }: { hintText: string; onSearch: (text: string) => void }) {
  const [text, setText] = useState('');
  const [timer, setTimer] = useState<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer), [timer]);
  return (
    <View style={styles.search}>
      <TextInput
        style={styles.searchInput}
        value={text}
        placeholder={hintText}
        placeholderTextColor={colors.textHint}
        accessibilityLabel={hintText}
        returnKeyType="search"
        onChangeText={(next) => {
          setText(next);
          clearTimeout(timer);
          setTimer(setTimeout(() => onSearch(next), 800));
        }}
      />
    </View>
  );
}

export interface EventOptionActions {
  onEdit: () => void;
  /** Absent for an event registered for outside the app. */
  onAddParticipants?: () => void;
  onDisable: () => void;
}

/** The organiser's sheet: edit, add participants, disable. Each entry closes the sheet first. */
export function showOrganiserOptions(actions: EventOptionActions): Promise<unknown> {
  return showCustomBottomSheetNew((close) => (
    <View style={styles.sheet}>
      <BottomSheetOption iconView={<SvgImageLoader path="assets/icons/Edit_icon.svg" width={20} height={20} />} title="Edit Events" onTap={() => after(close, actions.onEdit)} />
      {actions.onAddParticipants ? (
        <BottomSheetOption
          iconView={<SvgImageLoader path="assets/icons/Add_participants_icon.svg" width={20} height={20} />}
          title="Add Participants"
          onTap={() => after(close, actions.onAddParticipants!)}
        />
      ) : null}
      <BottomSheetOption iconView={<SvgImageLoader path="assets/icons/Disable_icon.svg" width={20} height={20} />} title="Disable Event" onTap={() => after(close, actions.onDisable)} />
    </View>
  ));
}

function after(close: () => void, action: () => void) {
  close();
  action();
}

/** The "Disable Event" confirmation; answers true when "Disable" was chosen. */
export function confirmDisable(): Promise<boolean> {
  return showCustomBottomSheetNew<boolean>((close) => (
    <DisableDeleteSheet title="Disable Event" description="Are you sure you want to disable this event?" onDisable={() => close(true)} />
  )).then((v) => v === true);
}

// The grid's cards as shapes: two to a row, 48 % wide, 280 high with 10 above and below their
// bars and 12 between them.
const GRID_CARDS: PaintedPlan = {
  height: 3 * 280,
  shapes: [0, 1, 2].flatMap((k) =>
    [0, 0.52].flatMap((o): PaintedShape[] => {
      const y = k * 280 + 10;
      const card = (dy: number, h: number): PaintedShape => ({ x: [o, 0], w: [0.48, 0], y: y + dy, h, r: 4 });
      const pair = (dy: number): PaintedShape[] => [
        { x: [o, 0], w: 30, y: y + dy, h: 15, r: 4 },
        { x: [o, 38], w: 50, y: y + dy, h: 15, r: 4 },
      ];
      return [card(0, 20), card(32, 50), card(94, 15), ...pair(121), ...pair(148), card(175, 30)];
    }),
  ),
};

const gridFrames = new Map<number, ViewStyle>();

function gridFrame(height: number): ViewStyle {
  let frame = gridFrames.get(height);
  if (!frame) {
    frame = StyleSheet.create({ frame: { height, overflow: 'hidden' } }).frame;
    gridFrames.set(height, frame);
  }
  return frame;
}

/**
 * The shimmering grid of six placeholder cards. A tab's page redraws when its load starts and
 * as it goes on; the grid, the same each time, is not drawn again with it.
 */
export const GridShimmer = React.memo(function GridShimmer({ height = 900 }: { height?: number }) {
  if (paintShimmer) return paintShimmer(GRID_CARDS, { base: SHIMMER_BASE, highlight: SHIMMER_HIGHLIGHT, testID: 'event-grid-shimmer', frame: gridFrame(height) });
  return (
    <View style={{ height, overflow: 'hidden' }} testID="event-grid-shimmer">
      <Shimmer baseColor={SHIMMER_BASE} highlightColor={SHIMMER_HIGHLIGHT}>
        <View style={styles.grid}>
          {Array.from({ length: 6 }, (_, i) => (
            <View key={i} style={styles.shimmerCard}>
              <Skeleton height={20} width="100%" radius={4} />
              <Skeleton height={50} width="100%" radius={4} />
              <Skeleton height={15} width="100%" radius={4} />
              <View style={styles.shimmerRow}>
                <Skeleton height={15} width={30} radius={4} />
                <Skeleton height={15} width={50} radius={4} />
              </View>
              <View style={styles.shimmerRow}>
                <Skeleton height={15} width={30} radius={4} />
                <Skeleton height={15} width={50} radius={4} />
              </View>
              <Skeleton height={30} width="100%" radius={4} />
            </View>
          ))}
        </View>
      </Shimmer>
    </View>
  );
});

/** The empty panel of the event lists; a list the server refused says the server's words instead. */
export function NoEventView({ height = 400, size = 250, refusal = '', onRetry }: { height?: number; size?: number; refusal?: string; onRetry?: () => void }) {
  return (
    <View style={[styles.empty, { height }]} testID="no-events">
      <SvgImageLoader path="assets/images/My Events - Empty.svg" width={size} height={size} />
      <Text style={styles.emptyText}>{refusal || 'No Events Found'}</Text>
      {/* A list that failed to load is no empty list: the member can ask for it again. */}
      {onRetry ? (
        <View style={styles.retry}>
          <CustomElevatedButton text="Retry" backgroundColor={colors.brand} textColor={colors.white} height={40} width={120} onPressed={onRetry} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  search: { flex: 6, height: 45, borderRadius: 8, borderWidth: 1, borderColor: colors.borderLight, backgroundColor: colors.white, justifyContent: 'center' },
  searchInput: { paddingHorizontal: spacing.md, fontSize: fontSizes.body, color: colors.textPrimary, height: 45 },
  sheet: { paddingVertical: spacing.sm, backgroundColor: colors.white },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  shimmerCard: { width: '48%', height: 280, gap: 12, paddingVertical: 10 },
  shimmerRow: { flexDirection: 'row', gap: 8 },
  empty: { alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: colors.brand, fontSize: fontSizes.large, fontWeight: '500', marginTop: spacing.sm },
  retry: { marginTop: spacing.md },
});
