import React, { useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AuthField, ERROR_RED, GREEN } from './sign_in_widgets';
import { colors, fontSizes, spacing } from '../../themes';
import { CustomElevatedButton, KitIcon } from '../../widgets';

export const roleChoices: readonly (readonly [string, string])[] = [
  ['Student', '1'],
  ['Educator', '2'],
  ['Professional', '3'],
  ['Others', '4'],
];
export const genderChoices = ['Male', 'Female', 'Others'] as const;

/** The second onboarding page: role, headline and gender. */
export function SignUpProfileDetailsPage({ onNext }: { onNext: (role: string, headline: string, gender: string) => void }) {
  const [role, setRole] = useState<string | undefined>();
  const [open, setOpen] = useState(false);
  const [headline, setHeadline] = useState('');
  const [gender, setGender] = useState(-1);
  const [roleMessage, setRoleMessage] = useState('');
  const [genderMessage, setGenderMessage] = useState('');
  const roleLabel = roleChoices.find(([, code]) => code === role)?.[0];

  const onContinue = () => {
    if (!role) setRoleMessage('Please select role');
    if (gender < 0) {
      setGenderMessage('Please select gender');
      return;
    }
    if (!role) return;
    onNext(role, headline, genderChoices[gender]!);
    Keyboard.dismiss();
  };

  return (
    <View style={{ flex: 1 }} testID="onboarding-profile-details">
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ paddingBottom: spacing.xl }}>
        <Text style={styles.title}>Your Profile Details</Text>
        <Text style={styles.label}>
          {"I'm a"}
          <Text style={{ color: ERROR_RED }}> *</Text>
        </Text>
        <Pressable accessibilityRole="button" accessibilityLabel="I'm a" onPress={() => setOpen((o) => !o)} style={[styles.select, roleMessage ? { borderColor: ERROR_RED } : null]}>
          <Text style={[styles.selectText, !roleLabel && { color: colors.textPlaceholder }]}>{roleLabel ?? 'Select'}</Text>
          <KitIcon name={open ? 'arrowDropUp' : 'arrowDropDown'} size={24} color={colors.textMuted} />
        </Pressable>
        {open ? (
          <View style={styles.menu}>
            {roleChoices.map(([label, code]) => (
              <Pressable
                key={code}
                accessibilityRole="menuitem"
                onPress={() => {
                  setRole(code);
                  setRoleMessage('');
                  setOpen(false);
                }}
                style={styles.menuItem}
              >
                <Text style={styles.selectText}>{label}</Text>
              </Pressable>
            ))}
          </View>
        ) : null}
        {roleMessage ? <Text style={styles.message}>{roleMessage}</Text> : null}
        <AuthField label="Profile Headline" value={headline} onChangeText={setHeadline} />
        <Text style={[styles.label, { marginTop: 18 }]}>
          Gender
          <Text style={{ color: ERROR_RED }}> *</Text>
        </Text>
        {genderChoices.map((g, i) => (
          <Pressable
            key={g}
            accessibilityRole="radio"
            accessibilityState={{ checked: gender === i }}
            accessibilityLabel={g}
            onPress={() => {
              setGender(i);
              setGenderMessage('');
            }}
            style={styles.radioRow}
          >
            <View style={styles.ring}>{gender === i ? <View style={styles.dot} /> : null}</View>
            <Text style={styles.selectText}>{g}</Text>
          </Pressable>
        ))}
        {genderMessage ? <Text style={styles.message}>{genderMessage}</Text> : null}
      </ScrollView>
      <CustomElevatedButton text="Continue" backgroundColor={GREEN} textColor={colors.white} height={50} width="100%" onPressed={onContinue} />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: fontSizes.headline, fontWeight: '600', color: colors.textPrimary, marginBottom: spacing.sm },
  label: { fontSize: fontSizes.body, color: colors.textSecondary, marginTop: 14, marginBottom: 6 },
  select: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderWidth: 1, borderColor: colors.borderStrong, borderRadius: 6, minHeight: 50, paddingHorizontal: 14 },
  selectText: { fontSize: fontSizes.large, color: colors.textPrimary },
  menu: { borderWidth: 1, borderColor: colors.borderLight, borderRadius: 6, marginTop: spacing.xs, backgroundColor: colors.white },
  menuItem: { paddingHorizontal: 14, paddingVertical: spacing.md },
  message: { color: ERROR_RED, fontSize: 12.5, marginTop: 6 },
  radioRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.sm },
  ring: { width: 22, height: 22, borderRadius: 11, borderWidth: 2, borderColor: colors.textHint, marginRight: spacing.md, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 11, height: 11, borderRadius: 6, backgroundColor: GREEN },
});
