import { Image } from 'expo-image';
import React, { useRef, useState, type ReactNode } from 'react';
import { Linking, StyleSheet, Text, View } from 'react-native';
import { navigatorState, type BuildContext } from '../../../core/navigation';
import { useScreenContext } from '../../../core/navigation/screen_context';
import { debugLog } from '../../../core/utils/debug_log';
import { colors, fontSizes, overlays, spacing, withAlpha } from '../../themes';
import { ACCENT_GREEN } from '../common';
import { KitIcon } from '../kit_icons';
import { TapTarget } from '../buttons/tap_target';
import { CircularProgress } from '../loaders/circular_progress';
import { SvgImageLoader } from '../svg/svg_image_loader';
import { middleWare } from '../middle_ware';
import { networkUrlRegex } from '../../../core/utils/patterns';
import {
  EventArgumentsPage,
  EventDetailsPageViewArguments,
  EventRegisterViewArguments,
  EventsType,
  type MyEventsModelView,
} from './event_arguments';
import { kitFont } from '../fonts';

export const MY_EVENTS = 'myevents';
export const GO_TO_MY_EVENTS = 'Go to My Events';
const GREY = colors.textGrey;
const TEXT_GREY = colors.textCaption;

export interface EventCardProps {
  eventArgumentsPage: EventArgumentsPage;
  eventsType: EventsType;
  id: string;
  name: string;
  organisedBy: string;
  displayStartDate?: string | null;
  startTime: string;
  endTime: string;
  eventMode: string;
  city: string;
  country: string;
  imageUrl: string;
  optionsView?: ReactNode;
  buttonStatus: string;
  registerFormType: string;
  url: string;
  myEventsModelView?: MyEventsModelView | null;
  /** After a registration made from this card: the page that holds it reads its events again. */
  onRegistered?: () => void;
}

/** Which action button a card shows. */
export type EventCardButton = 'none' | 'viewDetail' | 'goToMyEvents' | 'registerNow';

export function eventCardButton(eventsType: EventsType, listKind: string, buttonStatus: string): EventCardButton {
  if (eventsType !== EventsType.Upcoming) return 'none';
  if (listKind === MY_EVENTS) return 'viewDetail';
  if (buttonStatus === GO_TO_MY_EVENTS) return 'goToMyEvents';
  return 'registerNow';
}

/** Registration outside the app: a link without a web scheme is taken as an https address. */
export async function openOutsideRegistration(url: string): Promise<void> {
  if (!networkUrlRegex.test(url)) {
    await middleWare.launchURL(`https://${url}`);
    return;
  }
  let canOpen = false;
  try {
    canOpen = await Linking.canOpenURL(url);
  } catch {
    canOpen = false;
  }
  if (canOpen) await middleWare.launchURL(url);
  else middleWare.showToast('Could not launch this url');
}

function CircleDot() {
  return <View style={styles.dot} testID="circle-dot" />;
}

function EventHeader({ date }: { date: string }) {
  return (
    <View style={styles.header} testID="event-header">
      <CircleDot />
      <Text style={styles.date} numberOfLines={1}>
        {date}
      </Text>
      <CircleDot />
    </View>
  );
}

type Picture = { phase: 'loading'; fraction: number | null } | { phase: 'loaded' } | { phase: 'failed' };

function EventImageStack({ imageUrl, optionsView }: { imageUrl: string; optionsView?: ReactNode }) {
  const [picture, setPicture] = useState<Picture>({ phase: 'loading', fraction: null });
  // A new address starts loading again from the render that brings it.
  const [pictureUrl, setPictureUrl] = useState(imageUrl);
  if (pictureUrl !== imageUrl) {
    setPictureUrl(imageUrl);
    setPicture({ phase: 'loading', fraction: null });
  }
  return (
    <View style={styles.picture} testID="event-image">
      {picture.phase !== 'failed' && imageUrl.trim() !== '' ? (
        <Image
          testID={`network-image:${imageUrl}`}
          source={{ uri: imageUrl }}
          cachePolicy="memory-disk"
          contentFit="cover"
          recyclingKey={imageUrl}
          style={StyleSheet.absoluteFill}
          onProgress={({ loaded, total }) => setPicture({ phase: 'loading', fraction: total > 0 ? loaded / total : null })}
          onLoad={() => setPicture({ phase: 'loaded' })}
          onError={() => setPicture({ phase: 'failed' })}
        />
      ) : null}
      {picture.phase === 'loading' && imageUrl.trim() !== '' ? (
        <View style={styles.centre} pointerEvents="none">
          <CircularProgress value={picture.fraction} />
        </View>
      ) : null}
      {picture.phase === 'failed' || imageUrl.trim() === '' ? (
        <View style={styles.centre} testID="event-image-failed">
          <KitIcon name="image" size={60} color={overlays.greyDisc} />
        </View>
      ) : null}
      {optionsView ? <View style={styles.options}>{optionsView}</View> : null}
    </View>
  );
}

function ActionButton({
  kind,
  id,
  eventArgumentsPage,
  registerFormType,
  url,
  myEventsModelView,
  onRegistered,
  context,
}: {
  kind: EventCardButton;
  id: string;
  eventArgumentsPage: EventArgumentsPage;
  registerFormType: string;
  url: string;
  myEventsModelView?: MyEventsModelView | null;
  onRegistered?: () => void;
  context: BuildContext;
}) {
  const busy = useRef(false);
  if (kind === 'none') return <View testID="event-no-button" />;
  if (kind === 'viewDetail') {
    return (
      <TapTarget
        accessibilityRole="button"
        hitStyle={styles.buttonSpot}
        style={({ pressed }) => [styles.button, styles.outlined, pressed && styles.pressed]}
        onPress={() => void navigatorState.pushNamed('/EventDetailsNewView', new EventDetailsPageViewArguments(id, false))}
      >
        <Text style={[styles.outlinedLabel, styles.largeLabel]} numberOfLines={1}>
          View Detail
        </Text>
      </TapTarget>
    );
  }
  if (kind === 'goToMyEvents') {
    return (
      <TapTarget
        accessibilityRole="button"
        accessibilityLabel="Go to My Event"
        style={({ pressed }) => [styles.button, styles.outlined, styles.row, pressed && styles.pressed]}
        onPress={() => void navigatorState.pushNamed('/eventsPage', new EventArgumentsPage(MY_EVENTS))}
      >
        <SvgImageLoader path="assets/images/share.svg" width={24} height={24} color={GREY} />
        <View style={styles.gap5} />
        <Text style={[styles.outlinedLabel, styles.bodyLabel]} numberOfLines={1}>
          Go to My Event
        </Text>
      </TapTarget>
    );
  }
  const register = async () => {
    // One registration at a time: a second tap while one is open does nothing.
    if (busy.current) return;
    busy.current = true;
    try {
      await registerOnce();
    } finally {
      busy.current = false;
    }
  };
  const registerOnce = async () => {
    if (registerFormType === 'form') {
      const value = await navigatorState.pushNamed('/EventRegistrationView', new EventRegisterViewArguments(id, null, false, false));
      debugLog(`success ${String(value)}`);
      if (value !== true) return;
      if (myEventsModelView) await myEventsModelView.myEventsData(context, 'upcoming', eventArgumentsPage.type);
      onRegistered?.();
      return;
    }
    await openOutsideRegistration(url);
  };
  return (
    <TapTarget
      accessibilityRole="button"
      hitStyle={styles.buttonSpot}
      style={({ pressed }) => [styles.button, styles.green, pressed && styles.pressed]}
      onPress={() => void register().catch((e: unknown) => debugLog(`EventCard :: register :: ${String(e)}`))}
    >
      <Text style={styles.greenLabel} numberOfLines={1}>
        Register Now
      </Text>
    </TapTarget>
  );
}

/**
 * One event in the event grids: date bar, picture, name, organiser, time and place,
 * and for upcoming events one action button. It draws what it is given; the list
 * that holds it handles taps on the card itself.
 */
export function EventCard(props: EventCardProps) {
  const { eventArgumentsPage, eventsType, name, organisedBy, displayStartDate, startTime, endTime, eventMode, city, country } = props;
  const context = useScreenContext();
  const online = eventMode === 'Online';
  const kind = eventCardButton(eventsType, eventArgumentsPage.type, props.buttonStatus);
  return (
    <View style={styles.card} testID={`event-card:${props.id}`}>
      <View style={styles.top}>
        <EventHeader date={displayStartDate ?? ''} />
        <EventImageStack imageUrl={props.imageUrl} optionsView={props.optionsView} />
      </View>
      <View style={styles.divider} />
      <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
        {name}
      </Text>
      <Text style={styles.organiser} numberOfLines={1} ellipsizeMode="tail">
        {organisedBy}
      </Text>
      <View style={styles.infoRow}>
        <View style={styles.timeIcon}>
          <SvgImageLoader path="assets/icons/Time_icon.svg" width={15.71} height={15.71} />
        </View>
        <Text style={[styles.info, styles.grow]} numberOfLines={1}>
          {`${startTime} - ${endTime}`}
        </Text>
      </View>
      <View style={styles.infoRow}>
        <View style={styles.placeIcon} testID={online ? 'place-online' : 'place-location'}>
          <SvgImageLoader path={online ? 'assets/icons/online_icon.svg' : 'assets/icons/Location.svg'} width={16} height={16} color={ACCENT_GREEN} />
        </View>
        <Text style={[styles.info, styles.grow]} numberOfLines={1} ellipsizeMode="tail">
          {online ? 'Online' : `${city}, ${country}`}
        </Text>
      </View>
      <View style={styles.buttonArea}>
        <ActionButton
          kind={kind}
          id={props.id}
          eventArgumentsPage={eventArgumentsPage}
          registerFormType={props.registerFormType}
          url={props.url}
          myEventsModelView={props.myEventsModelView}
          onRegistered={props.onRegistered}
          context={context}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    justifyContent: 'space-between',
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.cardBorder,
    borderRadius: 5,
    elevation: 1,
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  top: { borderTopLeftRadius: 5, borderTopRightRadius: 5, overflow: 'hidden' },
  header: {
    height: 26.48,
    backgroundColor: colors.danger,
    borderTopLeftRadius: 5,
    borderTopRightRadius: 5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10.64,
  },
  dot: { width: 5, height: 5, borderRadius: 2.5, backgroundColor: colors.white },
  date: { flexShrink: 1, color: colors.white, fontSize: fontSizes.small, fontWeight: '500', fontFamily: kitFont('Roboto-Medium'), textAlign: 'center', marginHorizontal: 6 },
  picture: { width: '100%', height: 103.15, backgroundColor: colors.surfaceMuted, overflow: 'hidden' },
  centre: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  options: { position: 'absolute', right: 0, bottom: 0 },
  divider: { height: 1, backgroundColor: withAlpha(colors.textHint, 0.35), marginHorizontal: 7 },
  name: { flexShrink: 1, color: colors.textPrimary, fontSize: fontSizes.large, fontWeight: '500', marginHorizontal: 11 },
  organiser: { flexShrink: 1, color: TEXT_GREY, fontSize: fontSizes.body, fontWeight: '500', fontFamily: kitFont('Roboto-Regular'), marginHorizontal: 11 },
  infoRow: { flexDirection: 'row', alignItems: 'center' },
  timeIcon: { marginLeft: 11.11, marginRight: 11.79 },
  placeIcon: { marginHorizontal: spacing.md },
  gap5: { width: 5 },
  largeLabel: { fontSize: fontSizes.large },
  bodyLabel: { fontSize: fontSizes.body },
  info: { color: TEXT_GREY, fontSize: fontSizes.caption, fontWeight: '500', fontFamily: kitFont('Roboto-Regular'), marginRight: 11 },
  grow: { flex: 1 },
  buttonArea: { alignItems: 'center', marginHorizontal: 10, marginBottom: 10 },
  buttonSpot: { maxWidth: '100%' },
  button: { width: 176, maxWidth: '100%', height: 34, borderRadius: 3, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row' },
  outlined: { backgroundColor: colors.white, borderWidth: 1, borderColor: GREY },
  outlinedLabel: { color: GREY, fontWeight: '500', fontFamily: kitFont('Roboto-Regular') },
  green: { backgroundColor: colors.brand },
  greenLabel: { color: colors.white, fontSize: fontSizes.body, fontWeight: '500', fontFamily: kitFont('Roboto-Regular') },
  pressed: { opacity: 0.85 },
});
