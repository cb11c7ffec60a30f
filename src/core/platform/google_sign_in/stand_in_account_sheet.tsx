import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { colors, fontSizes, spacing } from '../../theme/tokens';
import { overlay } from '../../overlay';
import type { StandInChoice } from './stand_in_google_sign_in';

function AccountChooser({ close }: { close: (value?: unknown) => void }) {
  const [email, setEmail] = useState('');
  const [name, setName] = useState('');
  const valid = /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email.trim());
  return (
    <View style={styles.sheet} testID="google-account-chooser">
      <Text style={styles.title}>Choose an account</Text>
      <Text style={styles.note}>to continue to the app</Text>
      <TextInput
        accessibilityLabel="Google account email"
        placeholder="Email"
        value={email}
        onChangeText={setEmail}
        autoCapitalize="none"
        keyboardType="email-address"
        style={styles.input}
      />
      <TextInput accessibilityLabel="Google account name" placeholder="Name (optional)" value={name} onChangeText={setName} style={styles.input} />
      <View style={styles.row}>
        <Pressable accessibilityRole="button" onPress={() => close(null)} style={styles.button}>
          <Text style={styles.cancel}>Cancel</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: !valid }}
          onPress={() => valid && close({ email: email.trim(), displayName: name.trim() || undefined } satisfies StandInChoice)}
          style={[styles.button, styles.next, !valid && styles.disabled]}
        >
          <Text style={styles.nextText}>Next</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The web build's account picker: an account of the stand-in issuer, or null when cancelled. */
export async function chooseStandInAccount(): Promise<StandInChoice | null> {
  const choice = await overlay.showBottomSheet<StandInChoice | null>((close) => <AccountChooser close={close} />, { dismissible: true, blur: false });
  return choice ?? null;
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: colors.white, padding: spacing.xl, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  title: { fontSize: fontSizes.titleLarge, fontWeight: '500', color: colors.googleText },
  note: { fontSize: fontSizes.body, color: colors.googleNote, marginTop: spacing.xs, marginBottom: spacing.md },
  input: { borderWidth: 1, borderColor: colors.googleBorder, borderRadius: 4, padding: spacing.md, fontSize: fontSizes.large, marginTop: 10 },
  row: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 18 },
  button: { paddingHorizontal: 18, paddingVertical: 10, borderRadius: 4, marginLeft: spacing.sm },
  cancel: { color: colors.link, fontSize: fontSizes.medium, fontWeight: '500' },
  next: { backgroundColor: colors.link },
  nextText: { color: colors.white, fontSize: fontSizes.medium, fontWeight: '500' },
  disabled: { opacity: 0.5 },
});
