import React, { useEffect, useRef } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { navigatorState } from '../../../../core/navigation';
import { colors, fontSizes } from '../../../themes';
import { AppBarType, CustomAppBar } from '../../../widgets/app_bar/custom_app_bar';
import { KitIcon } from '../../../widgets/kit_icons';
import { middleWare } from '../../../widgets/middle_ware';
import { WhiteDotContainer } from '../../../widgets/small_components';
import { eventPhotoAddress } from './event_photo';
import type { BackToEventsArguments } from './organiser_arguments';
import { Image } from '../../../../core/platform/pictures/checked_native_image';

/** Closes the confirmation and the form, and puts a fresh Manage Events where the form was opened from. */
function leave() {
  navigatorState.pop(true);
  navigatorState.pop(true);
  void navigatorState.pushReplacementNamed('/manageEvents', undefined, true);
}

/** The event as the server saved it, with the success line; a refused save goes back to the form. */
export function BackToEvent({ args }: { args: BackToEventsArguments }) {
  const reply = args.createEventReply;
  const result = reply?.output?.result;
  const status = result?.status ?? '';
  const success = status === 'success';
  const told = useRef(false);
  useEffect(() => {
    if (!reply || success || told.current) return;
    // Anything but the explicit success (an existing name, a refusal) is the server's message, and the form again.
    told.current = true;
    middleWare.showToast(result?.message || status || 'The event was not saved');
    navigatorState.pop(false);
  }, [reply, success, result, status]);

  let body: React.ReactNode;
  if (!reply || !success) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator color={colors.brand} />
      </View>
    );
  } else {
    const e = reply.output?.event;
    const photo = eventPhotoAddress(e?.photo);
    body = (
      <ScrollView contentContainerStyle={styles.page}>
        <View style={styles.card} testID="back-to-event-card">
          <View style={styles.strip}>
            <WhiteDotContainer />
            <Text style={styles.stripText}>{e?.startDatemMonthYear ?? ''}</Text>
            <WhiteDotContainer />
          </View>
          {photo ? (
            <Image source={{ uri: photo }} style={styles.photo} resizeMode="cover" />
          ) : (
            <View style={[styles.photo, styles.noPhoto]}>
              <KitIcon name="image" size={40} color={colors.borderLight} />
            </View>
          )}
          <View style={styles.details}>
            <Text numberOfLines={1} style={styles.name}>
              {e?.eventname ?? ''}
            </Text>
            <Text style={styles.by}>Organized By</Text>
            <Text style={styles.organiser}>{e?.organised_by ?? ''}</Text>
            <Text style={styles.line}>{`Date: ${e?.startDate ?? ''}`}</Text>
            <Text style={styles.line}>{`Time: ${e?.startTime ?? ''}`}</Text>
            <Text style={styles.line}>{e?.evtmode === 'Online' ? 'Online' : (e?.city ?? '')}</Text>
          </View>
        </View>
        <View style={styles.tick}>
          <KitIcon name="check" size={48} color={colors.white} />
        </View>
        <Text numberOfLines={1} style={styles.done}>
          {args.isEdit ? 'Updated Successfully' : 'Successfully Created'}
        </Text>
        <Pressable accessibilityRole="button" onPress={leave} style={styles.ok}>
          <Text style={styles.okText}>OK</Text>
        </Pressable>
      </ScrollView>
    );
  }
  return <CustomAppBar appBarType={AppBarType.appDefault} title="Back to Event" showCommunity onLeadingPressed={leave} body={body} />;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  page: { padding: 20, backgroundColor: colors.white, flexGrow: 1, alignItems: 'stretch' },
  card: { borderRadius: 10, backgroundColor: colors.surfaceMuted, overflow: 'hidden', borderWidth: 1, borderColor: colors.borderLight },
  strip: { backgroundColor: colors.badge, height: 34, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10 },
  stripText: { color: colors.white, fontSize: fontSizes.medium, fontWeight: '600' },
  photo: { height: 145, width: '100%', borderBottomLeftRadius: 10, borderBottomRightRadius: 10 },
  noPhoto: { backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  details: { padding: 14 },
  name: { fontSize: fontSizes.title, fontWeight: '600', color: colors.textPrimary },
  by: { fontStyle: 'italic', color: colors.textMuted, marginTop: 6, fontSize: fontSizes.small },
  organiser: { color: colors.textBody, fontSize: fontSizes.body, marginBottom: 6 },
  line: { color: colors.textCaption, fontSize: fontSizes.body, marginTop: 4 },
  tick: { alignSelf: 'center', marginTop: 24, width: 80, height: 80, borderRadius: 40, backgroundColor: colors.brand, alignItems: 'center', justifyContent: 'center' },
  done: { alignSelf: 'center', marginTop: 12, color: colors.brandDark, fontSize: fontSizes.titleLarge, fontWeight: '600' },
  ok: { marginTop: 24, height: 40, borderRadius: 5, borderWidth: 1, borderColor: colors.borderStrong, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  okText: { color: colors.textStrong, fontSize: fontSizes.large },
});
