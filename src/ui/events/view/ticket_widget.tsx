import { Image } from 'expo-image';
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, spacing, withAlpha } from '../../themes';
import { KitIcon, SvgImageLoader, TapTarget, TimerContainer, WhiteDotContainer } from '../../widgets';
import type { AddToMyEventsModel } from '../model/add_to_my_events_model';
import { eventPhotoUrl } from './event_links';

/** The registration as a ticket: date strip, banner, name, organiser, time, place, status and a barcode. */
export function TicketWidget({ reply, onLeave }: { reply: AddToMyEventsModel; onLeave: () => void }) {
  const result = reply.output?.result;
  const s = result?.getpopupdata?.[0] ?? {};
  const online = s.event_mode === 'Online';
  const [failed, setFailed] = useState(false);
  const photo = eventPhotoUrl(s.photo);
  return (
    // The page takes the whole screen: a tap beside the ticket closes nothing.
    <View style={styles.page} onStartShouldSetResponder={() => true}>
      <ScrollView contentContainerStyle={styles.centre}>
        <View style={styles.frame}>
          <View style={styles.card} testID="event-ticket">
            <View style={styles.strip}>
              <WhiteDotContainer />
              <Text style={styles.stripText}>{s.start_date ?? ''}</Text>
              <WhiteDotContainer />
            </View>
            <View style={styles.banner}>
              {!failed && photo !== '' ? (
                <Image source={{ uri: photo }} contentFit="cover" style={StyleSheet.absoluteFill} onError={() => setFailed(true)} />
              ) : (
                <View style={styles.bannerEmpty}>
                  <KitIcon name="image" size={60} color={withAlpha(colors.textGrey, 0.3)} />
                </View>
              )}
            </View>
            <View style={styles.body}>
              <Text style={styles.name} numberOfLines={2} adjustsFontSizeToFit minimumFontScale={12 / 18}>
                {s.name ?? ''}
              </Text>
              <Text style={styles.organisedLabel}>Organized by</Text>
              <Text style={styles.organiser}>{s.organised_by ?? ''}</Text>
              <TimerContainer iconPath="assets/icons/Time_icon.svg" iconHeight={21.33} iconWidth={21.33} text={`${s.start_time ?? ''} - ${s.end_time ?? ''}`} />
              <TimerContainer
                iconPath={online ? 'assets/icons/online_icon.svg' : 'assets/icons/Location.svg'}
                iconHeight={21.34}
                iconWidth={21.08}
                text={online ? 'Online' : `${s.city ?? ''},${s.country ?? ''}`}
                isWide
              />
              <Text style={styles.status}>
                Status: <Text style={styles.statusValue}>{result?.status ?? ''}</Text>
              </Text>
              <Pressable accessibilityRole="button" style={styles.more} onPress={onLeave}>
                <Text style={styles.moreText}>More Details</Text>
              </Pressable>
            </View>
            {/* The tear-off line's notches. */}
            <View style={[styles.notch, styles.notchLeft]} />
            <View style={[styles.notch, styles.notchRight]} />
            <View style={styles.barcode}>
              <SvgImageLoader path="assets/images/event_barcode.svg" width={300} height={30} />
            </View>
          </View>
          <View style={styles.close}>
            <TapTarget accessibilityLabel="Close ticket" onPress={onLeave} drawn={{ width: 38, height: 38 }}>
              <View style={styles.closeDisc}>
                <SvgImageLoader path="assets/icons/close_icon.svg" width={18} height={18} />
              </View>
            </TapTarget>
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch' },
  centre: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', paddingVertical: spacing.xl },
  frame: { paddingHorizontal: 18, paddingVertical: 14 },
  card: { width: 345.5, maxWidth: '100%', backgroundColor: colors.white, borderRadius: 5, overflow: 'hidden', paddingBottom: spacing.lg },
  strip: { height: 26, backgroundColor: colors.alertRed, borderTopLeftRadius: 10, borderTopRightRadius: 10, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 30 },
  stripText: { color: colors.white, fontSize: fontSizes.caption },
  banner: { height: 170, borderTopWidth: 1, borderBottomWidth: 1, borderColor: colors.borderLight },
  bannerEmpty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { padding: 20, gap: spacing.xs },
  name: { fontSize: fontSizes.title, color: colors.textGrey, height: 52 },
  organisedLabel: { fontSize: fontSizes.large, fontStyle: 'italic', color: colors.textGrey },
  organiser: { fontSize: fontSizes.large, color: colors.textGrey },
  status: { fontSize: fontSizes.large, color: colors.textGrey },
  statusValue: { color: colors.brand },
  more: { marginTop: 15, height: 36, borderWidth: 1, borderColor: colors.textGrey, borderRadius: 4, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  moreText: { fontSize: fontSizes.large, color: colors.textGrey },
  notch: { position: 'absolute', width: 40, height: 40, borderRadius: 20, backgroundColor: withAlpha(colors.black, 0.55), bottom: 70 },
  notchLeft: { left: -20 },
  notchRight: { right: -20 },
  barcode: { height: 30, marginTop: 40, marginLeft: 12.5, marginRight: 10, overflow: 'hidden' },
  close: { position: 'absolute', top: 0, right: 0 },
  closeDisc: { width: 38, height: 38, borderRadius: 19, backgroundColor: colors.alertRed, borderWidth: 2, borderColor: colors.white, alignItems: 'center', justifyContent: 'center' },
});
