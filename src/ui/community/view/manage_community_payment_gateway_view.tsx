import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ViewState } from '../../../core/view_models/base_model';
import { BaseWidgetWithNetworkConnectivity, RefreshableScrollView } from '../../base_widget/base_widget';
import { colors, fontSizes, spacing } from '../../themes';
import { SvgImageLoader } from '../../widgets/svg/svg_image_loader';
import { ManageCommunityViewModel } from '../view_model/manage_community_view_model';
import { AdminPanel, Busy, ButtonPair, useCloser } from './admin_parts';
import { PAYTM_LOGO, PAYU_LOGO } from './admin_pictures';

/** The gateways offered, in order; the second (Paytm) is chosen when the screen opens. */
export function getPaymentGatewayOptionsList(): { name: string; logo: string }[] {
  return [
    { name: 'PayU', logo: PAYU_LOGO },
    { name: 'Paytm', logo: PAYTM_LOGO },
  ];
}
export const INITIAL_GATEWAY = 1;

function Body({ model }: { model: ManageCommunityViewModel }) {
  const close = useCloser();
  const [options] = useState(getPaymentGatewayOptionsList);
  const [selected, setSelected] = useState(INITIAL_GATEWAY);
  return (
    <AdminPanel page title="Payment Gateway" onBack={() => close()} testID="manage-payment-gateway">
      {model.state === ViewState.BUSY ? (
        <Busy />
      ) : (
        <RefreshableScrollView contentContainerStyle={styles.body}>
          <Text style={styles.heading}>Select Payment gateway</Text>
          {options.map((o, i) => (
            <Pressable
              key={o.name}
              accessibilityRole="radio"
              accessibilityLabel={o.name}
              accessibilityState={{ checked: i === selected }}
              aria-checked={i === selected}
              onPress={() => setSelected(i)}
              style={styles.option}
              testID={`gateway-${o.name}`}
            >
              <View style={[styles.radio, i === selected ? styles.radioOn : null]}>{i === selected ? <View style={styles.dot} /> : null}</View>
              <SvgImageLoader path={o.logo} width={100} height={40} />
            </Pressable>
          ))}
          {/* The platform has no operation for the gateway: "Save" keeps the screen as it is. */}
          <ButtonPair primary="Save" onPrimary={() => undefined} onCancel={() => close(false)} />
        </RefreshableScrollView>
      )}
    </AdminPanel>
  );
}

/** The payment gateway choice, held only while the screen is open. */
export default function ManageCommunityPaymentGatewayView() {
  return <BaseWidgetWithNetworkConnectivity model={(apis) => new ManageCommunityViewModel(apis)} onModelReady={() => true} enablePullToRefresh builder={(model) => <Body model={model} />} />;
}

const styles = StyleSheet.create({
  body: { padding: spacing.lg },
  heading: { textAlign: 'center', fontSize: fontSizes.title, fontWeight: '600', color: colors.textPrimary, marginBottom: spacing.lg },
  option: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: colors.border, borderRadius: 5, padding: spacing.md, marginBottom: spacing.md, minHeight: 64 },
  radio: { width: 22, height: 22, borderRadius: 11, borderWidth: 2, borderColor: colors.textHint, marginRight: spacing.lg, alignItems: 'center', justifyContent: 'center' },
  radioOn: { borderColor: colors.brand },
  dot: { width: 11, height: 11, borderRadius: 6, backgroundColor: colors.brand },
});
