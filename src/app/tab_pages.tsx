import React from 'react';
import { CommunityTab, startDashboardFirstPage } from '../ui/community/routes';
import { HomeFeedTab } from '../ui/feeds/routes';
import { NetworkTab, startNetworkFirstPages } from '../ui/network/routes';
import { MessagesTab, startMessagesTabFirstPage } from '../ui/message/routes';
import { ResourcesTab } from '../ui/360_resources/resources_routes';
import type { TabPage, TabPageProps, TabPages } from '../ui/shell';
import { prefetchLikelyScreens } from './likely_screens';

// The resources tab keeps its state (its lists and scroll) while the member is on the other
// tabs; the others are made anew each time their tab is selected.
const resourcesPage: TabPage = Object.assign((props: TabPageProps) => <ResourcesTab {...props} />, { keepsState: true as const });

// The network tab's first lists go out at its press.
const networkPage: TabPage = Object.assign((props: TabPageProps) => <NetworkTab {...props} />, { startsAtPressIn: startNetworkFirstPages });
// So does the messages tab's conversation list.
const messagesPage: TabPage = Object.assign((props: TabPageProps) => <MessagesTab {...props} />, { startsAtPressIn: startMessagesTabFirstPage });

// So does the community tab's page: the current community's details.
const communityPage: TabPage = Object.assign((props: TabPageProps) => <CommunityTab {...props} />, { startsAtPressIn: startDashboardFirstPage });

/** The pages of the shell's tabs, in bar order; tabs of features not in the app yet rest. */
export const tabPages: TabPages = [(props) => <HomeFeedTab {...props} />, communityPage, networkPage, resourcesPage, messagesPage];

/**
 * Fetches the first tab's code once the start screen is drawn, so the shell draws the
 * feed without waiting for it; when it has not arrived (or failed), the shell's page
 * shows the placeholder (or the offline view) like any page whose code is on its way.
 */
export function prefetchTabPages(isLive: () => boolean = () => true): void {
  void HomeFeedTab.load()
    .then(() => (isLive() ? prefetchLikelyScreens() : undefined))
    .catch(() => undefined);
}
