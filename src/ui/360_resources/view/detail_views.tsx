import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { shareSheet } from '../../../core/platform/share_sheet';
import { debugLog } from '../../../core/utils/debug_log';
import { BaseWidgetWithNetworkConnectivity } from '../../base_widget/base_widget';
import { colors, fontSizes, spacing } from '../../themes';
import { CustomButtonWithProgress, CustomRaisedButton, KitIcon, showSnackBar, SvgImageLoader } from '../../widgets';
import { openWebBrowser } from '../../widgets/qon_utils';
import { shareTextOf } from '../model/event_details_model';
import { jobTypeText } from '../model/job_details_model';
import { asNews, type News } from '../model/news_details_model';
import {
  EventDetailsViewModel,
  JobDetailsViewModel,
  NewsDetailsViewModel,
  registrationButton,
  ScholarshipDetailsViewModel,
} from '../view_model/resource_detail_view_models';
import { DetailFailed, DetailLoading, DetailPage } from './detail_page';
import { HtmlDescription } from './html_description';
import { IconLine } from './icon_line';
import { resourcePictures } from './resource_pictures';
import { Image } from '../../../core/platform/pictures/checked_native_image';

const SHARE_SUBJECT = 'Vornis orvane';

/** The loading, failed or loaded body of a detail page. */
function bodyOf<T>(model: { isBusy: boolean; loadFailed: boolean; loaded: T | undefined }, retry: () => void, loaded: (value: T) => React.ReactNode) {
  if (model.loaded !== undefined && !model.isBusy) return loaded(model.loaded);
  if (model.isBusy) return <DetailLoading />;
  if (model.loadFailed) return <DetailFailed onRetry={retry} />;
  return <DetailLoading />;
}

function Picture({ uri, height, testID }: { uri: string | undefined; height: number; testID: string }) {
  const [failed, setFailed] = useState(false);
  if (!uri || failed)
    return (
      <View style={[styles.pictureFallback, { height }]} testID={`${testID}-fallback`}>
        <KitIcon name="image" size={48} color={colors.textHint} />
      </View>
    );
  return <Image source={{ uri }} style={{ width: '100%', height }} resizeMode="cover" onError={() => setFailed(true)} testID={testID} />;
}

function share(fbUrl: string | undefined) {
  const text = shareTextOf(fbUrl);
  if (text) void shareSheet().share({ text, subject: SHARE_SUBJECT }).catch((e: unknown) => debugLog(`details :: share :: ${String(e)}`));
}

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
/** "yMMMMd" in en_US: "June 12, 2023". */
export function longDate(date: Date | undefined): string {
  return date ? `${MONTHS[date.getMonth()]} ${date.getDate()}, ${date.getFullYear()}` : '';
}

/** "POSTED ON " and the posting day as "June 12, 2023", from the first of the job's dates that reads. */
export function postedOnDetail(job: { postedDate?: string; date?: string; timeadded?: string }): string {
  for (const candidate of [job.postedDate, job.date, job.timeadded]) {
    const m = candidate ? /^(\d{4})-(\d\d)-(\d\d)/.exec(candidate) : null;
    if (m) return `POSTED ON ${longDate(new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])))}`;
  }
  return 'POSTED ON -';
}

export function JobDetailsView({ jobId }: { jobId?: number }) {
  return (
    <DetailPage title="Job Details">
      <BaseWidgetWithNetworkConnectivity
        needsData
        model={(apis) => new JobDetailsViewModel(apis)}
        enablePullToRefresh
        onModelReady={async (m) => {
          if (jobId !== undefined) await m.getJobDetails(jobId);
          return true;
        }}
        builder={(m) => bodyOf(m, () => void (jobId !== undefined && m.getJobDetails(jobId)), (job) => {
          const applied = job.applied !== 0;
          const apply = async () => {
            if (jobId === undefined || !m.canApply) return;
            const refused = await m.applyJob(jobId);
            if (refused) showSnackBar(refused);
          };
          return (
            <ScrollView contentContainerStyle={styles.scroll} testID="job-details">
              <View style={styles.strip} />
              <View style={styles.section}>
                <Text style={styles.jobTitle}>{job.jobtitle ?? ''}</Text>
                <Text style={styles.company} numberOfLines={1}>{job.company ?? ''}</Text>
                {job.salary ? (
                  <Text style={styles.line}>
                    <Text style={styles.rupee}> ₹</Text> {job.salary}
                  </Text>
                ) : null}
                <IconLine icon={resourcePictures.experience} text={jobTypeText(job.job_type)} style={styles.line} color={colors.textGrey} />
                <IconLine icon={resourcePictures.location} text={job.formattedLocation ?? ''} style={styles.line} color={colors.textGrey} />
                <View style={styles.chip}>
                  <IconLine icon={resourcePictures.time} text={postedOnDetail(job)} style={styles.chipText} size={12} />
                </View>
                <CustomButtonWithProgress
                  text={applied ? 'APPLIED' : 'APPLY'}
                  isShowProgress={m.isApplying}
                  buttonColor={colors.buttonBlue}
                  onPressed={() => void apply()}
                  style={styles.applyButton}
                  testID="job-apply"
                />
                <View style={styles.rule} />
                <Text style={styles.heading}>Job Description</Text>
              </View>
              <View style={styles.html}>
                <HtmlDescription html={job.snippet} />
              </View>
              <View style={styles.section}>
                <View style={styles.rule} />
                <Text style={styles.heading}>Key Skills</Text>
                <Text style={styles.line}>{job.jobkey ?? ''}</Text>
              </View>
            </ScrollView>
          );
        })}
      />
    </DetailPage>
  );
}

export function EventDetailsView({ eventId }: { eventId?: number }) {
  const [model, setModel] = useState<EventDetailsViewModel | undefined>();
  return (
    <DetailPage title="Event Details" onShare={() => share(model?.event?.fb_url)}>
      <BaseWidgetWithNetworkConnectivity
        needsData
        model={(apis) => new EventDetailsViewModel(apis)}
        enablePullToRefresh
        onModelReady={async (m) => {
          setModel(m);
          if (eventId !== undefined) await m.getEventDetails(eventId);
          return true;
        }}
        builder={(m) => bodyOf(m, () => void (eventId !== undefined && m.getEventDetails(eventId)), (event) => {
          const button = registrationButton(event);
          return (
            <ScrollView contentContainerStyle={styles.scroll} testID="event-details">
              <View style={styles.strip} />
              {event.image_path ? <Picture uri={event.image_path} height={225} testID="event-picture" /> : null}
              <View style={styles.registration}>
                <CustomRaisedButton
                  text={button.label}
                  fontSize={18}
                  borderRadius={3}
                  buttonColor={button.closed ? colors.orange : colors.buttonBlue}
                  onPressed={button.opens ? () => void openWebBrowser(null, event.url!) : button.closed || event.registerStatus === 1 ? null : () => undefined}
                  style={styles.registrationButton}
                />
              </View>
              <View style={styles.greyLine} />
              <Text style={styles.eventTitle}>{event.title ?? ''}</Text>
              <View style={styles.eventHtml}>
                <HtmlDescription html={event.description} />
              </View>
            </ScrollView>
          );
        })}
      />
    </DetailPage>
  );
}

export function NewsDetailsView({ news }: { news?: News | Record<string, unknown> }) {
  const item = asNews(news);
  const [model, setModel] = useState<NewsDetailsViewModel | undefined>();
  return (
    <DetailPage title="News Details" onShare={() => share(model?.news?.fb_url)}>
      <BaseWidgetWithNetworkConnectivity
        needsData
        model={(apis) => new NewsDetailsViewModel(apis)}
        enablePullToRefresh
        onModelReady={async (m) => {
          setModel(m);
          if (item) await m.getNewsDetails(item);
          return true;
        }}
        builder={(m) => bodyOf(m, () => void (item && m.getNewsDetails(item)), (info) => (
          <ScrollView contentContainerStyle={styles.scroll} testID="news-details">
            <View style={styles.strip} />
            <Picture uri={info.image_path} height={225} testID="news-picture" />
            <View style={styles.section}>
              <Text style={styles.eventTitle}>{info.title ?? ''}</Text>
              <Text style={styles.date}>{longDate(info.date)}</Text>
            </View>
            <View style={styles.eventHtml}>
              <HtmlDescription html={info.description} />
            </View>
          </ScrollView>
        ))}
      />
    </DetailPage>
  );
}

function Section({ icon, title, children }: { icon: string; title: string; children?: React.ReactNode }) {
  return (
    <View style={styles.infoSection}>
      <SvgImageLoader path={icon} width={22} height={22} color={colors.orange} />
      <View style={styles.infoText}>
        <Text style={styles.infoHeading}>{title}</Text>
        {children}
      </View>
    </View>
  );
}

export function ScholarshipDetailsView({ scholarshipId }: { scholarshipId?: number }) {
  return (
    <DetailPage title="Scholarship Details">
      <BaseWidgetWithNetworkConnectivity
        needsData
        model={(apis) => new ScholarshipDetailsViewModel(apis)}
        enablePullToRefresh
        onModelReady={async (m) => {
          if (scholarshipId !== undefined) await m.getScholarshipDetails(scholarshipId);
          return true;
        }}
        builder={(m) => bodyOf(m, () => void (scholarshipId !== undefined && m.getScholarshipDetails(scholarshipId)), (s) => (
          <ScrollView contentContainerStyle={styles.scroll} testID="scholarship-details">
            {s.image_path ? <View style={styles.strip} /> : null}
            <View style={styles.scholarshipPicture}>{s.image_path ? <Picture uri={s.image_path} height={105} testID="scholarship-picture" /> : null}</View>
            <View style={styles.section}>
              {s.title ? <Text style={[styles.eventTitle, styles.flush]}>{s.title}</Text> : null}
              <IconLine icon={resourcePictures.school} text={s.name ?? ''} style={styles.line} color={colors.buttonBlue} size={18} />
              <Text style={styles.line} numberOfLines={2}>
                <Text style={styles.bigRupee}> ₹</Text>
                {s.award ? ` A Scholorship worth INR ${s.award}` : ''}
              </Text>
              <View style={{ height: spacing.sm }} />
            </View>
            <View style={styles.greyLine} />
            <Section icon={resourcePictures.assignment} title="Award">
              <Text style={styles.line}>Up to INR 1 Lakh and other benefits</Text>
            </Section>
            <View style={styles.indentedRule} />
            {s.eligibility ? (
              <>
                <Section icon={resourcePictures.school} title="Eligibility">
                  <Text style={styles.line}>{s.eligibility}</Text>
                </Section>
                <View style={styles.indentedRule} />
              </>
            ) : null}
            <Section icon={resourcePictures.globe} title="Region">
              {s.region ? <Text style={styles.line}>{s.region}</Text> : null}
            </Section>
            <View style={styles.section}>
              <CustomRaisedButton text="View Details" buttonColor={colors.buttonBlue} onPressed={() => void (s.url && openWebBrowser(null, s.url))} style={styles.viewDetails} />
            </View>
            <View style={styles.greyLine} />
            <View style={styles.eventHtml}>
              <HtmlDescription html={s.description} />
            </View>
          </ScrollView>
        ))}
      />
    </DetailPage>
  );
}

export function EventEmptyView() {
  return (
    <DetailPage title="Events">
      <View style={styles.empty} testID="event-empty">
        <KitIcon name="image" size={72} color={colors.textHint} />
        <Text style={styles.emptyText}>No Events Available</Text>
      </View>
    </DetailPage>
  );
}

const styles = StyleSheet.create({
  scroll: { paddingBottom: spacing.xxxl, backgroundColor: colors.white },
  strip: { height: 10, backgroundColor: colors.divider },
  section: { paddingHorizontal: spacing.lg, paddingTop: spacing.sm, gap: spacing.xs },
  jobTitle: { fontSize: fontSizes.title, fontWeight: '700', color: colors.textPrimary },
  company: { fontSize: fontSizes.medium, color: colors.buttonBlue },
  line: { fontSize: fontSizes.body, color: colors.textBody },
  rupee: { fontWeight: '700', color: colors.buttonBlue },
  bigRupee: { fontSize: fontSizes.titleLarge, fontWeight: '700', color: colors.buttonBlue },
  chip: { alignSelf: 'flex-start', borderRadius: 12, backgroundColor: colors.surfaceMuted, paddingHorizontal: spacing.sm, paddingVertical: spacing.xxs },
  chipText: { fontSize: fontSizes.caption, color: colors.textGrey },
  applyButton: { height: 44, marginTop: spacing.sm },
  rule: { height: 1, backgroundColor: colors.borderLight, marginTop: spacing.md },
  heading: { fontSize: fontSizes.large, fontWeight: '600', color: colors.textPrimary, marginTop: spacing.xs },
  html: { paddingHorizontal: spacing.lg },
  pictureFallback: { width: '100%', alignItems: 'center', justifyContent: 'center', backgroundColor: colors.surfaceMuted },
  registration: { padding: spacing.sm },
  registrationButton: { height: 48 },
  greyLine: { height: 1, backgroundColor: colors.borderLight },
  eventTitle: { fontSize: fontSizes.xlarge, fontWeight: '500', color: colors.textPrimary, paddingHorizontal: spacing.sm, paddingTop: spacing.sm },
  eventHtml: { marginHorizontal: 6, marginTop: 8, marginBottom: 16 },
  flush: { paddingHorizontal: 0 },
  date: { fontSize: fontSizes.small, color: colors.textGrey, paddingHorizontal: spacing.sm },
  scholarshipPicture: { marginHorizontal: spacing.lg, marginTop: spacing.sm, height: 105, borderRadius: 8, overflow: 'hidden', backgroundColor: colors.white },
  infoSection: { flexDirection: 'row', paddingHorizontal: spacing.lg, paddingVertical: spacing.sm, gap: spacing.md },
  infoText: { flex: 1, gap: spacing.xxs },
  infoHeading: { fontSize: fontSizes.large, fontWeight: '600', color: colors.textPrimary },
  indentedRule: { height: 1, backgroundColor: colors.borderLight, marginLeft: 52 },
  viewDetails: { height: 45, marginVertical: spacing.md },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.divider, gap: spacing.md },
  emptyText: { fontSize: 17.6, fontWeight: '300', color: colors.black, opacity: 0.45 },
});
