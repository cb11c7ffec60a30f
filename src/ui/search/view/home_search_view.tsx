import React, { memo, type RefObject, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useApp } from '../../../core/app_context';
import { useScreenContext } from '../../../core/navigation/screen_context';
import { backKey } from '../../../core/platform/back_key';
import { PreferenceHelper } from '../../../core/services/storage/preference_helper';
import { PrefKey } from '../../../core/services/storage/preference_keys';
import { useLatest } from '../../../core/utils/use_latest';
import { useListenable } from '../../../core/utils/use_listenable';
import { colors, fontSizes, spacing } from '../../themes';
import { KitIconButton } from '../../widgets/buttons/tap_target';
import { readConnected } from '../../widgets/connection_status';
import { NetworkConnectivity } from '../../widgets/network_connectivity';
import { prepareSvgPictures, SvgImageLoader } from '../../widgets/svg/svg_image_loader';
import { DeBouncer } from '../view_model/de_bouncer';
import { HomeSearchViewModel } from '../view_model/home_search_view_model';
import { clearCourseAndEbookFilters } from '../view_model/search_filter_values';
import { type HomeSearchArguments, searchOptions, SearchType, searchTypeOfLabel, selectedOptionIndexOf } from '../view_model/search_type';
import { CourseResults, EbookResults } from './book_course_results';
import { OtherResults } from './other_results';
import { PeopleResults } from './people_results';
import { SearchBar, SearchField } from './search_bar';
import { CommunityResultsView, openFilterSheet, useSearchFilters } from './search_seams';
import { CircularIndicator } from './search_shared';

const filterKinds = new Set<SearchType>([SearchType.People, SearchType.Communities, SearchType.Ebooks, SearchType.Courses, SearchType.Events, SearchType.Jobs]);

/** The typed search: one kind at a time, its text debounced by a second, its list paged as it is scrolled. */
prepareSvgPictures(() => [{ path: 'assets/images/message_config.svg', width: 24, height: 24 }]);

export function HomeSearchView({ args }: { args?: HomeSearchArguments }) {
  const app = useApp();
  const scope = useScreenContext();
  const filters = useSearchFilters();
  // The text of the last search started from the field; later pages and chips search it.
  const searchText = useRef(args?.searchText ?? '');
  const [model] = useState(() => {
    const m = new HomeSearchViewModel(filters, app.apis.forScreen(scope));
    m.searchType = args?.searchType ?? SearchType.People;
    return m;
  });
  useListenable(model);
  const [text, setText] = useState(args?.searchText ?? '');
  const [selectedOptionIndex, setSelectedOptionIndex] = useState(selectedOptionIndexOf(model.searchType));
  // In memory once the app has started: the first drawing has it, and the page is not drawn
  // again when an awaited read comes back.
  const [knownUserId] = useState(() => PreferenceHelper.peek(PrefKey.user_id));
  const [userId, setUserId] = useState(knownUserId ?? '');
  const [debouncer] = useState(() => new DeBouncer());
  const chips = useRef<ScrollView>(null);
  const chipBoxes = useRef<{ x: number; width: number }[]>([]);
  const strip = useRef({ offset: 0, width: 0 });
  // The chip the strip still has to bring into view: while the screen lies hidden below another, nothing has a size.
  const chipToShow = useRef(-1);

  useEffect(() => {
    if (knownUserId === undefined) void PreferenceHelper.get(PrefKey.user_id).then(setUserId, () => undefined);
    return () => {
      debouncer.cancel();
      model.dispose();
    };
  }, [debouncer, model, knownUserId]);

  // The system back empties the course and e-book filters; the others stay for the run.
  useEffect(() => {
    const sub = backKey.addEventListener('hardwareBackPress', () => {
      clearCourseAndEbookFilters(filters);
      return false;
    });
    return () => sub.remove();
  }, [filters]);

  const search = (value: string) => void model.search(value);

  const setInitialSearchOption = (kind: SearchType) => {
    const chip = selectedOptionIndexOf(kind);
    setSelectedOptionIndex(chip);
    model.setSearchOptionType(kind);
    chipToShow.current = chip;
    showChip();
    search(searchText.current);
  };

  /** Brings the strip along to the chip of the kind, and leaves it where it is when that chip is in view already. */
  const showChip = () => {
    const box = chipBoxes.current[chipToShow.current];
    const { offset, width } = strip.current;
    if (!box || box.width === 0 || width === 0) return;
    chipToShow.current = -1;
    if (box.x < offset) chips.current?.scrollTo({ x: Math.max(0, box.x - spacing.md), animated: true });
    else if (box.x + box.width > offset + width) chips.current?.scrollTo({ x: box.x + box.width + spacing.md - width, animated: true });
  };

  const onSearchText = (value: string) => {
    searchText.current = value;
    search(value);
  };

  const onChangeText = (value: string) => {
    setText(value);
    debouncer.run(() => onSearchText(value));
  };

  const onClear = () => {
    // A text still waiting would otherwise replace the empty search a second later.
    debouncer.cancel();
    setText('');
    onSearchText('');
  };

  const onChip = (index: number) => {
    const kind = searchTypeOfLabel(searchOptions[index]!);
    if (!kind) return;
    setSelectedOptionIndex(index);
    model.setSearchOptionType(kind);
    search(searchText.current);
  };

  const onFilter = () => {
    openFilterSheet(model.searchType, setInitialSearchOption);
    search(text);
  };

  const onEndReached = () => {
    if (readConnected()) void model.getMoreSearch();
  };

  const onReturnFromProfile = () => {
    model.forgetConnections();
    setInitialSearchOption(model.searchType);
  };

  // The bar and the chips draw from the kind, the text and the chip alone: the model's news
  // (a search under way, its rows, the connection lists) redraws the results, not them.
  const latest = useLatest({ onChangeText, onClear, onFilter, onChip, showChip });
  const [actions] = useState<HeaderActions>(() => ({
    changeText: (value) => latest.current.onChangeText(value),
    clear: () => latest.current.onClear(),
    filter: () => latest.current.onFilter(),
    chip: (index) => latest.current.onChip(index),
    stripLaid: (width) => {
      strip.current.width = width;
      latest.current.showChip();
    },
    stripScrolled: (offset) => {
      strip.current.offset = offset;
    },
    chipLaid: (index, x, width) => {
      chipBoxes.current[index] = { x, width };
      latest.current.showChip();
    },
  }));

  const kind = model.searchType;
  const results = () => {
    switch (kind) {
      case SearchType.People:
        return <PeopleResults model={model} userId={userId} onReturnFromProfile={onReturnFromProfile} onEndReached={onEndReached} />;
      case SearchType.Ebooks:
        return <EbookResults model={model} onEndReached={onEndReached} />;
      case SearchType.Courses:
        return <CourseResults model={model} onEndReached={onEndReached} />;
      case SearchType.Communities:
        return <CommunityResultsView vm={model} searchText={() => searchText.current} emptyView={<CircularIndicator model={model} kind={kind} />} onEndReached={onEndReached} />;
      default:
        return <OtherResults model={model} kind={kind} onEndReached={onEndReached} />;
    }
  };

  return (
    <View style={styles.page} testID="home-search">
      <SearchHeader kind={kind} text={text} selectedOptionIndex={selectedOptionIndex} actions={actions} chips={chips} />
      <View style={styles.body}>
        <NetworkConnectivity
          isOfflineAllowed={false}
          onLoad={() => {
            setInitialSearchOption(model.searchType);
            return true;
          }}
          onBackOnline={() => setInitialSearchOption(model.searchType)}
          contentBuilder={() => results()}
        />
      </View>
    </View>
  );
}

interface HeaderActions {
  changeText: (value: string) => void;
  clear: () => void;
  filter: () => void;
  chip: (index: number) => void;
  stripLaid: (width: number) => void;
  stripScrolled: (offset: number) => void;
  chipLaid: (index: number, x: number, width: number) => void;
}

interface HeaderProps {
  kind: SearchType;
  text: string;
  selectedOptionIndex: number;
  actions: HeaderActions;
  chips: RefObject<ScrollView | null>;
}

const SearchHeader = memo(function SearchHeader({ kind, text, selectedOptionIndex, actions, chips }: HeaderProps) {
  return (
    <>
      <SearchBar
        trailing={
          filterKinds.has(kind) ? (
            <KitIconButton icon={<SvgImageLoader path="assets/images/message_config.svg" width={24} height={24} />} accessibilityLabel="Filter" onPress={actions.filter} testID="search-filter" />
          ) : (
            <View style={styles.noFilter} />
          )
        }
      >
        <SearchField testID="home-search-field" value={text} onChangeText={actions.changeText} onClear={actions.clear} />
      </SearchBar>
      <ScrollView
        ref={chips}
        testID="search-chips"
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.chips}
        contentContainerStyle={styles.chipRow}
        onLayout={(e) => actions.stripLaid(e.nativeEvent.layout.width)}
        onScroll={(e) => actions.stripScrolled(e.nativeEvent.contentOffset.x)}
        scrollEventThrottle={100}
      >
        {searchOptions.map((label, i) => {
          const on = i === selectedOptionIndex;
          return (
            <Pressable
              key={label}
              onPress={on ? undefined : () => actions.chip(i)}
              onLayout={(e) => actions.chipLaid(i, e.nativeEvent.layout.x, e.nativeEvent.layout.width)}
              style={styles.chipHit}
              accessibilityRole="button"
              accessibilityState={{ selected: on }}
              aria-selected={on}
              testID={`search-chip-${label}`}
            >
              <View style={[styles.chip, on ? styles.chipOn : styles.chipOff]}>
                <Text style={on ? styles.chipTextOn : styles.chipTextOff}>{label}</Text>
              </View>
            </Pressable>
          );
        })}
      </ScrollView>
    </>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  noFilter: { width: 44 },
  chips: { height: 50, flexGrow: 0 },
  chipRow: { alignItems: 'center', paddingHorizontal: spacing.md, gap: spacing.sm },
  // The chip is drawn 32 high; its hit area is the strip's 44.
  chipHit: { height: 44, justifyContent: 'center' },
  chip: { height: 32, paddingHorizontal: spacing.lg, borderRadius: 16, alignItems: 'center', justifyContent: 'center', minWidth: 44 },
  chipOn: { backgroundColor: colors.brand },
  chipOff: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.borderLight },
  chipTextOn: { color: colors.white, fontSize: fontSizes.body, fontWeight: '600' },
  chipTextOff: { color: colors.textPrimary, fontSize: fontSizes.body },
  body: { flex: 1, backgroundColor: colors.white },
});
