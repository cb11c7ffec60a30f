import React, { useContext, useEffect, useRef, useState } from 'react';
import { Animated, Keyboard, type NativeScrollEvent, type NativeSyntheticEvent, ScrollView, StyleSheet, View } from 'react-native';
import { navigatorState } from '../../../core/navigation';
import { useRouteId } from '../../../core/navigation/app_navigator';
import { overlay } from '../../../core/overlay';
import { backKey } from '../../../core/platform/back_key';
import { debugLog } from '../../../core/utils/debug_log';
import { ViewState } from '../../../core/view_models/base_model';
import { BaseWidgetWithNetworkConnectivity } from '../../base_widget/base_widget';
import { colors, spacing } from '../../themes';
import { CustomButtonWithProgress } from '../../widgets/buttons/buttons';
import { showSnackBar } from '../../widgets/common';
import { readConnected } from '../../widgets/connection_status';
import { showCustomAlertDeleteRDiscardDialog } from '../../widgets/dialogs/custom_alert_delete_discard_dialog';
import { DEFAULT_COMMUNITY_LOGO, imageAsset } from '../../widgets/images/image_assets';
import { PartErrorView } from '../../widgets/part_boundary';
import { PermissionUtil } from '../../widgets/permission_util';
import { SheetCloseContext } from '../../widgets/sheets/sheet_openers';
import { textFieldInputDecWRed } from '../../widgets/text_field_decoration';
import type { ManageCommunityFormData } from '../api/community_admin_apis';
import { mediaBaseUrl } from '../community_addresses';
import type { ManageCommunityProfileDataModel } from '../model/manage_community_profile_data_model';
import { refusalMessage } from '../view_model/admin_refusal';
import { ManageCommunityViewModel } from '../view_model/manage_community_view_model';
import { AdminField, AdminPanel, blackToast, Busy, CommunityPictureHeader, greenToast, RadioRows, SectionHeading, showPictureOptions, useCloser } from './admin_parts';
import { DEFAULT_COMMUNITY_BANNER, takePicture } from './admin_pictures';
import {
  aboutError,
  accessIndexOf,
  addressError,
  communityAccess,
  communityTypes,
  DEFAULT_ACCESS_INDEX,
  DEFAULT_TYPE_INDEX,
  emailError,
  mobileError,
  NAME_MAX,
  nameError,
  typeIndexOf,
} from './community_form_rules';
import './community_pictures';

type FieldKey = 'name' | 'address' | 'email' | 'mobile' | 'website' | 'about';
type Fields = Record<FieldKey, string>;
const emptyFields: Fields = { name: '', address: '', email: '', mobile: '', website: '', about: '' };

const SAVE_BAR_DROP = 72;

/** The six field messages of the form. */
export function profileErrors(f: Fields, model: ManageCommunityViewModel): Partial<Record<FieldKey, string>> {
  return {
    name: nameError(f.name, model.checkCommunityNameModel),
    address: addressError(f.address),
    email: emailError(f.email),
    mobile: mobileError(f.mobile),
    about: aboutError(f.about),
  };
}

/** The "formdata" object of a save: every text trimmed, the type and the access as sent. */
export function profileFormData(f: Fields, typeIndex: number, accessIndex: number): ManageCommunityFormData {
  return {
    manageCommunity_name: f.name.trim(),
    manageCommunity_address: f.address.trim(),
    manageCommunity_email: f.email.trim(),
    manageCommunity_mobile: f.mobile.trim(),
    manageCommunity_website: f.website.trim(),
    manageCommunity_aboutcommunity: f.about.trim(),
    communityltype: String(typeIndex + 1),
    accessType: accessIndex === 0 ? '1' : '0',
  };
}

function Editor({ model }: { model: ManageCommunityViewModel }) {
  const close = useCloser();
  const [fields, setFields] = useState<Fields>(emptyFields);
  const [touched, setTouched] = useState<Partial<Record<FieldKey, boolean>>>({});
  const [validated, setValidated] = useState(false);
  const [typeIndex, setTypeIndex] = useState(DEFAULT_TYPE_INDEX);
  const [accessIndex, setAccessIndex] = useState(DEFAULT_ACCESS_INDEX);
  const [nameLength, setNameLength] = useState(0);
  const [logoPath, setLogoPath] = useState('');
  const [bannerPath, setBannerPath] = useState('');
  const [, redraw] = useState(0);
  const focused = useRef<FieldKey | undefined>(undefined);
  const asking = useRef(false);
  const [saveBar] = useState(() => new Animated.Value(SAVE_BAR_DROP));
  const barShown = useRef(false);

  /** Loads the profile; `fill` puts its values into the form, the pictures follow in every case. */
  const load = async (showBusy: boolean, fill: boolean) => {
    try {
      await model.getProfileData(showBusy);
      const detail = (model.manageCommunityProfileDataModel as ManageCommunityProfileDataModel | undefined)?.community_detail?.[0];
      if (detail) {
        if (fill) {
          const t = (v: string | undefined) => (v ?? '').trim();
          const next = { name: t(detail.name), address: t(detail.address1), email: t(detail.contact_email), mobile: t(detail.contact_phone_no), website: t(detail.wesite_url), about: t(detail.inst_desc) };
          setFields(next);
          setNameLength(next.name.length);
          const type = typeIndexOf(detail.community_type);
          if (type !== undefined) setTypeIndex(type);
          const access = accessIndexOf(detail.stud_auto_approval);
          if (access !== undefined) setAccessIndex(access);
        }
        setLogoPath((detail.logo ?? '').trim());
        setBannerPath((detail.banner_img ?? '').trim());
      }
    } catch (e) {
      debugLog(`ManageCommunityProfileView :: load :: ${String(e)}`);
    } finally {
      model.setState(ViewState.IDLE);
    }
  };

  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    void Promise.resolve()
      .then(() => load(true, true))
      .then(() => setLoaded(true));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the first load runs once, when the editor opens
  }, []);

  const leave = () => {
    if (focused.current === undefined) {
      close();
      return;
    }
    Keyboard.dismiss();
    asking.current = true;
    void showCustomAlertDeleteRDiscardDialog<boolean>((done) => ({
      title: 'Discard changes',
      description: 'Are you sure you want to discard the changes you made?',
      leftButtonText: 'No thanks',
      onLeftButtonTap: () => done(false),
      rightButtonText: 'Discard',
      rightButtonColor: colors.warning,
      onRightButtonTap: () => done(true),
    })).then((discard) => {
      asking.current = false;
      if (discard) close();
    });
  };

  const routeId = useRouteId();
  const inSheet = useContext(SheetCloseContext) !== null;
  useEffect(() => {
    const sub = backKey.addEventListener('hardwareBackPress', () => {
      // A dialog above the editor keeps the key; as a page, so do sheets and pages above it.
      if (asking.current) return false;
      if (!inSheet && (overlay.topModal || (routeId && navigatorState.currentRoute?.id !== routeId))) return false;
      leave();
      return true;
    });
    return () => sub.remove();
  });

  const change = (key: FieldKey, text: string) => {
    setFields((f) => ({ ...f, [key]: text }));
    setTouched((t) => ({ ...t, [key]: true }));
    if (key !== 'name') return;
    const length = text.length;
    model.getCommunityNameCheck(text.trim()).then(
      (landed) => {
        if (!landed) return;
        setNameLength(length);
        redraw((n) => n + 1);
      },
      (e: unknown) => debugLog(`ManageCommunityProfileView :: name check :: ${String(e)}`),
    );
  };

  const errors = profileErrors(fields, model);
  const shown = (key: FieldKey) => (validated || touched[key] ? errors[key] : undefined);

  const save = async () => {
    if (!readConnected()) {
      showSnackBar('You are offline');
      return;
    }
    setValidated(true);
    if (model.state !== ViewState.IDLE) return;
    if (Object.values(errors).some((e) => e !== undefined)) return;
    Keyboard.dismiss();
    try {
      const reply = await model.saveManageCommunityProfile([profileFormData(fields, typeIndex, accessIndex)]);
      if (reply.toLowerCase().includes('success')) {
        greenToast('Profiles updated successfully');
        close(true);
      } else {
        blackToast(reply.trim());
      }
    } catch (e) {
      const refusal = refusalMessage(e);
      if (refusal) blackToast(refusal);
      debugLog(`ManageCommunityProfileView :: save :: ${String(e)}`);
    }
  };

  const changePicture = async (banner: boolean) => {
    const source = await showPictureOptions();
    if (!source) return;
    try {
      const picture = await takePicture(source, banner ? [4, 1] : [1, 1], () => new PermissionUtil().checkStoragePermission());
      if (!picture) return;
      const reply = await model.submit(picture, banner);
      if (reply.toLowerCase().includes('success')) {
        await load(false, false);
        greenToast(`${banner ? 'Community banner' : 'Community logo'} updated successfully`);
      } else {
        blackToast(reply.trim());
      }
    } catch (e) {
      const refusal = refusalMessage(e);
      if (refusal) blackToast(refusal);
      debugLog(`ManageCommunityProfileView :: picture :: ${String(e)}`);
    }
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    const max = Math.max(0, contentSize.height - layoutMeasurement.height);
    let next = barShown.current;
    if (contentOffset.y >= max - 1) next = true;
    else if (contentOffset.y <= 0) next = false;
    if (next !== barShown.current) {
      barShown.current = next;
      Animated.timing(saveBar, { toValue: next ? 0 : SAVE_BAR_DROP, duration: 100, useNativeDriver: false }).start();
    }
  };

  if (!loaded || model.state === ViewState.BUSY) {
    return (
      <AdminPanel title="Profile" onBack={leave}>
        <Busy />
      </AdminPanel>
    );
  }
  // A profile that never came leaves no empty fields a Save would write over the community's own.
  // (A later reload that fails, after a picture, keeps the form and its edits.)
  if (!model.manageCommunityProfileDataModel?.community_detail?.[0]) {
    return (
      <AdminPanel title="Profile" onBack={leave} testID="manage-community-profile-failed">
        <PartErrorView onRetry={() => void load(true, true)} message={model.loadRefusal('profile')} testID="profile-load-failed" />
      </AdminPanel>
    );
  }
  const decoration = (label: string, required = true, count = false) => textFieldInputDecWRed(label, { starNeed: required, showCount: count, nameLength });
  const field = (key: FieldKey, label: string, extra: Partial<React.ComponentProps<typeof AdminField>> = {}) => (
    <AdminField
      decoration={decoration(label, key !== 'website', key === 'name')}
      value={fields[key]}
      onChangeText={(t) => change(key, t)}
      onFocus={() => (focused.current = key)}
      onBlur={() => focused.current === key && (focused.current = undefined)}
      error={shown(key)}
      testID={`profile-${key}`}
      {...extra}
    />
  );
  const banner = bannerPath ? { uri: `${mediaBaseUrl()}${bannerPath}` } : imageAsset(DEFAULT_COMMUNITY_BANNER)!;
  const logo = logoPath ? { uri: `${mediaBaseUrl()}${logoPath}` } : imageAsset(DEFAULT_COMMUNITY_LOGO);
  return (
    <AdminPanel title="Profile" onBack={leave} testID="manage-community-profile">
      <ScrollView contentContainerStyle={styles.form} onScroll={onScroll} scrollEventThrottle={16} keyboardShouldPersistTaps="handled" testID="profile-form">
        <CommunityPictureHeader banner={banner} logo={logo} hint="Recommended size - 1920 x 1080px, Max. 2 MB" onBanner={() => void changePicture(true)} onLogo={() => void changePicture(false)} />
        {field('name', 'Name', { maxLength: NAME_MAX })}
        {field('address', 'Address')}
        {field('email', 'Email Id', { keyboardType: 'email-address', autoCapitalize: 'none' })}
        {field('mobile', 'Mobile Number', { keyboardType: 'number-pad' })}
        {field('website', 'Website', { autoCapitalize: 'none' })}
        {field('about', 'About Community', { multiline: true, numberOfLines: 4 })}
        <SectionHeading text="Community Type" />
        <RadioRows rows={communityTypes} selected={typeIndex} onSelect={(i) => { setTypeIndex(i); debugLog(`selCommunityTypeValue ${communityTypes[i]?.label}`); }} testID="profile-type" />
        <SectionHeading text="Community Access" />
        <RadioRows rows={communityAccess} selected={accessIndex} onSelect={(i) => { setAccessIndex(i); debugLog(`selCommunityAccessValue ${communityAccess[i]?.label}`); }} testID="profile-access" />
        <View style={{ height: 90 }} />
      </ScrollView>
      <Animated.View style={[styles.saveBar, { transform: [{ translateY: saveBar }] }]}>
        <CustomButtonWithProgress text="Save" buttonColor={colors.brand} onPressed={() => void save()} isShowProgress={model.inProgress} style={styles.saveButton} testID="profile-save" />
      </Animated.View>
    </AdminPanel>
  );
}

/** The community profile editor: the texts, type and access saved together; logo and banner sent one at a time. */
export default function ManageCommunityProfileView() {
  return (
    <BaseWidgetWithNetworkConnectivity model={(apis) => new ManageCommunityViewModel(apis)} onModelReady={() => true} builder={(model) => <Editor model={model} />} />
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xl },
  saveBar: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: colors.white, borderTopWidth: 1, borderTopColor: colors.dividerLight, padding: spacing.md },
  saveButton: { height: 45 },
});
