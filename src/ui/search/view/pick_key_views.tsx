import React, { useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useApp, useProvider } from '../../../core/app_context';
import { navigatorState } from '../../../core/navigation';
import { useScreenContext } from '../../../core/navigation/screen_context';
import { useListenable } from '../../../core/utils/use_listenable';
import { colors, fontSizes, spacing } from '../../themes';
import { ACCENT_GREEN, AppBarType, CustomAppBar, LabeledCheckbox, NetworkConnectivity, showSnackBar } from '../../widgets';
import { ServerErrorView } from '../../widgets/server_error_view';
import type { BookKey } from '../model/books_keys_model';
import { PublishersArr, type SkillCategoriesArr } from '../model/course_search_keys_model';
import { ListPickerModel, SuggestionPickerModel, type SuggestionPickerKind } from '../view_model/key_picker_models';
import { SearchKeyProvider } from '../view_model/search_key_provider';
import { BottomBar, DecoratedField, underlined } from './filter_parts';
import './filter_pictures';

function Spinner() {
  return (
    <View style={styles.centre} testID="picker-busy">
      <ActivityIndicator color={ACCENT_GREEN} />
    </View>
  );
}

function SuggestionPicker({ picker, keyType }: { picker: SuggestionPickerKind; keyType: string }) {
  const app = useApp();
  const context = useScreenContext();
  const provider = useProvider(SearchKeyProvider.key);
  const [model] = useState(() => new SuggestionPickerModel(picker, keyType, provider));
  useListenable(model);
  const apis = useMemo(() => app.apis.forScreen(context), [app.apis, context]);
  const select = () => {
    const chosen = model.selection;
    if (chosen === undefined) showSnackBar(context, `Please select ${keyType}`);
    else navigatorState.pop(chosen);
  };
  const body = provider.isBusy ? (
    <Spinner />
  ) : model.loadFailed ? (
    <FailurePanel onRetry={() => model.retry(apis)} />
  ) : (
    <View style={styles.page}>
      <DecoratedField decoration={underlined(`Enter ${keyType}`)} value={model.value} onChangeText={(t) => model.onChanged(t)} autoCorrect={false} />
      <FlatList
        style={styles.list}
        data={model.suggestions}
        keyExtractor={(item, i) => `${i}:${item}`}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => (
          <Pressable accessibilityRole="button" style={styles.suggestion} onPress={() => model.onChanged(item)} testID="suggestion">
            <Text style={styles.rowText}>{item}</Text>
          </Pressable>
        )}
      />
      <BottomBar left="Cancel" right={`Select ${keyType}`} onLeft={() => navigatorState.pop()} onRight={select} />
    </View>
  );
  return (
    <CustomAppBar
      title={keyType}
      appBarType={AppBarType.normal}
      onLeadingPressed={() => navigatorState.pop()}
      body={
        <NetworkConnectivity
          isOfflineAllowed={false}
          onLoad={() => {
            model.load(apis);
            return true;
          }}
          contentBuilder={(ready) => (ready ? body : null)}
        />
      }
    />
  );
}

/** "/pickPeopleKey": an institution, a specialisation or a location, from suggestions. */
export function PickPeopleKeyView({ keyType }: { keyType?: string }) {
  return <SuggestionPicker picker="people" keyType={keyType ?? ''} />;
}

/** "/pickCommunityKeyView": a community or a location, from suggestions. */
export function PickCommunityKeyView({ keyType }: { keyType?: string }) {
  return <SuggestionPicker picker="community" keyType={keyType ?? ''} />;
}

/** The server-failure panel, with Try again: a picker without its keys has nothing to choose from. */
function FailurePanel({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.failure}>
      <ServerErrorView testID="picker-failure" onRetry={onRetry} />
    </View>
  );
}

const nameOf = (k: BookKey | SkillCategoriesArr | PublishersArr) => (k instanceof PublishersArr ? k.firstName : k.name) ?? '';

function ListPicker({ kind, keyType = '' }: { kind: ListPickerModel['kind']; keyType?: string }) {
  const app = useApp();
  const context = useScreenContext();
  const provider = useProvider(SearchKeyProvider.key);
  const [model] = useState(() => new ListPickerModel(kind, keyType, provider));
  useListenable(model);
  const apis = useMemo(() => app.apis.forScreen(context), [app.apis, context]);
  let body;
  if (provider.isBusy) body = <Spinner />;
  else if (model.showsFailure) body = <FailurePanel onRetry={() => model.retry(apis)} />;
  else
    body = (
      <View style={styles.page}>
        <FlatList
          style={styles.grow}
          data={model.rows as (BookKey | SkillCategoriesArr | PublishersArr)[]}
          keyExtractor={(item, i) => `${i}:${nameOf(item)}`}
          renderItem={({ item }) =>
            model.isMultiChoice ? (
              <View>
                <LabeledCheckbox value={(item as BookKey).selected} optionLabel={nameOf(item)} onToggled={() => model.toggle(item as BookKey)} boxHeight={54} />
                <View style={styles.rowDivider} />
              </View>
            ) : (
              <Pressable accessibilityRole="button" style={styles.suggestion} onPress={() => model.choose(item)}>
                <Text style={[styles.rowText, model.isHighlighted(item) ? styles.highlighted : null]}>{nameOf(item)}</Text>
              </Pressable>
            )
          }
        />
        <BottomBar left="Cancel" right="Select" onLeft={() => navigatorState.pop()} onRight={() => navigatorState.pop(model.keyList)} />
      </View>
    );
  return (
    <CustomAppBar
      title={model.title}
      appBarType={AppBarType.normal}
      onLeadingPressed={() => navigatorState.pop()}
      body={
        <NetworkConnectivity
          isOfflineAllowed={false}
          onLoad={() => {
            model.load(apis);
            return true;
          }}
          contentBuilder={(ready) => (ready ? body : null)}
        />
      }
    />
  );
}

/** "/pickEbookKey": universities, publishers or file formats, several at once. */
export function PickEbookKeyView({ keyType }: { keyType?: string }) {
  return <ListPicker kind="ebook" keyType={keyType ?? ''} />;
}

/** "/pickEbookCategoryKey": one e-book category, the latest choice first. */
export function PickEbookCategoryKeyView() {
  return <ListPicker kind="ebookCategory" />;
}

/** "/pickCourseCategoryKey": one course category, the latest choice first. */
export function PickCoursesCategoryKeyView() {
  return <ListPicker kind="courseCategory" />;
}

/** "/pickCourseProviderNameKey": course providers, several at once. */
export function PickCoursesProviderNameKeyView() {
  return <ListPicker kind="courseProvider" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  grow: { flex: 1 },
  list: { flex: 1, marginTop: spacing.md },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white, padding: spacing.lg },
  suggestion: { minHeight: 48, justifyContent: 'center', paddingHorizontal: spacing.lg },
  rowText: { fontSize: fontSizes.large, color: colors.textPrimary },
  highlighted: { color: ACCENT_GREEN, fontWeight: '500' },
  rowDivider: { height: 1, marginLeft: 60, backgroundColor: colors.dividerFaint },
  failure: { flex: 1, backgroundColor: colors.white },
});
