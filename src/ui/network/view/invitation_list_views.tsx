import React from 'react';
import { StyleSheet, View } from 'react-native';
import { navigatorState } from '../../../core/navigation';
import { BaseWidgetWithNetworkConnectivity, usePullToRefresh } from '../../base_widget/base_widget';
import { colors, spacing } from '../../themes';
import { CircularContainerShimmerLoader, CustomAppBar, KitIcon, PAGE_AT_END, PagedListView } from '../../widgets';
import type { Invite } from '../model/invitationrecived_model';
import type { Connection } from '../model/myconnection_model';
import { MyNetworkViewModel } from '../view_model/my_network_view_model';
import { EntryAnimation, ListFooter, MyConnectionShimmerLoader, TapArea } from './network_parts';
import { handleOnCancel, ReceivedRow, SentRow } from './invitations_tab';
import { ListFailed } from './people_tab';

function Back() {
  return (
    <TapArea label="Back" onPress={() => navigatorState.pop(true)} testID="invitation-list-back">
      <KitIcon name="arrowBack" size={24} color={colors.white} />
    </TapArea>
  );
}

function SentBody({ model }: { model: MyNetworkViewModel }) {
  const refresh = usePullToRefresh();
  if (model.isBusy) return <MyConnectionShimmerLoader />;
  return (
    <PagedListView<Connection>
      list={model.sent}
      extraData={model.version}
      keyExtractor={(c, i) => `${c.receiverId ?? 'x'}-${i}`}
      onReload={refresh ?? undefined}
      onEndReached={() => void model.getInviteSentForPagination()}
      pageRule={PAGE_AT_END}
      revealFooter
      footerLoader={<ListFooter loading />}
      failedView={(retry) => <ListFailed text="The invitations could not be loaded." onRetry={retry} />}
      contentContainerStyle={styles.list}
      renderItem={({ item, index }) => (
        <EntryAnimation index={index}>
          <SentRow row={item} model={model} onCancel={() => void handleOnCancel(model, item.receiverId)} />
        </EntryAnimation>
      )}
      testID="sent-list"
      lightOnWeb
    />
  );
}

function ReceivedBody({ model }: { model: MyNetworkViewModel }) {
  const refresh = usePullToRefresh();
  if (model.isBusy) return <CircularContainerShimmerLoader />;
  return (
    <PagedListView<Invite>
      list={model.received}
      extraData={model.version}
      keyExtractor={(c, i) => `${c.senderId ?? 'x'}-${i}`}
      onReload={refresh ?? undefined}
      onEndReached={() => void model.getInviteReceivedForPagination()}
      pageRule={PAGE_AT_END}
      revealFooter
      footerLoader={<ListFooter loading />}
      failedView={(retry) => <ListFailed text="The invitations could not be loaded." onRetry={retry} />}
      contentContainerStyle={styles.list}
      renderItem={({ item, index }) => (
        <EntryAnimation index={index}>
          <ReceivedRow invite={item} model={model} />
        </EntryAnimation>
      )}
      testID="received-list"
      lightOnWeb
    />
  );
}

function InvitationScreen({ title, sent }: { title: string; sent: boolean }) {
  return (
    <CustomAppBar
      title={title}
      leading={<Back />}
      screenBackgroundColor={colors.white}
      body={
        <View style={styles.page} testID={sent ? 'invitation-sent-view' : 'invitation-received-view'}>
          <BaseWidgetWithNetworkConnectivity
            needsData
            model={(apis) => new MyNetworkViewModel({ vornisApis: apis, offline: false, locks: { sent: sent ? 3000 : 0, received: 0 } })}
            onModelReady={async (model) => {
              await model.getInvitationList();
              return !(sent ? model.sent.loadFailed : model.received.loadFailed);
            }}
            enablePullToRefresh
            builder={(model) => (sent ? <SentBody model={model} /> : <ReceivedBody model={model} />)}
          />
        </View>
      }
    />
  );
}

/** The invitations the member sent ("/invitationSendList"). */
export function InvitationSendListView() {
  return <InvitationScreen title="Invitation Sent" sent />;
}

/** The invitations the member received ("/invitationReceivedList"). */
export function InvitationReceivedListView() {
  return <InvitationScreen title="Invitation Received" sent={false} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  list: { paddingHorizontal: spacing.md, paddingTop: spacing.sm, paddingBottom: 60 },
});
