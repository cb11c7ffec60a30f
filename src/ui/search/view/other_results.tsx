import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { navigatorState } from '../../../core/navigation';
import { colors, fontSizes, spacing } from '../../themes';
import { CustomOnTap } from '../../widgets/buttons/buttons';
import { showOfflineSnackBar } from '../../widgets/common';
import { readConnected } from '../../widgets/connection_status';
import { KitIcon } from '../../widgets/kit_icons';
import { openWebBrowser, parseHtmlString } from '../../widgets/qon_utils';
import { SvgImageLoader } from '../../widgets/svg/svg_image_loader';
import type { EventsArray, News, NewsScholarship, SearchedJob as Jobs } from '../../360_resources';
import type { SearchInternship } from '../model/search_internships_model';
import { eventImageBasePath, siteBaseUrl } from '../search_settings';
import type { HomeSearchViewModel } from '../view_model/home_search_view_model';
import { SearchType } from '../view_model/search_type';
import { CircularIndicator, LoadingMore } from './search_shared';
import { Image } from '../../../core/platform/pictures/checked_native_image';

/** "POSTED ON " and the third word upper-cased, the second and the fourth of a posting's date. */
export function postedOn(date: string | undefined): string {
  const w = (date ?? '').split(' ');
  return `POSTED ON ${(w[2] ?? '').toUpperCase()} ${w[1] ?? ''} ${w[3] ?? ''}`;
}

/** A date as "January 5, 2024". */
export function longDate(date: Date | undefined): string {
  return date ? date.toLocaleDateString('en-US', { month: 'long', day: 'numeric', year: 'numeric' }) : '';
}

function wholeNumber(id: string | undefined): number | undefined {
  const n = Number(id);
  return id !== undefined && id.trim() !== '' && Number.isInteger(n) ? n : undefined;
}

function openRoute(name: string, id: string | undefined) {
  const n = wholeNumber(id);
  if (n !== undefined) void navigatorState.pushNamed(name as never, n as never).catch(() => undefined);
}

function Picture({ uri, style, fallbackSize }: { uri: string; style: object; fallbackSize: number }) {
  const [failed, setFailed] = useState(false);
  if (!uri || failed)
    return (
      <View style={[style, styles.fallback]}>
        <KitIcon name="image" size={fallbackSize} color={colors.textHint} />
      </View>
    );
  return <Image source={{ uri }} style={style} resizeMode="cover" onError={() => setFailed(true)} />;
}

/** A results area that scrolls as a whole and asks for more at its end. */
function ScrollingArea({ children, onEndReached, loadingMore, testID }: { children: React.ReactNode; onEndReached: () => void; loadingMore: boolean; testID: string }) {
  return (
    <ScrollView
      testID={testID}
      contentContainerStyle={styles.area}
      scrollEventThrottle={100}
      onScroll={({ nativeEvent: e }) => {
        if (e.layoutMeasurement.height + e.contentOffset.y >= e.contentSize.height - 4) onEndReached();
      }}
    >
      {children}
      {loadingMore ? <LoadingMore /> : null}
    </ScrollView>
  );
}

function Grid<T>({ items, columns, cellHeight, render }: { items: T[]; columns: number; cellHeight?: number; render: (item: T) => React.ReactNode }) {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += columns) rows.push(items.slice(i, i + columns));
  return (
    <View style={styles.grid}>
      {rows.map((row, r) => (
        <View key={r} style={styles.gridRow}>
          {Array.from({ length: columns }, (_, c) => (
            <View key={c} style={[styles.cell, cellHeight ? { height: cellHeight } : null]}>
              {row[c] !== undefined ? render(row[c]) : null}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

function JobCard({ job }: { job: Jobs }) {
  const time = job.formattedRelativeTime?.[0];
  const tap = () => {
    if (job.pub_id === '0') void openWebBrowser(null, job.url?.[0] ?? '');
    else openRoute('/jobDetails', job.id);
  };
  return (
    <CustomOnTap onTap={tap} style={styles.card} testID={`job-${job.id}`}>
      <View style={{ height: 42 }}>
        <Text style={styles.name} numberOfLines={2}>{job.jobtitle?.[0] ?? ''}</Text>
      </View>
      <Text style={styles.grey} numberOfLines={1}>{job.company?.[0] ?? ''}</Text>
      <View style={styles.line}>
        <SvgImageLoader path="assets/images/Experience.svg" width={14} height={14} />
        <Text style={styles.grey}>5-8 years</Text>
      </View>
      <View style={styles.line}>
        <SvgImageLoader path="assets/images/Location.svg" width={12} height={14} />
        <Text style={styles.grey} numberOfLines={1}>{job.formattedLocation?.[0] ?? ''}</Text>
      </View>
      <Text style={styles.grey}>
        <Text style={styles.rupee}> ₹</Text>Not Disclosed
      </Text>
      {time !== undefined ? (
        <View style={styles.badges} testID={`job-badges-${job.id}`}>
          <View style={[styles.badge, { width: 30 }]}>
            <Image source={{ uri: `${siteBaseUrl()}/assets/img/resources/Hot.svg` }} style={styles.badgeImage} />
          </View>
          <View style={[styles.badge, { flex: 1, flexDirection: 'row', gap: 2 }]}>
            <Image source={{ uri: `${siteBaseUrl()}/assets/img/search/Time.svg` }} style={styles.badgeImage} />
            <Text style={{ fontSize: time.length > 21 ? 8 : 10, color: colors.textGrey }} numberOfLines={1}>{time}</Text>
          </View>
          <View style={[styles.badge, { width: 30 }]}>
            <Image source={{ uri: `${siteBaseUrl()}/assets/img/resources/Star.svg` }} style={styles.badgeImage} />
          </View>
        </View>
      ) : null}
    </CustomOnTap>
  );
}

function InternshipCard({ posting }: { posting: SearchInternship }) {
  const [snippet, setSnippet] = useState('');
  useEffect(() => {
    let live = true;
    void parseHtmlString(posting.snippet ?? '').then((t) => live && setSnippet(t), () => undefined);
    return () => {
      live = false;
    };
  }, [posting.snippet]);
  return (
    <CustomOnTap onTap={() => void openWebBrowser(null, posting.url ?? '')} style={styles.internship} testID={`internship-${posting.jobkey}`}>
      <Text style={styles.name}>{posting.jobtitle ?? ''}</Text>
      <Text style={styles.blue}>{posting.company ?? ''}</Text>
      <Text style={styles.location} numberOfLines={1}>{posting.formattedLocation ?? ''}</Text>
      <Text style={styles.snippet}>{snippet}</Text>
      <View style={styles.posted}>
        <Text style={styles.postedText}>{postedOn(posting.date)}</Text>
      </View>
    </CustomOnTap>
  );
}

function EventCard({ event }: { event: EventsArray }) {
  const register = () => {
    if (!readConnected()) return showOfflineSnackBar();
    openRoute('eventDetails', event.id);
  };
  return (
    <Pressable style={styles.card} onPress={() => openRoute('eventDetails', event.id)} testID={`event-${event.id}`}>
      <View style={styles.eventPicture}>
        {event.photo ? (
          <>
            <Picture uri={`${eventImageBasePath()}${event.photo}`} style={StyleSheet.absoluteFill} fallbackSize={60} />
            <View style={styles.band}>
              <View style={styles.dot} />
              <Text style={styles.bandText}>{event.end_date ?? ''}</Text>
              <View style={styles.dot} />
            </View>
          </>
        ) : (
          <View style={[StyleSheet.absoluteFill, styles.fallback]}>
            <KitIcon name="image" size={60} color={colors.textHint} />
          </View>
        )}
      </View>
      <View style={{ height: 36 }}>
        <Text style={styles.name} numberOfLines={2}>{event.name ?? ''}</Text>
      </View>
      <Text style={styles.grey} numberOfLines={1}>{event.organizer_name_s ?? ''}</Text>
      <Text style={styles.green}>{`${event.start_time ?? ''} - ${event.end_time ?? ''}`}</Text>
      <View style={styles.line}>
        <SvgImageLoader path="assets/images/Location.svg" width={12} height={14} />
        <Text style={styles.grey} numberOfLines={1}>{event.venue ?? ''}</Text>
      </View>
      <Pressable style={styles.register} onPress={register} testID={`register-${event.id}`}>
        <Text style={styles.registerText}>Register Now</Text>
      </Pressable>
    </Pressable>
  );
}

function NewsCard({ item }: { item: News }) {
  return (
    <Pressable style={styles.newsCard} onPress={() => void navigatorState.pushNamed('/newsDetails' as never, item as never).catch(() => undefined)} testID={`news-${item.id}`}>
      <Picture uri={item.image_path} style={styles.newsImage} fallbackSize={60} />
      <Text style={styles.blue}>{item.type}</Text>
      <View style={{ height: 36 }}>
        <Text style={styles.name} numberOfLines={2}>{item.title}</Text>
      </View>
      <Text style={styles.grey} numberOfLines={1}>{longDate(item.date)}</Text>
    </Pressable>
  );
}

function ScholarshipCard({ item }: { item: NewsScholarship }) {
  return (
    <Pressable style={styles.scholarship} onPress={() => openRoute('/scholarshipDetails', item.id)} testID={`scholarship-${item.id}`}>
      <View style={styles.scholarshipPicture}>
        <Picture uri={item.image_path ?? ''} style={styles.scholarshipImage} fallbackSize={60} />
      </View>
      <View style={{ flex: 1, gap: spacing.xs }}>
        <View style={{ height: 62 }}>
          <Text style={styles.name} numberOfLines={3}>{item.title ?? ''}</Text>
        </View>
        {item.name ? <Text style={styles.blue}>{item.name}</Text> : null}
        <Text numberOfLines={2}>
          <Text style={styles.award}> ₹</Text>
          <Text style={styles.grey}>{item.award ?? ''}</Text>
        </Text>
        {item.last_date_applying ? <Text style={[styles.grey, { textAlign: 'right' }]}>{longDate(item.last_date_applying)}</Text> : null}
      </View>
    </Pressable>
  );
}

export function OtherResults({ model, kind, onEndReached }: { model: HomeSearchViewModel; kind: SearchType; onEndReached: () => void }) {
  const { width, height } = useWindowDimensions();
  const wide = width > height;
  const loadingMore = model.isLoadingMore(kind);
  switch (kind) {
    case SearchType.Jobs: {
      if (model.jobList.length === 0) return <CircularIndicator model={model} kind={kind} />;
      const cell = wide && model.jobList[0]?.formattedRelativeTime === undefined ? 180 : 230;
      return (
        <ScrollingArea testID="job-results" onEndReached={onEndReached} loadingMore={loadingMore}>
          <Grid items={model.jobList} columns={wide ? 4 : 2} cellHeight={cell} render={(job) => <JobCard job={job} />} />
        </ScrollingArea>
      );
    }
    case SearchType.Internships:
      if (model.internshipList.length === 0) return <CircularIndicator model={model} kind={kind} />;
      return (
        <ScrollingArea testID="internship-results" onEndReached={onEndReached} loadingMore={loadingMore}>
          {model.internshipList.map((p, i) => (
            <View key={`${p.jobkey ?? ''}-${i}`}>
              {i > 0 ? <View style={styles.thickDivider} /> : null}
              <InternshipCard posting={p} />
            </View>
          ))}
        </ScrollingArea>
      );
    case SearchType.Events:
      if (model.eventList.length === 0) return <CircularIndicator model={model} kind={kind} />;
      return (
        <ScrollingArea testID="event-results" onEndReached={onEndReached} loadingMore={loadingMore}>
          <Grid items={model.eventList} columns={wide ? 4 : 2} cellHeight={340} render={(e) => <EventCard event={e} />} />
        </ScrollingArea>
      );
    case SearchType.News:
      if (model.newsList.length === 0) return <CircularIndicator model={model} kind={kind} />;
      return (
        <ScrollingArea testID="news-results" onEndReached={onEndReached} loadingMore={loadingMore}>
          <Grid items={model.newsList} columns={2} render={(n) => <NewsCard item={n} />} />
        </ScrollingArea>
      );
    case SearchType.Scholarships:
      if (model.scholarshipList.length === 0) return <CircularIndicator model={model} kind={kind} />;
      return (
        <ScrollingArea testID="scholarship-results" onEndReached={onEndReached} loadingMore={false}>
          {model.scholarshipList.map((s, i) => (
            <View key={`${s.id ?? ''}-${i}`}>
              {i > 0 ? <View style={styles.hairline} /> : null}
              <ScholarshipCard item={s} />
            </View>
          ))}
          {loadingMore ? <LoadingMore size={43} /> : null}
        </ScrollingArea>
      );
    default:
      return <CircularIndicator model={model} kind={kind} />;
  }
}

const styles = StyleSheet.create({
  area: { padding: spacing.sm, paddingBottom: spacing.lg },
  grid: { gap: spacing.sm },
  gridRow: { flexDirection: 'row', gap: spacing.sm },
  cell: { flex: 1 },
  card: { flex: 1, backgroundColor: colors.white, borderRadius: 6, borderWidth: 1, borderColor: colors.borderLight, padding: spacing.sm, gap: spacing.xs, overflow: 'hidden' },
  fallback: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.surfaceMuted },
  name: { fontSize: fontSizes.large, fontWeight: '500', color: colors.textPrimary },
  grey: { fontSize: fontSizes.small, color: colors.textGrey, flexShrink: 1 },
  green: { fontSize: fontSizes.small, color: colors.brand },
  blue: { fontSize: fontSizes.small, color: colors.link },
  rupee: { color: colors.brand, fontWeight: '700' },
  line: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  badges: { flexDirection: 'row', gap: spacing.xs, marginTop: spacing.xs },
  badge: { height: 25, borderRadius: 3, backgroundColor: colors.surfaceMuted, alignItems: 'center', justifyContent: 'center' },
  badgeImage: { width: 14, height: 14 },
  internship: { paddingHorizontal: spacing.md, paddingVertical: spacing.sm, gap: spacing.xs, backgroundColor: colors.white },
  location: { fontSize: 11.2, fontWeight: '300', color: colors.textGrey },
  snippet: { fontSize: 13.1, color: colors.textBody, opacity: 0.8 },
  posted: { alignSelf: 'flex-start', backgroundColor: colors.surfaceMuted, borderRadius: 5, paddingHorizontal: spacing.sm, paddingVertical: spacing.xxs },
  postedText: { fontSize: fontSizes.caption, color: colors.textGrey },
  thickDivider: { height: 8, backgroundColor: colors.divider },
  hairline: { height: 1, backgroundColor: colors.borderLight },
  eventPicture: { height: 151.27, borderRadius: 6, overflow: 'hidden' },
  band: { position: 'absolute', top: 0, left: 0, right: 0, height: 40, backgroundColor: colors.danger, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: spacing.sm },
  bandText: { color: colors.white, fontSize: fontSizes.small },
  dot: { width: 6.75, height: 6.75, borderRadius: 4, backgroundColor: colors.white },
  register: { height: 35, borderRadius: 4, backgroundColor: colors.brand, alignItems: 'center', justifyContent: 'center', marginTop: 'auto' },
  registerText: { color: colors.white, fontWeight: '600' },
  newsCard: { flex: 1, gap: spacing.xs },
  newsImage: { height: 110, borderRadius: 4, borderWidth: 0.5, borderColor: colors.border },
  scholarship: { flexDirection: 'row', gap: spacing.md, paddingVertical: spacing.sm },
  scholarshipPicture: { width: 130, height: 126, borderWidth: 1, borderColor: colors.borderLight, backgroundColor: colors.white, padding: 20 },
  scholarshipImage: { flex: 1, borderRadius: 4 },
  award: { color: colors.link, fontWeight: '700' },
});
