import React, { useReducer, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useProvider } from '../../../core/app_context';
import { navigatorState } from '../../../core/navigation';
import { useScreenContext } from '../../../core/navigation/screen_context';
import { colors, CustomAppTheme, fontSizes, spacing } from '../../themes';
import { ACCENT_GREEN, AppBarType, CustomAppBar, KitIcon, readConnected, showCustomBottomSheetNew, showOfflineSnackBar, useConnected } from '../../widgets';
import { BookKey } from '../model/books_keys_model';
import type { PublishersArr, SkillCategoriesArr } from '../model/course_search_keys_model';
import type { CheckboxOption } from '../model/filter_options';
import { type FilterScreenKind, FilterScreenModel } from '../view_model/filter_screen_model';
import { SearchKeyProvider } from '../view_model/search_key_provider';
import { BottomBar, ChooserHeader, DecoratedField, labelBoxes, optionBoxes, showRadios, showTicks } from './filter_parts';

type Redraw = () => void;

// The screen's own choosers: its checks close only by their button, and are drawn without rules between them.
const checkSheet = (title: string, options: CheckboxOption[], chosen: () => CheckboxOption[]): Promise<unknown> => showTicks(title, optionBoxes(options, chosen), false, false);
const dateSheet = (model: FilterScreenModel): Promise<unknown> => showTicks('Date', labelBoxes(model.dateBoxes, () => model.jobDates));
const sortSheet = (options: readonly { label: string; value: string }[], current: string, choose: (v: string) => void, dismissible: boolean): Promise<unknown> =>
  showRadios('Sort by', options, current, choose, dismissible);

function placeSheet(model: FilterScreenModel): Promise<unknown> {
  let typed = model.place;
  return showCustomBottomSheetNew((close) => <PlaceBody initial={model.place} onText={(t) => (typed = t)} close={close} />).then(() => {
    // Whatever way the sheet closed, the typed text is the place, untrimmed.
    model.place = typed;
  });
}

function PlaceBody({ initial, onText, close }: { initial: string; onText: (text: string) => void; close: () => void }) {
  const [text, setText] = useState(initial);
  return (
    <View testID="chooser:Place">
      <ChooserHeader title="Place" onClose={close} />
      <DecoratedField
        decoration={CustomAppTheme.boxTextFieldDecoration('Enter Place')}
        value={text}
        onChangeText={(t) => {
          onText(t);
          setText(t);
        }}
        keyboardType="default"
      />
      <Pressable accessibilityRole="button" style={styles.ok} onPress={close}>
        <Text style={styles.okText}>OK</Text>
      </Pressable>
    </View>
  );
}

/** A row's action: a picker pushed and awaited, or a sheet of the screen's own. */
function rowAction(model: FilterScreenModel, title: string, redraw: Redraw): void {
  const p = model.provider;
  const push = <T,>(route: string, arg: string, take: (v: T) => void) =>
    void (navigatorState.pushNamed as (name: string, args: unknown) => Promise<T | undefined>)(route, arg).then((v) => {
      if (v !== undefined && v !== null) take(v);
      redraw();
    });
  const then = (shown: Promise<unknown>) => void shown.then(redraw);
  switch (model.kind) {
    case 'course':
      if (title === 'Category') return push<SkillCategoriesArr[]>('/pickCourseCategoryKey', 'Category', (v) => (model.categories = v));
      if (title === 'Skill Course Providers') return push<PublishersArr[]>('/pickCourseProviderNameKey', title, (v) => (model.providers = v));
      if (title === 'Delivery Mode') return then(checkSheet(title, model.deliveryModeOptions, () => model.deliveryModes));
      if (title === 'Status') return then(checkSheet(title, model.statusOptions, () => model.statuses));
      return then(checkSheet(title, model.learningPathOptions, () => model.learningPaths));
    case 'ebook':
      if (title === 'Sort By') {
        const options = p.ebookSortOptions.map((o) => ({ label: o.name, value: o.id }));
        const current = model.ebookSort[0]?.id ?? p.ebookSortOptions[0]!.id;
        return then(sortSheet(options, current, (id) => model.ebookSort.unshift(BookKey.of(id, p.ebookSortOptions.find((o) => o.id === id)?.name ?? '')), false));
      }
      if (title === 'Category') return push<BookKey[]>('/pickEbookCategoryKey', 'Category', (v) => (model.ebookCategories = v));
      return push<BookKey[]>('/pickEbookKey', title, (v) => {
        if (title === 'University') model.universities = v;
        else if (title === 'Publisher') model.publishers = v;
        else model.fileTypes = v;
      });
    case 'events':
      if (title === 'Sort by') {
        const options = [...p.eventSortOptions].map(([label, value]) => ({ label, value }));
        return then(sortSheet(options, model.sortValue, (v) => (model.sortValue = v), true));
      }
      return then(placeSheet(model));
    case 'job':
      if (title === 'Date') return then(dateSheet(model));
      return push<string>('/pickPeopleKey', 'Location', (v) => (model.location = v));
    case 'people':
      if (title === 'Sort by') {
        const options = model.peopleSortOptions.map((o) => ({ label: o.label, value: o.label }));
        return then(sortSheet(options, p.peopleSortBy, (v) => (p.peopleSortBy = v), true));
      }
      return push<string>('/pickPeopleKey', title, (v) => {
        if (title === 'Institution') model.institution = v;
        else if (title === 'Specialisation') model.specialisation = v;
        else model.location = v;
      });
    case 'community':
      return push<string>('/pickCommunityKeyView', title, (v) => {
        if (title === 'Community') model.community = v;
        else model.location = v;
      });
  }
}

function FilterScreen({ kind }: { kind: FilterScreenKind }) {
  const provider = useProvider(SearchKeyProvider.key);
  const context = useScreenContext();
  // The e-book screen follows the connection; the others draw the same either way.
  useConnected();
  const [model] = useState(() => new FilterScreenModel(kind, provider));
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  model.draw(provider);
  const apply = () => {
    if (kind === 'ebook' && !readConnected()) {
      showOfflineSnackBar(context);
      return;
    }
    model.apply();
    navigatorState.pop();
  };
  return (
    <CustomAppBar
      title="Filter"
      appBarType={AppBarType.normal}
      onLeadingPressed={() => navigatorState.pop()}
      body={
        <View style={styles.page} testID={`filter-screen:${kind}`}>
          <ScrollView contentContainerStyle={styles.list}>
            {model.rows().map((row) => (
              <View key={row.title}>
                <Pressable accessibilityRole="button" style={styles.row} onPress={() => rowAction(model, row.title, redraw)} testID={`filter-row:${row.title}`}>
                  <View style={styles.rowText}>
                    <Text style={styles.rowTitle}>{row.title}</Text>
                    <Text style={row.value === '' ? styles.unset : styles.value}>{row.value === '' ? 'Not mentioned' : row.value}</Text>
                  </View>
                  <KitIcon name="chevronRight" size={22} color={colors.textHint} />
                </Pressable>
                <View style={styles.divider} />
              </View>
            ))}
          </ScrollView>
          <BottomBar
            left="Clear all"
            right="Apply Filter"
            rightColor={colors.primary}
            onLeft={() => {
              model.clearAll();
              redraw();
            }}
            onRight={apply}
          />
        </View>
      }
    />
  );
}

export const CoursesFilterView = () => <FilterScreen kind="course" />;
export const EbookFilterView = () => <FilterScreen kind="ebook" />;
export const EventsFilterView = () => <FilterScreen kind="events" />;
export const JobFilterView = () => <FilterScreen kind="job" />;
export const PeopleFilterView = () => <FilterScreen kind="people" />;
export const CommunityFilter = () => <FilterScreen kind="community" />;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  list: { paddingBottom: 64 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.lg, paddingVertical: spacing.md, minHeight: 60 },
  rowText: { flex: 1 },
  rowTitle: { fontSize: fontSizes.large, color: colors.textPrimary, fontWeight: '500' },
  value: { marginTop: 2, fontSize: fontSizes.body, color: colors.primary },
  unset: { marginTop: 2, fontSize: fontSizes.body, color: colors.textHint },
  divider: { height: 1, backgroundColor: colors.dividerStrong, opacity: 0.35 },
  ok: { margin: spacing.lg, height: 46, borderRadius: 6, backgroundColor: ACCENT_GREEN, alignItems: 'center', justifyContent: 'center' },
  okText: { color: colors.white, fontSize: fontSizes.large, fontWeight: '600' },
});
