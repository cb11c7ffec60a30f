import React, { useEffect, useState } from 'react';
import { Keyboard, Platform, StyleSheet, View } from 'react-native';
import { navigatorState } from '../../../../core/navigation';
import { documentPicker } from '../../../../core/platform/document_picker';
import { debugLog } from '../../../../core/utils/debug_log';
import { ViewState } from '../../../../core/view_models/base_model';
import { BaseWidgetWithNetworkConnectivity, RefreshableScrollView } from '../../../base_widget/base_widget';
import { colors } from '../../../themes';
import { CustomAppBar } from '../../../widgets/app_bar/custom_app_bar';
import { readConnected } from '../../../widgets/connection_status';
import { middleWare } from '../../../widgets/middle_ware';
import { ManageCommunityViewModel } from '../../view_model/manage_community_view_model';
import { blackToast, greenToast, offlineSnackBar, redToast, toastRefusal } from '../plans/admin_sheet_frame';
import { BulkUploadLayout } from './bulk_upload_parts';
import { bulkUploadTemplateAddress, displayNameOf, extensionOf, isSpreadsheetName, pickedUploadPath, withinUploadLimit } from './bulk_upload_rules';

interface Chosen {
  path: string;
  name: string;
}

/** Redraws while an upload runs, so the bar follows the share the model has sent. */
function useUploadTicks(running: boolean): void {
  const [, tick] = useState(0);
  useEffect(() => {
    if (!running) return;
    const id = setInterval(() => tick((n) => n + 1), 100);
    return () => clearInterval(id);
  }, [running]);
}

function BulkUploadBody({ model }: { model: ManageCommunityViewModel }) {
  const [chosen, setChosen] = useState<Chosen | undefined>(undefined);
  const running = model.state === ViewState.PROCESS;
  useUploadTicks(running);

  const choose = async () => {
    try {
      const picked = await documentPicker().pick({ types: ['.xlsx', '.xls', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', 'application/vnd.ms-excel'], multiple: false });
      const first = picked?.[0];
      if (!first?.uri) return;
      const path = pickedUploadPath(first.uri, first.name);
      const name = first.name ?? displayNameOf(path);
      if (!isSpreadsheetName(name)) {
        blackToast('Only xlsx file formats are allowed. Please download the sample template.');
        return;
      }
      const length = first.size ?? documentPicker().sizeOnDevice(first.uri);
      debugLog(`croppedFile length ${length}`);
      debugLog(`croppedFile length in MB ${length / 1024 / 1024}`);
      if (withinUploadLimit(length)) setChosen({ path, name: displayNameOf(name) });
      else {
        setChosen(undefined);
        blackToast('File must be below or equal 2 MB');
      }
    } catch (e) {
      debugLog(`bulkUpload :: pick :: ${String(e)}`);
      if (Platform.OS !== 'web') blackToast('Go To Setting to Enable Storage Permission');
    }
  };

  const upload = async () => {
    if (!readConnected()) return offlineSnackBar();
    if (model.state !== ViewState.IDLE) return;
    if (!chosen) return blackToast('Please choose a xlsx or xls file', 'long');
    Keyboard.dismiss();
    try {
      const path = chosen.path.trim();
      const text = await model.manageCommunityBulkUploadFile(path, extensionOf(chosen.name), path);
      if (text.toLowerCase().includes('success')) {
        greenToast(text);
        navigatorState.pop(true);
      } else redToast(text);
    } catch (e) {
      model.setState(ViewState.IDLE);
      toastRefusal(e, redToast);
    }
  };

  if (model.isBusy) return middleWare.circularProgressIndicator();
  return (
    <RefreshableScrollView>
      <BulkUploadLayout
        fileName={chosen?.name ?? ''}
        onDownloadSample={() => void middleWare.launchURL(bulkUploadTemplateAddress())}
        onChoose={() => void choose()}
        onClear={() => setChosen(undefined)}
        onCancel={() => navigatorState.pop(false)}
        onUpload={() => void upload()}
        inProgress={model.inProgress}
        progress={running ? model.uploadProgress : undefined}
      />
    </RefreshableScrollView>
  );
}

/** Adds many members at once from a spreadsheet of the template's form. */
export default function ManageCommunityBulkUploadView() {
  return (
    <CustomAppBar
      title="Bulk Upload"
      screenBackgroundColor={colors.white}
      body={
        <View style={styles.fill} testID="bulk-upload-screen">
          <BaseWidgetWithNetworkConnectivity
            model={(apis) => new ManageCommunityViewModel(apis)}
            onModelReady={() => true}
            loadWhenOffline
            enablePullToRefresh
            builder={(model) => <BulkUploadBody model={model} />}
          />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
