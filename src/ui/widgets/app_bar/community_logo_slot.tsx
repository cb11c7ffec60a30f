import { Image } from 'expo-image';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { PreferenceHelper } from '../../../core/services/storage/preference_helper';
import { PrefKey } from '../../../core/services/storage/preference_keys';
import { isJsonObject } from '../../../core/utils/json_reader';
import { useListenable } from '../../../core/utils/use_listenable';
import { colors, spacing, withAlpha } from '../../themes';
import { DEFAULT_COMMUNITY_LOGO, imageAsset } from '../images/image_assets';
import { KitIcon } from '../kit_icons';
import { validString } from '../toasts';
import { communityLogoRefreshNotifier } from './community_logo_refresh_notifier';

/** What the slot shows for a stored community text ("" when unset). */
export type LogoChoice = { kind: 'pending' } | { kind: 'default' } | { kind: 'network'; url: string };

/** The extension of the address's last path part ("" when it has none), compared lower-cased. */
export function logoExtension(logo: string): string {
  const last = logo.toLowerCase().split('/').pop() ?? '';
  const dot = last.lastIndexOf('.');
  return dot > 0 && dot < last.length - 1 ? last.slice(dot + 1) : '';
}

/** A stored community without a logo file (no extension, unreadable text) shows the default logo. */
export function logoChoiceOf(stored: string): LogoChoice {
  if (stored === '') return { kind: 'default' };
  let logo: unknown;
  try {
    const value: unknown = JSON.parse(stored);
    logo = isJsonObject(value) ? value.logo : undefined;
  } catch {
    return { kind: 'default' };
  }
  if (typeof logo !== 'string' || logoExtension(logo) === '') return { kind: 'default' };
  return { kind: 'network', url: validString(logo) };
}

function Ringed({ children }: { children: React.ReactNode }) {
  return (
    <View style={styles.ring} testID="community-logo-ring">
      <View style={styles.inner}>{children}</View>
    </View>
  );
}

/** The current community's logo in an app bar, redrawn whenever another community becomes current. */
export function CommunityLogoSlot() {
  useListenable(communityLogoRefreshNotifier);
  const signal = communityLogoRefreshNotifier.version;
  const [signedIn, setSignedIn] = useState(false);
  const [choice, setChoice] = useState<LogoChoice>({ kind: 'pending' });
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    let live = true;
    void PreferenceHelper.get(PrefKey.isUserLogin).then(
      (v) => live && setSignedIn(v),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);
  useEffect(() => {
    if (!signedIn) return;
    let live = true;
    void PreferenceHelper.get(PrefKey.currentUserCommunityInfo).then(
      (text) => {
        if (!live) return;
        const next = logoChoiceOf(text);
        setChoice((prev) => (JSON.stringify(prev) === JSON.stringify(next) ? prev : next));
        setFailed(false);
      },
      () => live && setChoice({ kind: 'default' }),
    );
    return () => {
      live = false;
    };
  }, [signedIn, signal]);

  if (!signedIn) {
    return (
      <View style={styles.signedOut} testID="community-logo-signed-out">
        <KitIcon name="person" size={22} color={withAlpha(colors.textHint, 0.6)} />
      </View>
    );
  }
  const defaultLogo = <Image source={imageAsset(DEFAULT_COMMUNITY_LOGO)} style={styles.logo32} contentFit="cover" testID="community-logo-default" />;
  if (choice.kind === 'pending') {
    return <Image source={imageAsset(DEFAULT_COMMUNITY_LOGO)} style={styles.logo36} contentFit="cover" testID="community-logo-pending" />;
  }
  if (choice.kind === 'default' || failed) return <Ringed>{defaultLogo}</Ringed>;
  return (
    <Ringed>
      <Image
        source={{ uri: choice.url }}
        cachePolicy="memory-disk"
        contentFit="cover"
        style={styles.logo32}
        testID={`community-logo:${choice.url}`}
        onError={() => setFailed(true)}
      />
    </Ringed>
  );
}

const styles = StyleSheet.create({
  signedOut: { width: 34, height: 34, borderRadius: 17, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  logo36: { width: 36, height: 36, borderRadius: 18 },
  ring: { borderRadius: 19, borderWidth: 0.5, borderColor: colors.divider, backgroundColor: colors.white, padding: spacing.xxs },
  inner: { width: 32, height: 32, borderRadius: 16, overflow: 'hidden', backgroundColor: colors.white },
  logo32: { width: 32, height: 32, borderRadius: 16 },
});
