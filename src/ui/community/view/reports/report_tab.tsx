import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { BuildContext } from '../../../../core/navigation';
import { ViewState } from '../../../../core/view_models/base_model';
import { BaseWidgetWithNetworkConnectivity } from '../../../base_widget/base_widget';
import { colors, spacing } from '../../../themes';
import { readConnected } from '../../../widgets/connection_status';
import { middleWare } from '../../../widgets/middle_ware';
import { showCustomBottomSheetNew } from '../../../widgets/sheets/sheet_openers';
import type { PaymentDetails } from '../../model/manage_community_payment_report_data_model';
import { ManageCommunityViewModel } from '../../view_model/manage_community_view_model';
import { blackToast, offlineSnackBar, toastRefusal } from '../plans/admin_sheet_frame';
import type { TabAreaNavigator } from '../plans/tab_area_navigator';
import { pickFilterDate } from './report_date_picker';
import {
  DownloadSheetContent,
  FilterSheetContent,
  NoDataAvailable,
  PaymentReportRow,
  ReportDetailPage,
  SearchFilterDownloadRow,
  statusColor,
  UserReportRow,
  type DetailPair,
} from './report_parts';
import { filterDateText, FIRST_FILTER_DATE, isOpenableReportFile, LAST_FILTER_DATE, searchRows, shown, statusText, type ReportFilter } from './report_rules';
import { downloadReport, loadReport, reportRowsOf, type ReportKind } from './report_loads';

export type { ReportKind };


export interface ReportTabProps {
  /** The tab area's own navigator, which the detail pages open on; absent: rows do nothing. */
  navigatorKey?: TabAreaNavigator;
  parentContext?: BuildContext | null;
}

const copy = {
  payment: { downloadTitle: 'Download Payment Report', question: 'Do you want to download the payment report?' },
  user: { downloadTitle: 'Download User Report', question: 'Do you want to download the user report?' },
} as const;

function paymentPairs(r: PaymentDetails): DetailPair[] {
  return [
    { label: 'Order ID', value: shown(r.order_id) },
    { label: 'Transaction ID', value: shown(r.txnid) },
    { label: 'Customer name', value: shown(r.first_name) },
    { label: 'Email Address', value: shown(r.email) },
    { label: 'Item', value: shown(r.title) },
    { label: 'Subscription Amount', value: `₹${middleWare.capitalizeFirstLetter(shown(r.amount))}` },
    { label: 'Subscription Status', value: statusText(r.status), color: statusColor(r.status) },
    { label: 'Date of Transaction', value: shown(r.added_on) },
  ];
}

function userPairs(r: PaymentDetails): DetailPair[] {
  return [
    { label: 'Customer Name', value: shown(r.first_name) },
    { label: 'Email Address', value: shown(r.email) },
    { label: 'Community Role', value: shown(r.user_role_name) },
    { label: 'Item', value: shown(r.title) },
    { label: 'Subscription Status', value: statusText(r.status), color: statusColor(r.status) },
    { label: 'Subscription Amount', value: `₹${middleWare.capitalizeFirstLetter(shown(r.amount))}` },
    { label: 'Subscription Start Date', value: shown(r.added_on) },
    { label: 'Subscription End Date', value: shown(r.subscription_end_date), color: colors.error },
  ];
}

/** The filter sheet keeps its own copy of the two texts while it is open, and hands each change back. */
function FilterSheet(props: Omit<React.ComponentProps<typeof FilterSheetContent>, 'onNameEmail' | 'onItem'> & { onTexts: (nameEmail: string, item: string) => void }) {
  const [nameEmail, setNameEmail] = useState(props.nameEmail);
  const [item, setItem] = useState(props.item);
  return (
    <FilterSheetContent
      {...props}
      nameEmail={nameEmail}
      item={item}
      onNameEmail={(v) => {
        setNameEmail(v);
        props.onTexts(v, item);
      }}
      onItem={(v) => {
        setItem(v);
        props.onTexts(nameEmail, v);
      }}
    />
  );
}

interface TabState {
  rows: PaymentDetails[];
  setRows: (rows: PaymentDetails[]) => void;
  /** The filter values as they stand: the list and the download both use them. */
  filterRef: { current: ReportFilter };
  /** The calendars open on the days picked last; both start on the day the tab was made. */
  daysRef: { current: { from: Date; to: Date } };
}

function ReportBody({ kind, model, props, tab }: { kind: ReportKind; model: ManageCommunityViewModel; props: ReportTabProps; tab: TabState }) {
  const { rows, setRows, filterRef, daysRef } = tab;
  const [searchText, setSearchText] = useState('');

  const load = async (f: ReportFilter) => {
    const next = await loadReport(model, kind, f);
    if (next) setRows(next);
  };

  const openFilter = (): void => {
    const f = filterRef.current;
    void showCustomBottomSheetNew((close) => (
      <FilterSheet
        fromDateText={f.fromDate}
        toDateText={f.toDate}
        nameEmail={f.nameOrEmail}
        item={f.item}
        inProgress={model.inProgress}
        onTexts={(nameOrEmail, item) => (filterRef.current = { ...filterRef.current, nameOrEmail, item })}
        onPickFrom={() => {
          close();
          void pickDate('from');
        }}
        onPickTo={() => {
          close();
          void pickDate('to');
        }}
        onReset={() => {
          close();
          if (!readConnected()) return offlineSnackBar();
          if (model.state !== ViewState.IDLE) return;
          filterRef.current = { fromDate: '', toDate: '', nameOrEmail: '', item: '' };
          void load(filterRef.current);
        }}
        onResults={() => {
          close();
          if (!readConnected()) return offlineSnackBar();
          if (model.state !== ViewState.IDLE) return;
          void load({ ...filterRef.current, nameOrEmail: filterRef.current.nameOrEmail.trim(), item: filterRef.current.item.trim() });
        }}
      />
    ));
  };

  const pickDate = async (which: 'from' | 'to') => {
    const picked = await pickFilterDate(daysRef.current[which], FIRST_FILTER_DATE, LAST_FILTER_DATE);
    if (picked && picked.getTime() !== daysRef.current[which].getTime()) {
      daysRef.current[which] = picked;
      filterRef.current = { ...filterRef.current, [which === 'from' ? 'fromDate' : 'toDate']: filterDateText(picked) };
    }
    openFilter();
  };

  const openDownload = () => {
    void showCustomBottomSheetNew((close) => (
      <DownloadSheetContent
        title={copy[kind].downloadTitle}
        question={copy[kind].question}
        inProgress={model.inProgress}
        onCancel={() => close()}
        onDownload={() => {
          close();
          if (!readConnected()) return offlineSnackBar();
          if (model.state !== ViewState.IDLE) return;
          const f = filterRef.current;
          void download({ ...f, nameOrEmail: f.nameOrEmail.trim(), item: f.item.trim() });
        }}
      />
    ));
  };

  const download = async (f: ReportFilter) => {
    try {
      const address = await downloadReport(model, kind, f);
      if (address === '') blackToast('No report file to download');
      else if (!isOpenableReportFile(address)) blackToast('The report file cannot be opened');
      else await middleWare.launchURL(address);
    } catch (e) {
      model.setState(ViewState.IDLE);
      toastRefusal(e);
    }
  };

  const openRow = (row: PaymentDetails) => {
    const nav = props.navigatorKey;
    if (!nav) return;
    const title = kind === 'payment' ? shown(row.order_id) : shown(row.first_name);
    nav.push(<ReportDetailPage key={nav.depth} title={title} pairs={kind === 'payment' ? paymentPairs(row) : userPairs(row)} tinted={kind === 'user'} onBack={() => nav.pop()} />);
  };

  if (model.isBusy) return middleWare.circularProgressIndicator();
  return (
    <ScrollView contentContainerStyle={styles.scroll} alwaysBounceVertical keyboardShouldPersistTaps="handled" testID={`${kind}-report`}>
      <SearchFilterDownloadRow
        onSearch={(text) => {
          setSearchText(text);
          // The search works on the rows of the reply the model holds now.
          const all = reportRowsOf(model);
          if (all) setRows(searchRows(all, text));
        }}
        onFilter={openFilter}
        onDownload={openDownload}
        downloading={model.inProgress}
      />
      {rows.length === 0 ? (
        <NoDataAvailable />
      ) : (
        <View accessibilityLabel={searchText ? `Rows matching ${searchText}` : 'Report rows'}>
          {rows.map((r, i) =>
            kind === 'payment' ? <PaymentReportRow key={`${r.sp_id ?? ''}-${i}`} row={r} onPress={() => openRow(r)} /> : <UserReportRow key={`${r.sp_id ?? ''}-${i}`} row={r} onPress={() => openRow(r)} />,
          )}
        </View>
      )}
    </ScrollView>
  );
}

/** One report tab: its rows, search, filters, download and detail pages. */
export function ReportTab({ kind, ...props }: ReportTabProps & { kind: ReportKind }) {
  const [rows, setRows] = useState<PaymentDetails[]>([]);
  const filterRef = useRef<ReportFilter>({ fromDate: '', toDate: '', nameOrEmail: '', item: '' });
  const daysRef = useRef({ from: new Date(), to: new Date() });
  const tab: TabState = { rows, setRows, filterRef, daysRef };
  return (
    <BaseWidgetWithNetworkConnectivity
      model={(apis) => new ManageCommunityViewModel(apis)}
      onModelReady={async (model) => {
        const first = await loadReport(model, kind, filterRef.current);
        if (first) setRows(first);
        return true;
      }}
      builder={(model) => <ReportBody kind={kind} model={model} props={props} tab={tab} />}
    />
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 1, paddingBottom: spacing.xxxl },
});
