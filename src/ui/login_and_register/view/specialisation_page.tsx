import React, { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { originOf } from '../../../core/services/api/endpoints';
import { ViewState } from '../../../core/view_models/base_model';
import { BaseWidgetWithNetworkConnectivity3 } from '../../base_widget/base_widget';
import { GREEN } from './sign_in_widgets';
import { SELECTED_TICK } from './sign_in_pictures';
import { colors, fontSizes, spacing, withAlpha } from '../../themes';
import { CustomButtonWithProgress, CustomElevatedButton, showingSnackBar, SvgImageLoader } from '../../widgets';
import { SpecialisationGridViewModel } from '../view_model/specialisation_grid_view_model';
import { Image } from '../../../core/platform/pictures/checked_native_image';

/** The button's label: how many more to pick, or the page's own text once three are chosen. */
export function pickLabel(chosen: number, buttonText: string): string {
  return chosen >= 3 ? buttonText : `Pick ${3 - chosen} more`;
}

function Grid({ model, buttonText, onContinue }: { model: SpecialisationGridViewModel; buttonText: string; onContinue?: (ids: string[]) => Promise<unknown> }) {
  const { width } = useWindowDimensions();
  const [chosen, setChosen] = useState<number[]>([]);
  const [busy, setBusy] = useState(false);
  const data = model.data;
  // Each list that arrives starts from the member's earlier picks, from the render that brings it.
  const [seenData, setSeenData] = useState<typeof data | false>(false);
  if (seenData !== data) {
    setSeenData(data);
    if (data) setChosen(model.preselected());
  }
  if (model.state === ViewState.BUSY) return <View style={styles.centre}><Text style={styles.loading}>Loading…</Text></View>;
  if (!data) {
    // No list came: the red placeholder, and a way to ask for the list again.
    return (
      <View style={styles.centre}>
        <Text style={[styles.loading, { color: colors.error }]}>Loading…</Text>
        <View style={styles.retry}>
          <CustomElevatedButton text="Retry" backgroundColor={GREEN} textColor={colors.white} height={40} width={120} onPressed={() => void model.getSpecialization().catch(() => false)} />
        </View>
      </View>
    );
  }
  const tileWidth = (Math.min(width, 600) - 42 - 16) / 2;

  const onButton = async () => {
    if (chosen.length < 3) return showingSnackBar(null, 'Pick atleast 3 items');
    // The server's own ids, in the order they were chosen.
    const ids = chosen.flatMap((p) => (data[p]?.id !== undefined ? [data[p]!.id!] : []));
    if (!onContinue) return;
    setBusy(true);
    try {
      await onContinue(ids);
    } catch {
      // The page stays with its choice; the button is usable again.
    } finally {
      setBusy(false);
    }
  };

  return (
    <View style={{ flex: 1 }}>
      <FlatList
        data={data}
        numColumns={2}
        keyExtractor={(d, i) => d.id ?? `p${i}`}
        columnWrapperStyle={{ justifyContent: 'space-between' }}
        contentContainerStyle={{ paddingBottom: spacing.md }}
        renderItem={({ item, index }) => {
          const selected = chosen.includes(index);
          return (
            <Pressable
              accessibilityRole="checkbox"
              accessibilityState={{ checked: selected }}
              accessibilityLabel={item.name ?? ''}
              onPress={() => setChosen((c) => (c.includes(index) ? c.filter((p) => p !== index) : [...c, index]))}
              style={[styles.tile, { width: tileWidth, height: (tileWidth * 3) / 4 }]}
            >
              <Image source={{ uri: `${originOf('reset')}${item.image ?? ''}` }} style={StyleSheet.absoluteFill} resizeMode="cover" />
              <View style={styles.shade} />
              {selected ? (
                <View style={styles.veil}>
                  <SvgImageLoader path={SELECTED_TICK} width={28} height={28} />
                </View>
              ) : null}
              <Text style={styles.name} numberOfLines={2}>
                {item.name ?? ''}
              </Text>
            </Pressable>
          );
        }}
      />
      <CustomButtonWithProgress
        text={pickLabel(chosen.length, buttonText)}
        buttonColor={chosen.length >= 3 ? GREEN : colors.textHint}
        isShowProgress={busy}
        onPressed={() => void onButton()}
        style={{ height: 45 }}
        textStyle={{ color: colors.white, fontSize: fontSizes.large, fontWeight: '600' }}
      />
      <View style={{ height: 10 }} />
    </View>
  );
}

/** The picture grid of specialisations; at least three are chosen. */
export function GridSpecialisationImage({ buttonText, onContinue }: { buttonText: string; onContinue?: (ids: string[]) => Promise<unknown> }) {
  return (
    <BaseWidgetWithNetworkConnectivity3
      model={(apis) => new SpecialisationGridViewModel(apis.appWide)}
      onModelReady={(model) => model.getSpecialization().catch(() => false)}
      hasData={(model) => model.data !== undefined}
      builder={(model) => <Grid model={model} buttonText={buttonText} onContinue={onContinue} />}
    />
  );
}

/** The last onboarding page. */
export function SignUpSpecialisationPage({ onNext }: { onNext: (ids: string[]) => Promise<unknown> }) {
  return (
    <View style={{ flex: 1 }} testID="onboarding-specialisations">
      <Text style={styles.title}>Specialisation/Interests</Text>
      <Text style={styles.subtitle}>Choose minimum of 3 options</Text>
      <GridSpecialisationImage buttonText="Continue" onContinue={onNext} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loading: { color: colors.textMuted },
  retry: { marginTop: spacing.md },
  title: { fontSize: fontSizes.headline, fontWeight: '600', color: colors.textPrimary },
  subtitle: { fontSize: fontSizes.body, color: colors.textSecondary, marginTop: spacing.xs, marginBottom: spacing.md },
  tile: { borderRadius: 10, overflow: 'hidden', marginBottom: 5, backgroundColor: colors.borderLight, justifyContent: 'flex-end' },
  shade: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: withAlpha(colors.black, 0.25) },
  veil: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: withAlpha(colors.brand, 0.35), borderWidth: 2, borderColor: GREEN, borderRadius: 10, alignItems: 'center', paddingTop: 10 },
  name: { color: colors.white, fontSize: fontSizes.medium, fontWeight: '600', margin: 10 },
});
