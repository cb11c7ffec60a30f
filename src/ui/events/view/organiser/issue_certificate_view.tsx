import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { TapTarget } from '../../../widgets/buttons/tap_target';
import { debugLog } from '../../../../core/utils/debug_log';
import { colors, fontSizes } from '../../../themes';
import { AppBarType, CustomAppBar } from '../../../widgets/app_bar/custom_app_bar';
import { KitIcon } from '../../../widgets/kit_icons';

const SAMPLE = { name: 'Amélie Durand', email: 'participant@vornis.example', certificate: 'VRN-2024-0001' };

function RowText({ label, value, wide = false }: { label: string; value: string; wide?: boolean }) {
  return (
    <View style={styles.rowText}>
      <Text style={[styles.label, { width: wide ? 150 : 60 }]}>{label}</Text>
      <Text style={styles.colon}>: </Text>
      <Text numberOfLines={1} style={styles.value}>
        {value}
      </Text>
    </View>
  );
}

/** Certificates for the registered participants, one selection for every card. */
export function IssueCertificateView() {
  const [isSelected, setSelected] = useState(false);
  const flip = () => {
    setSelected((s) => {
      debugLog(`checkbox ${String(!s)}`);
      return !s;
    });
  };
  return (
    <CustomAppBar
      appBarType={AppBarType.normal}
      title="Issue Certificate"
      body={
        <View style={styles.page}>
          <View style={styles.spacing} />
          <ScrollView contentContainerStyle={styles.list}>
            {[0, 1, 2, 3].map((i) => (
              <View key={i} style={styles.card} testID={`certificate-card-${i}`}>
                <View style={styles.rows}>
                  <RowText label="Reg No." value={`369${i}`} />
                  <RowText label="Name" value={SAMPLE.name} />
                  <RowText label="Email ID" value={SAMPLE.email} />
                </View>
                <View style={styles.strip}>
                  <RowText label="Certificate Number" value={SAMPLE.certificate} wide />
                  <TapTarget accessibilityRole="checkbox" aria-checked={isSelected} accessibilityLabel={`Select certificate ${i + 1}`} onPress={flip} style={styles.box}>
                    {isSelected ? <KitIcon name="check" size={20} color={colors.brand} /> : null}
                  </TapTarget>
                </View>
              </View>
            ))}
          </ScrollView>
          <Pressable accessibilityRole="button" style={styles.issue} onPress={() => undefined}>
            <Text style={styles.issueText}>Issue Certificate</Text>
          </Pressable>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  spacing: { height: 10 },
  list: { padding: 16, gap: 14 },
  card: { height: 150, borderWidth: 1, borderColor: colors.borderLight, borderRadius: 8, justifyContent: 'flex-end', overflow: 'hidden' },
  rows: { paddingHorizontal: 12, gap: 6, paddingBottom: 6 },
  rowText: { flexDirection: 'row', alignItems: 'center', height: 24, flexShrink: 1 },
  label: { fontSize: fontSizes.large, color: colors.textGrey },
  colon: { fontSize: fontSizes.large, color: colors.textGrey },
  value: { fontSize: fontSizes.title, color: colors.textStrong, flexShrink: 1 },
  strip: { height: 44, backgroundColor: colors.surfaceMuted, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12 },
  box: { width: 25, height: 25, borderRadius: 5, borderWidth: 1, borderColor: colors.borderStrong, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  issue: { height: 45, backgroundColor: colors.brand, alignItems: 'center', justifyContent: 'center' },
  issueText: { color: colors.white, fontSize: fontSizes.large, fontWeight: '600' },
});
