import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View, type DimensionValue } from 'react-native';
import { colors, fontSizes, spacing } from '../../themes';
import { Shimmer, SHIMMER_BASE, SHIMMER_HIGHLIGHT, ShimmerBox } from '../../widgets';
import { VornisDeactivateReason } from '../view_model/deactivate_view_model';
import { VornisRole } from '../model/vornis_role';
import { accountStyles } from './account_widgets';

/*
 * The account pages' placeholders while their record loads: each page's own layout in grey
 * shapes under the moving shine, with the page's fixed words; nothing in them reacts.
 */

const line = (width: DimensionValue, height = 12) => <ShimmerBox style={{ width, height, borderRadius: 4, marginBottom: spacing.sm }} />;

function Frame({ testID, children }: { testID: string; children: ReactNode }) {
  return (
    <Shimmer baseColor={SHIMMER_BASE} highlightColor={SHIMMER_HIGHLIGHT}>
      <View style={accountStyles.page} pointerEvents="none" testID={testID}>
        {children}
      </View>
    </Shimmer>
  );
}

function Card({ title, children }: { title?: string; children: ReactNode }) {
  return (
    <View style={styles.card}>
      {title ? <Text style={styles.cardTitle}>{title}</Text> : null}
      {children}
    </View>
  );
}

/** A button's shape, with its word on it. */
function Button({ label, width }: { label: string; width?: DimensionValue }) {
  return (
    <View style={[styles.button, width !== undefined && { width }]}>
      <ShimmerBox style={StyleSheet.absoluteFill} />
      <Text style={styles.buttonText}>{label}</Text>
    </View>
  );
}

function ResetSave() {
  return (
    <View style={styles.buttons}>
      <Button label="Reset" width="47%" />
      <Button label="Save" width="47%" />
    </View>
  );
}

function RadioRow({ label }: { label?: string }) {
  return (
    <View style={styles.radioRow}>
      <ShimmerBox style={styles.radio} />
      {label ? <Text style={styles.radioText}>{label}</Text> : <View style={styles.grow}>{line('70%')}</View>}
    </View>
  );
}

/** The preferences page: the profile URL card, the role card and the newsletter row. */
export function PreferencesShimmer() {
  return (
    <Frame testID="preferences-shimmer">
      <Card title="Profile URL">
        {line(160)}
        <ShimmerBox style={styles.field} />
        <ResetSave />
      </Card>
      <Card title="Role in Vornis">
        {VornisRole.map((r) => (
          <RadioRow key={r.value} label={r.label} />
        ))}
        <ResetSave />
      </Card>
      <View style={[styles.card, styles.newsletter]}>
        <ShimmerBox style={styles.checkbox} />
        <Text style={styles.radioText}>Subscribe to News letter </Text>
      </View>
    </Frame>
  );
}

/** The deletion's information page: the account card, the notice and its button. */
export function DeactivateShimmer() {
  return (
    <Frame testID="deactivate-shimmer">
      <Card>
        <View style={styles.account}>
          <ShimmerBox style={styles.picture} />
          <View style={styles.grow}>
            {line('55%', 14)}
            {line('75%')}
          </View>
        </View>
      </Card>
      <Card>
        <Text style={styles.cardTitle}>This will deactivate your account</Text>
        {line('100%')}
        {line('100%')}
        {line('60%')}
      </Card>
      <Button label="Deactivate" />
    </Frame>
  );
}

/** The deletion's reason page: filler for its heading and note, the reasons' rows and "Next". */
export function DeactivateDeclarationShimmer() {
  return (
    <Frame testID="deactivate-declaration-shimmer">
      {line('70%', 18)}
      {line('90%')}
      {VornisDeactivateReason.map((r) => (
        <RadioRow key={r.member} />
      ))}
      <Button label="Next" />
    </Frame>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderColor: colors.borderLight, borderRadius: 10, padding: spacing.md, marginBottom: spacing.md },
  cardTitle: { fontSize: fontSizes.large, fontWeight: '600', color: colors.textHint, marginBottom: spacing.sm },
  field: { height: 44, borderRadius: 6, marginBottom: spacing.sm },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { minHeight: 48, borderRadius: 8, overflow: 'hidden', alignItems: 'center', justifyContent: 'center', marginTop: spacing.sm },
  buttonText: { color: colors.white, fontSize: fontSizes.large, fontWeight: '600' },
  radioRow: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  radio: { width: 20, height: 20, borderRadius: 10, marginRight: spacing.md },
  radioText: { fontSize: fontSizes.body, color: colors.textHint },
  checkbox: { width: 20, height: 20, borderRadius: 3, marginRight: spacing.md },
  newsletter: { flexDirection: 'row', alignItems: 'center', minHeight: 65 },
  account: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 55, height: 55, borderRadius: 28, marginRight: spacing.md },
  grow: { flex: 1 },
});
