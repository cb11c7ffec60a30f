import React from 'react';
import { lazyScreen } from '../../core/navigation/lazy_screen';
import { type ArgType, cast, integer, none, opt, row } from '../../core/navigation/route_rows';
import type { TabPageProps } from '../shell';
import type { News } from './model/news_details_model';

const screens = () => import('./resources_screens');
const JobDetailsView = lazyScreen('JobDetailsView', () => screens().then((m) => m.JobDetailsView));
const EventDetailsView = lazyScreen('EventDetailsView', () => screens().then((m) => m.EventDetailsView));
const NewsDetailsView = lazyScreen('NewsDetailsView', () => screens().then((m) => m.NewsDetailsView));
const ScholarshipDetailsView = lazyScreen('ScholarshipDetailsView', () => screens().then((m) => m.ScholarshipDetailsView));
const EventEmptyView = lazyScreen('EventEmptyView', () => screens().then((m) => m.EventEmptyView));

/** The Resources tab's page, loaded like the feature's screens. */
export const ResourcesTab = lazyScreen<TabPageProps>('Vuzezidid360View', () => screens().then((m) => m.Vuzezidid360View));

/** A news item, or its fields as a plain object once the page was reloaded. */
const newsArg: ArgType<News | Record<string, unknown>> = {
  label: 'News',
  accepts: (v): v is News | Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v),
};

export const resourceDetailRoutes = [
  row('/eventView', 'EventEmptyView', none, () => <EventEmptyView />),
  row('/scholarshipDetails', 'ScholarshipDetailsView', opt(integer), (id) => <ScholarshipDetailsView scholarshipId={id} />),
  row('/newsDetails', 'NewsDetailsView', cast(newsArg), (news) => <NewsDetailsView news={news} />),
  row('/jobDetails', 'JobDetailsView', opt(integer), (id) => <JobDetailsView jobId={id} />),
  row('eventDetails', 'EventDetailsView', opt(integer), (id) => <EventDetailsView eventId={id} />),
] as const;
