import React from 'react';
import { lazyScreens } from '../../core/navigation/lazy_screen';
import { type ArgType, cast, integer, none, opt, row } from '../../core/navigation/route_rows';
import type { TabPageProps } from '../shell';
import type { News } from './model/news_details_model';

const screen = lazyScreens(() => import('./resources_screens'));
const JobDetailsView = screen('JobDetailsView', (m) => m.JobDetailsView);
const EventDetailsView = screen('EventDetailsView', (m) => m.EventDetailsView);
const NewsDetailsView = screen('NewsDetailsView', (m) => m.NewsDetailsView);
const ScholarshipDetailsView = screen('ScholarshipDetailsView', (m) => m.ScholarshipDetailsView);
const EventEmptyView = screen('EventEmptyView', (m) => m.EventEmptyView);

/** The Resources tab's page, loaded like the feature's screens. */
export const ResourcesTab = screen<TabPageProps>('Vuzezidid360View', (m) => m.Vuzezidid360View);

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
