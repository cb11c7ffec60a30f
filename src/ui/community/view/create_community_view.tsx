import { Image } from 'expo-image';
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { navigatorState } from '../../../core/navigation';
import { useRouteId } from '../../../core/navigation/app_navigator';
import { overlay } from '../../../core/overlay';
import { backKey } from '../../../core/platform/back_key';
import { setClipboardText } from '../../../core/platform/clipboard';
import { debugLog } from '../../../core/utils/debug_log';
import { ViewState } from '../../../core/view_models/base_model';
import { BaseWidgetWithNetworkConnectivity } from '../../base_widget/base_widget';
import { colors, fontSizes, spacing } from '../../themes';
import { AppBarType, CustomAppBar } from '../../widgets/app_bar/custom_app_bar';
import { CustomButtonWithProgress } from '../../widgets/buttons/buttons';
import { KitIconButton } from '../../widgets/buttons/tap_target';
import { showCustomAlertDeleteRDiscardDialog } from '../../widgets/dialogs/custom_alert_delete_discard_dialog';
import { DEFAULT_COMMUNITY_LOGO, imageAsset } from '../../widgets/images/image_assets';
import { PermissionUtil } from '../../widgets/permission_util';
import { showCustomBottomSheetNew } from '../../widgets/sheets/sheet_openers';
import { SvgImageLoader } from '../../widgets/svg/svg_image_loader';
import { textFieldInputDecWRed } from '../../widgets/text_field_decoration';
import { refusalMessage } from '../view_model/admin_refusal';
import { type CreateCommunityInput, ManageCommunityViewModel } from '../view_model/manage_community_view_model';
import { AdminField, blackToast, Busy, CommunityPictureHeader, RadioRows, SectionHeading, showPictureOptions } from './admin_parts';
import { type ChosenPicture, DEFAULT_COMMUNITY_BANNER, takePicture } from './admin_pictures';
import { aboutError, addressError, communityAccess, communityTypes, DEFAULT_ACCESS_INDEX, DEFAULT_TYPE_INDEX, emailError, mobileError, NAME_MAX, nameError } from './community_form_rules';
import { CommunityDashboardViewArguments } from './community_route_arguments';
import './community_pictures';
import { VectorAnimation } from '../../widgets/animation/vector_animation';

const welcomeAnimation = () => import('../../../../assets/anim/welcome_community.json');

type FieldKey = 'name' | 'address' | 'email' | 'mobile' | 'website' | 'about';
type Fields = Record<FieldKey, string>;
const emptyFields: Fields = { name: '', address: '', email: '', mobile: '', website: '', about: '' };

/** What "Create" sends: the texts as typed, the choices as their codes, the pictures when chosen. */
export function createInput(f: Fields, typeIndex: number, accessIndex: number, logo: ChosenPicture | undefined, banner: ChosenPicture | undefined): CreateCommunityInput {
  return {
    name: f.name,
    address: f.address,
    email: f.email,
    mobile: f.mobile,
    website: f.website,
    about: f.about,
    communityType: String(typeIndex + 1),
    accessType: accessIndex === 0 ? '1' : '0',
    logo,
    banner,
  };
}

const WELCOME_FAILED = 'Could not open your new community. Please try again.';

/**
 * The welcome sheet after a creation. "Get Started" makes the community current and
 * opens its dashboard; when that fails the spinner stops, the member is told, and the
 * sheet can be closed.
 */
function WelcomeSheet({ model, fields, typeIndex, accessIndex, logo, banner, close }: {
  model: ManageCommunityViewModel;
  fields: Fields;
  typeIndex: number;
  accessIndex: number;
  logo?: ChosenPicture;
  banner?: ChosenPicture;
  close: (v?: unknown) => void;
}) {
  const [busy, setBusy] = useState(false);
  const [failed, setFailed] = useState(false);
  const access = communityAccess[accessIndex]!;
  const start = async () => {
    if (busy) return;
    setBusy(true);
    setFailed(false);
    try {
      const url = model.createCommunityModel?.community_url;
      if (!url) throw new Error('The creation reply named no community address');
      await model.changeCommunity(url);
      close(true);
      void navigatorState.pushNamed('/communityDashboard', new CommunityDashboardViewArguments(false, true));
    } catch (e) {
      debugLog(`CreateCommunityView :: get started :: ${String(e)}`);
      setFailed(true);
      blackToast(WELCOME_FAILED);
    } finally {
      setBusy(false);
    }
  };
  const row = (icon: string, text: string, onPress?: () => void) => (
    <Pressable style={styles.contactRow} onPress={onPress} disabled={!onPress} accessibilityRole={onPress ? 'link' : undefined}>
      <SvgImageLoader path={icon} width={18} height={18} />
      <Text style={styles.contactText}>{text}</Text>
    </Pressable>
  );
  return (
    <View style={styles.welcome} testID="welcome-sheet">
      <Image source={banner ? { uri: banner.uri } : imageAsset(DEFAULT_COMMUNITY_BANNER)} style={styles.welcomeBanner} contentFit="cover" />
      <View style={styles.welcomeLogo}>
        <Image source={logo ? { uri: logo.uri } : imageAsset(DEFAULT_COMMUNITY_LOGO)} style={styles.fill} contentFit="cover" />
      </View>
      <Text style={styles.welcomeTitle}>Welcome to Your Community</Text>
      <Text style={styles.welcomeName}>{fields.name}</Text>
      <View style={styles.badges}>
        <View style={styles.badge}>
          <SvgImageLoader path={accessIndex === 0 ? 'assets/icons/public_icon.svg' : 'assets/icons/privatelockicon.svg'} width={14} height={14} />
          <Text style={styles.badgeText}>{access.badge}</Text>
        </View>
        <View style={[styles.badge, styles.typeBadge]}>
          <Text style={styles.badgeText}>{communityTypes[typeIndex]!.badge}</Text>
        </View>
      </View>
      <View style={styles.card}>
        {row('assets/icons/Address-small.svg', fields.address)}
        {row('assets/icons/phone-call-icon-filled.svg', fields.mobile)}
        {row('assets/icons/mail-icon-filled.svg', fields.email)}
        {fields.website !== ''
          ? row('assets/icons/website_icon.svg', fields.website, () => {
              void setClipboardText(fields.website).then(() => blackToast('Link copied successfully'));
            })
          : null}
      </View>
      {/* Over the upper part of the sheet, letting every tap through to what is under it. */}
      <View style={styles.welcomeAnimation} pointerEvents="none">
        <VectorAnimation source={welcomeAnimation} width={405} height={405} testID="welcome-animation" />
      </View>
      <CustomButtonWithProgress text="Get Started" buttonColor={colors.brand} isShowProgress={busy} onPressed={() => void start()} style={[styles.createButton, styles.stretch]} testID="get-started" />
      {failed ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={() => close(false)} style={styles.closeLink} testID="welcome-close">
          <Text style={styles.closeText}>Close</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

function Form({ model, markChanged, leave }: { model: ManageCommunityViewModel; markChanged: () => void; leave: () => void }) {
  const [fields, setFields] = useState<Fields>(emptyFields);
  const [touched, setTouched] = useState<Partial<Record<FieldKey, boolean>>>({});
  const [validated, setValidated] = useState(false);
  const [typeIndex, setTypeIndex] = useState(DEFAULT_TYPE_INDEX);
  const [accessIndex, setAccessIndex] = useState(DEFAULT_ACCESS_INDEX);
  const [nameLength, setNameLength] = useState(0);
  const [logo, setLogo] = useState<ChosenPicture | undefined>(undefined);
  const [banner, setBanner] = useState<ChosenPicture | undefined>(undefined);
  const [, redraw] = useState(0);

  const routeId = useRouteId();
  useEffect(() => {
    const sub = backKey.addEventListener('hardwareBackPress', () => {
      // Sheets, dialogs and pages above the form (the new dashboard) take the key first.
      if (overlay.topModal || (routeId && navigatorState.currentRoute?.id !== routeId)) return false;
      leave();
      return true;
    });
    return () => sub.remove();
  });

  const change = (key: FieldKey, text: string) => {
    setFields((f) => ({ ...f, [key]: text }));
    setTouched((t) => ({ ...t, [key]: true }));
    if (key !== 'name') {
      markChanged();
      return;
    }
    const length = text.length;
    // Only the newest check's reply decides; the form counts as changed once it has come.
    model.getCommunityNameCheck(text.trim()).then(
      (landed) => {
        if (!landed) return;
        markChanged();
        setNameLength(length);
        redraw((n) => n + 1);
      },
      (e: unknown) => debugLog(`CreateCommunityView :: name check :: ${String(e)}`),
    );
  };

  const errors: Partial<Record<FieldKey, string>> = {
    name: nameError(fields.name, model.checkCommunityNameModel),
    address: addressError(fields.address),
    email: emailError(fields.email),
    mobile: mobileError(fields.mobile),
    about: aboutError(fields.about),
  };
  const shown = (key: FieldKey) => (validated || touched[key] ? errors[key] : undefined);

  const create = async () => {
    if (model.state === ViewState.PROCESS) return;
    setValidated(true);
    if (Object.values(errors).some((e) => e !== undefined)) return;
    try {
      const msg = await model.saveCreateCommunity(createInput(fields, typeIndex, accessIndex, logo, banner));
      if (msg.toLowerCase().includes('success')) {
        Keyboard.dismiss();
        void showCustomBottomSheetNew(
          (close) => <WelcomeSheet model={model} fields={fields} typeIndex={typeIndex} accessIndex={accessIndex} logo={logo} banner={banner} close={close} />,
          null,
          { isDismissible: false },
        );
      } else {
        blackToast(msg.trim());
      }
    } catch (e) {
      const refusal = refusalMessage(e);
      if (refusal) blackToast(refusal);
      debugLog(`CreateCommunityView :: create :: ${String(e)}`);
    }
  };

  const choosePicture = async (isBanner: boolean) => {
    const source = await showPictureOptions();
    if (!source) return;
    try {
      const picture = await takePicture(source, isBanner ? [4, 1] : [1, 1], () => new PermissionUtil().checkStoragePermission());
      if (!picture) return;
      if (isBanner) setBanner(picture);
      else setLogo(picture);
    } catch (e) {
      debugLog(`CreateCommunityView :: picture :: ${String(e)}`);
    }
  };

  if (model.state === ViewState.BUSY) return <Busy />;
  const field = (key: FieldKey, label: string, extra: Partial<React.ComponentProps<typeof AdminField>> = {}) => (
    <AdminField
      decoration={textFieldInputDecWRed(label, { starNeed: key !== 'website', showCount: key === 'name', nameLength })}
      value={fields[key]}
      onChangeText={(t) => change(key, t)}
      error={shown(key)}
      testID={`create-${key}`}
      {...extra}
    />
  );
  const select = (kind: 'type' | 'access', i: number) => {
    markChanged();
    if (kind === 'type') setTypeIndex(i);
    else setAccessIndex(i);
    debugLog(`${kind === 'type' ? 'selCommunityTypeValue' : 'selCommunityAccessValue'} ${(kind === 'type' ? communityTypes : communityAccess)[i]?.label}`);
  };
  return (
    <View style={styles.grow}>
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled" testID="create-form">
        <CommunityPictureHeader
          banner={banner ? { uri: banner.uri } : imageAsset(DEFAULT_COMMUNITY_BANNER)!}
          logo={logo ? { uri: logo.uri } : imageAsset(DEFAULT_COMMUNITY_LOGO)}
          onBanner={() => void choosePicture(true)}
          onLogo={() => void choosePicture(false)}
        />
        {field('name', 'Name', { maxLength: NAME_MAX })}
        {field('address', 'Address')}
        {field('email', 'Email Id', { keyboardType: 'email-address', autoCapitalize: 'none' })}
        {field('mobile', 'Mobile Number', { keyboardType: 'number-pad', maxLength: 10 })}
        {field('website', 'Website', { autoCapitalize: 'none' })}
        {field('about', 'About Community', { multiline: true })}
        <SectionHeading text="Community Type" />
        <RadioRows rows={communityTypes} selected={typeIndex} onSelect={(i) => select('type', i)} testID="create-type" />
        <SectionHeading text="Community Access" />
        <RadioRows rows={communityAccess} selected={accessIndex} onSelect={(i) => select('access', i)} testID="create-access" />
      </ScrollView>
      <View style={styles.bottom}>
        <CustomButtonWithProgress text="Create" buttonColor={colors.brand} isShowProgress={model.state === ViewState.PROCESS} onPressed={() => void create()} style={styles.createButton} testID="create-community" />
      </View>
    </View>
  );
}

/** "Create Community": the new community's details, type, access and pictures, sent in one request. */
export default function CreateCommunityView() {
  // Set by a change of a field or a choice (the name once its check has answered); a picture alone is no change.
  const changed = useRef(false);
  const leave = () => {
    if (!changed.current) {
      if (navigatorState.canPop()) navigatorState.pop();
      return;
    }
    void showCustomAlertDeleteRDiscardDialog<boolean>((done) => ({
      title: 'You have unsaved changes',
      description: 'Do you want to discard them?',
      leftButtonText: 'No thanks',
      onLeftButtonTap: () => done(false),
      rightButtonText: 'Discard',
      rightButtonColor: colors.warning,
      onRightButtonTap: () => done(true),
    })).then((discard) => {
      if (discard && navigatorState.canPop()) navigatorState.pop();
    });
  };
  return (
    <CustomAppBar
      title="Create Community"
      appBarType={AppBarType.normal}
      screenBackgroundColor={colors.white}
      leading={<KitIconButton icon="close" accessibilityLabel="Close" onPress={leave} style={{ marginLeft: spacing.sm }} />}
      body={<BaseWidgetWithNetworkConnectivity model={(apis) => new ManageCommunityViewModel(apis)} onModelReady={() => true} builder={(model) => <Form model={model} markChanged={() => (changed.current = true)} leave={leave} />} />}
    />
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1, backgroundColor: colors.white },
  fill: { width: '100%', height: '100%' },
  form: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xl },
  bottom: { borderTopWidth: 1, borderTopColor: colors.dividerLight, padding: spacing.md, backgroundColor: colors.white },
  createButton: { height: 45 },
  stretch: { alignSelf: 'stretch' },
  welcome: { paddingHorizontal: spacing.lg, paddingBottom: spacing.lg, alignItems: 'center' },
  welcomeAnimation: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center', overflow: 'visible' },
  welcomeBanner: { alignSelf: 'stretch', height: 100, borderRadius: 8, backgroundColor: colors.mediaLoading },
  welcomeLogo: { width: 100, height: 100, borderRadius: 50, overflow: 'hidden', marginTop: -50, borderWidth: 3, borderColor: colors.white, backgroundColor: colors.surfaceAlt },
  welcomeTitle: { marginTop: spacing.md, fontSize: fontSizes.titleLarge, fontWeight: '700', color: colors.brand },
  welcomeName: { marginTop: spacing.xs, fontSize: fontSizes.title, fontWeight: '600', color: colors.textPrimary, textAlign: 'center' },
  badges: { flexDirection: 'row', marginTop: spacing.sm },
  badge: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.textSecondary, borderRadius: 4, paddingHorizontal: spacing.sm, paddingVertical: 3, marginHorizontal: spacing.xs },
  typeBadge: { backgroundColor: colors.brand },
  badgeText: { color: colors.white, fontSize: fontSizes.caption, marginLeft: 3 },
  card: { alignSelf: 'stretch', backgroundColor: colors.surfaceMuted, borderRadius: 8, padding: spacing.md, marginVertical: spacing.lg },
  contactRow: { flexDirection: 'row', alignItems: 'center', minHeight: 32 },
  contactText: { marginLeft: spacing.sm, fontSize: fontSizes.body, color: colors.textBody, flex: 1 },
  closeLink: { minHeight: 44, minWidth: 88, alignItems: 'center', justifyContent: 'center', marginTop: spacing.sm },
  closeText: { color: colors.textSecondary, fontSize: fontSizes.large, fontWeight: '500' },
});
