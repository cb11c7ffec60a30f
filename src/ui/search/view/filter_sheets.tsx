import React, { useReducer } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useProvider } from '../../../core/app_context';
import { navigatorState } from '../../../core/navigation';
import { debugLog } from '../../../core/utils/debug_log';
import { colors, fontSizes, spacing } from '../../themes';
import { ACCENT_GREEN, KitIcon, showCustomBottomSheetNew, TapTarget } from '../../widgets';
import { SvgImageLoader } from '../../widgets/svg/svg_image_loader';
import { BookKey } from '../model/books_keys_model';
import type { PublishersArr, SkillCategoriesArr } from '../model/course_search_keys_model';
import { type FilterKind, type FilterSheetState, sheetTitle } from '../view_model/filter_sheet_state';
import { SearchKeyProvider } from '../view_model/search_key_provider';
import { ClearButton, Divider, labelBoxes, optionBoxes, showRadios, showTicks } from './filter_parts';

/** What the search screen does for its sheets: a first-page search of its current kind. */
export interface FilterSheetHost {
  setInitialSearchOption(): unknown;
}

/** A picker the sheet waits on: the sheet steps aside while the picker's page is shown. */
type PickStep = { pick: () => Promise<void> };
const isPickStep = (v: unknown): v is PickStep => typeof (v as PickStep | undefined)?.pick === 'function';

/**
 * The full-page filter of each kind and the words that lead there. The page edits the
 * values every later search of the kind reads, where the sheet shapes one search; the
 * events page holds what the sheet lacks (an order and a place).
 */
const filterScreens = {
  Jobs: { route: '/jobFilter', label: 'Filters for every search' },
  Events: { route: '/eventFilter', label: 'More filters' },
  Courses: { route: '/courseFilter', label: 'Filters for every search' },
  Ebooks: { route: '/ebookFilter', label: 'Filters for every search' },
  People: { route: '/peopleFilter', label: 'Filters for every search' },
  Communities: { route: '/CommunityFilter', label: 'Filters for every search' },
} as const satisfies Record<FilterKind, { route: string; label: string }>;

/** The sheet gives its place to the kind's filter page; the list is searched again when the page closes. */
type ScreenStep = { screen: (typeof filterScreens)[FilterKind]['route'] };
const isScreenStep = (v: unknown): v is ScreenStep => typeof (v as ScreenStep | undefined)?.screen === 'string';

/** Opens the kind's filter sheet; completes when it has closed for good. */
export async function showFilterSheet(kind: FilterKind, state: FilterSheetState, host: FilterSheetHost): Promise<void> {
  // Each picker closes the sheet and opens it again after; a member picks a bounded number of times.
  for (let i = 0; i < 100; i++) {
    const next = await showCustomBottomSheetNew((close) => <FilterSheet kind={kind} state={state} host={host} close={close} />);
    if (isScreenStep(next)) {
      try {
        // The page runs no search of its own; what it left in the store shows once it closes, by Apply or by back.
        await navigatorState.pushNamed(next.screen);
        await host.setInitialSearchOption();
      } catch (e) {
        debugLog(`filter sheet :: filter page :: ${String(e)}`);
      }
      return;
    }
    if (!isPickStep(next)) return;
    try {
      await next.pick();
    } catch (e) {
      debugLog(`filter sheet :: picker :: ${String(e)}`);
    }
  }
}

function FilterSheet({ kind, state, host, close }: { kind: FilterKind; state: FilterSheetState; host: FilterSheetHost; close: (v?: unknown) => void }) {
  const provider = useProvider(SearchKeyProvider.key);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const { width } = useWindowDimensions();
  state.build(kind, provider);
  const green = state.anySet(kind);

  /** Steps aside for a picker page; its result, when there is one, is stored by `take`. */
  const pick = <T,>(route: Parameters<typeof navigatorState.pushNamed>[0], argument: string, take: (value: T) => void) =>
    close({
      pick: async () => {
        const result = await (navigatorState.pushNamed as (name: string, args: unknown) => Promise<T | undefined>)(route, argument);
        if (result !== undefined && result !== null) take(result);
      },
    } satisfies PickStep);

  const after = (p: Promise<unknown>) => void p.then(redraw);

  const action = (title: string) => {
    switch (kind) {
      case 'Jobs':
        if (title === 'Date') return after(showTicks('Date', labelBoxes(state.jobDateOptions, () => state.pendingJobDates)));
        return pick<string>('/pickPeopleKey', 'Location', (v) => (state.pendingJobLocation = v));
      case 'Events':
        if (title === 'Date') return after(showTicks('Date', labelBoxes(state.eventDateOptions, () => state.pendingEventDates)));
        if (title === 'Price') return after(showTicks('Price', labelBoxes(state.eventPriceOptions, () => state.pendingEventPrices)));
        return pick<string>('/pickPeopleKey', 'Location', (v) => (state.pendingEventLocation = v));
      case 'Courses':
        if (title === 'Category') return pick<SkillCategoriesArr[]>('/pickCourseCategoryKey', 'Category', (v) => (state.pendingCourseCategories = v));
        if (title === 'Skill Course Providers') return pick<PublishersArr[]>('/pickCourseProviderNameKey', 'Skill Course Providers', (v) => (state.pendingCourseProviders = v));
        if (title === 'Delivery Mode') return after(showTicks(title, optionBoxes(state.deliveryModeOptions, () => state.pendingDeliveryModes), false));
        if (title === 'Status') return after(showTicks(title, optionBoxes(state.statusOptions, () => state.pendingCourseStatuses), false));
        return after(showTicks(title, optionBoxes(state.learningPathOptions, () => state.pendingLearningPaths), false));
      case 'Ebooks': {
        if (title === 'Sort By') {
          const current = state.pendingEbookSort[0]?.id ?? provider.ebookSortOptions[0]!.id;
          const options = provider.ebookSortOptions.map((o) => ({ label: o.name, value: o.id }));
          return after(
            showRadios('Sort by', options, current, (id) => state.pendingEbookSort.unshift(BookKey.of(id, provider.ebookSortOptions.find((o) => o.id === id)?.name ?? '')), false),
          );
        }
        if (title === 'Category') return pick<BookKey[]>('/pickEbookCategoryKey', 'Category', (v) => (state.pendingEbookCategories = v));
        return pick<BookKey[]>('/pickEbookKey', title, (v) => {
          if (title === 'University') state.pendingEbookUniversities = v;
          else if (title === 'Publisher') state.pendingEbookPublishers = v;
          else state.pendingEbookFileTypes = v;
        });
      }
      case 'People': {
        if (title === 'Sort by') {
          const options = state.peopleSortOptions.map((o) => ({ label: o.label, value: o.label }));
          return after(showRadios('Sort by', options, provider.peopleSortBy, (v) => (provider.peopleSortBy = v), true));
        }
        return pick<string>('/pickPeopleKey', title, (v) => {
          if (title === 'Institution') state.pendingPeopleInstitution = v;
          else if (title === 'Specialisation') state.pendingPeopleSpecialisation = v;
          else state.pendingPeopleLocation = v;
        });
      }
      case 'Communities':
        return pick<string>('/pickCommunityKeyView', title, (v) => {
          if (title === 'Community') state.pendingCommunityInstitution = v;
          else state.pendingCommunityLocation = v;
        });
    }
  };

  const showResults = () => {
    Keyboard.dismiss();
    state.apply(kind);
    // The search builds its query from the store as it starts, before the emptying below.
    try {
      void Promise.resolve(host.setInitialSearchOption()).catch((e: unknown) => debugLog(`filter sheet :: search :: ${String(e)}`));
    } catch (e) {
      debugLog(`filter sheet :: search :: ${String(e)}`);
    }
    close();
    state.afterSearch(kind);
  };

  return (
    <View testID={`filter-sheet:${kind}`}>
      <View style={styles.header}>
        <Text style={styles.title}>{sheetTitle(kind)}</Text>
        <TapTarget
          accessibilityLabel="Reset"
          // The word measures a fraction under 44 wide, which a measured reach rounds away.
          style={styles.resetSpot}
          onPress={() => {
            state.reset(kind);
            redraw();
          }}
        >
          <Text style={[styles.reset, { color: green ? ACCENT_GREEN : colors.textHint }]} testID={green ? 'reset-on' : 'reset-off'}>
            Reset
          </Text>
        </TapTarget>
      </View>
      <Divider />
      {state.rows(kind).map((row) => (
        <Pressable key={row.title} accessibilityRole="button" style={styles.row} onPress={() => action(row.title)} testID={`filter-row:${row.title}`}>
          <View style={styles.rowText}>
            <Text style={styles.rowTitle}>{row.title}</Text>
            <Text style={[styles.rowValue, { maxWidth: width / 1.45 }]} numberOfLines={kind === 'Events' || kind === 'Courses' ? undefined : 1}>
              {row.value === '' ? 'All' : row.value}
            </Text>
          </View>
          {row.value === '' ? (
            <KitIcon name="chevronRight" size={22} color={colors.textHint} />
          ) : (
            <ClearButton
              label={row.title}
              onPress={() => {
                state.clearRow(kind, row.title);
                redraw();
              }}
            />
          )}
        </Pressable>
      ))}
      <View style={styles.more}>
        <TapTarget
          accessibilityLabel={filterScreens[kind].label}
          onPress={() => close({ screen: filterScreens[kind].route } satisfies ScreenStep)}
          style={styles.moreLink}
          testID="filter-sheet-more"
        >
          <SvgImageLoader path="assets/images/message_config.svg" width={18} height={18} />
          <Text style={styles.moreText}>{filterScreens[kind].label}</Text>
        </TapTarget>
      </View>
      <Divider />
      <Pressable accessibilityRole="button" style={styles.show} onPress={showResults}>
        <Text style={styles.showText}>Show results</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: spacing.lg, paddingVertical: spacing.md },
  title: { fontSize: fontSizes.title, fontWeight: '600', color: colors.textPrimary },
  reset: { fontSize: fontSizes.large, fontWeight: '500' },
  resetSpot: { minWidth: 44, alignItems: 'flex-end' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: spacing.lg, paddingVertical: spacing.md, minHeight: 56 },
  rowText: { flexShrink: 1 },
  rowTitle: { fontSize: fontSizes.large, color: colors.textPrimary, fontWeight: '500' },
  rowValue: { marginTop: 2, fontSize: fontSizes.body, color: ACCENT_GREEN },
  more: { flexDirection: 'row', paddingHorizontal: spacing.lg, paddingVertical: spacing.sm },
  moreLink: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, paddingVertical: spacing.xs },
  moreText: { fontSize: fontSizes.body, color: colors.link, fontWeight: '500' },
  show: { margin: spacing.lg, height: 48, borderRadius: 6, backgroundColor: ACCENT_GREEN, alignItems: 'center', justifyContent: 'center' },
  showText: { color: colors.white, fontSize: fontSizes.large, fontWeight: '600' },
});
