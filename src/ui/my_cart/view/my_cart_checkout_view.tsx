import React, { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, Text, TextInput, View } from 'react-native';
import { navigatorState } from '../../../core/navigation';
import { BaseWidgetWithNetworkConnectivity } from '../../base_widget/base_widget';
import { colors, spacing } from '../../themes';
import { CustomAppBar, CustomButtonWithProgress, myShowToast, showCustomDialogBox } from '../../widgets';
import { asSent, plainAmount, type CartInfo } from '../model/my_cart';
import { refusalMessage } from '../model/payment_model';
import { checkoutTotals, MyCartCheckoutViewModel } from '../view_model/my_cart_checkout_view_model';
import { showBottomSheetForAlertEnterCoupon } from './alert_sheet';
import { AmountLine, cartStyles as s, Cover } from './cart_parts';
import { CartServerError, CheckoutEmpty, CheckoutShimmer } from './cart_placeholders';

/** At least one decimal place, as the item columns show decimals: 400 → "400.0". */
const decimalText = (n: number | undefined) => (n === undefined ? '' : Number.isInteger(n) ? `${n}.0` : String(n));

function CouponRow({ item, model }: { item: CartInfo; model: MyCartCheckoutViewModel }) {
  const [code, setCode] = useState('');
  if (item.showCoupon !== true) return null;
  const applied = (item.couponId ?? '').trim() !== '';
  const apply = async () => {
    if (item.isCouponBusy) return;
    const typed = code.trim();
    if (!typed) {
      void showBottomSheetForAlertEnterCoupon('Please enter the coupon code and apply.');
      return;
    }
    const r = await model.applyCoupon(typed, item);
    void showBottomSheetForAlertEnterCoupon(r.message);
  };
  const cancel = async () => {
    if (item.isCouponBusy) return;
    const reply = await model.removeCoupon(item);
    setCode('');
    if (reply.toLowerCase().includes('success')) void myShowToast('Coupon removed');
    else void showCustomDialogBox({ title: 'Checkout', descriptions: reply, buttonText: 'OK' });
  };
  return (
    <View style={{ flexDirection: 'row', gap: spacing.sm, alignItems: 'center' }}>
      {applied ? (
        <View style={[s.button, { flex: 1, maxWidth: 160, alignItems: 'flex-start' }]}>
          <Text style={s.buttonText}>{item.appliedCode ?? ''}</Text>
        </View>
      ) : (
        <TextInput value={code} onChangeText={setCode} placeholder="Enter Coupon" placeholderTextColor={colors.textHint} style={[s.button, { flex: 1, maxWidth: 160, textAlign: 'left' }]} testID={`coupon-${item.id ?? ''}`} />
      )}
      <Pressable
        accessibilityRole="button"
        style={[s.primary, { paddingHorizontal: spacing.md, backgroundColor: applied || code.trim() === '' ? colors.textHint : colors.brand }]}
        onPress={() => void (applied ? cancel() : apply())}
        testID={applied ? `cancel-coupon-${item.id ?? ''}` : `apply-coupon-${item.id ?? ''}`}
      >
        {item.isCouponBusy ? <ActivityIndicator color={colors.white} size="small" /> : <Text style={s.primaryText}>{applied ? 'Cancel' : 'Apply'}</Text>}
      </Pressable>
    </View>
  );
}

function Column({ label, value, struck }: { label: string; value: string; struck?: boolean }) {
  return (
    <View style={{ flex: 1 }}>
      <Text style={s.small}>{label}</Text>
      <Text style={[s.buttonText, struck ? s.struck : null]}>{value}</Text>
    </View>
  );
}

function ItemView({ item, model }: { item: CartInfo; model: MyCartCheckoutViewModel }) {
  const applied = (item.couponId ?? '').trim() !== '';
  return (
    <View style={[s.card, { flexDirection: 'column' }]} testID={`checkout-item-${item.id ?? ''}`}>
      <View style={{ flexDirection: 'row', gap: spacing.md }}>
        <Cover uri={item.image_path} />
        <View style={{ flex: 1, gap: 4 }}>
          <Text style={s.name} numberOfLines={2}>
            {item.name}
          </Text>
          <Text style={s.by} numberOfLines={1}>{`By ${item.publishername ?? ''}`}</Text>
          <CouponRow item={item} model={model} />
          {applied ? <Text style={[s.small, { color: colors.brand }]}>Coupon Code applied</Text> : null}
        </View>
      </View>
      <View style={{ flexDirection: 'row', marginTop: spacing.sm }}>
        <Column label="Original Price" value={`₹${plainAmount(item.originalPrice)}`} struck />
        <Column label="Selling Price" value={`₹${decimalText(item.sellingPrice)}`} />
        <Column label="GST" value={applied ? '₹0' : `₹${decimalText(item.gstAmt)}`} />
        <Column label="Net Price" value={applied ? '₹0' : `₹${asSent(item.netPrice)}`} />
      </View>
    </View>
  );
}

/** The proceed rule: straight to the gateway when the details are known, else the details form. */
export async function onPressedProceedToPay1(model: MyCartCheckoutViewModel): Promise<void> {
  const u = model.myCart?.output?.result?.userinfo;
  if (!u || model.isProceeding) return;
  const email = u.email ? u.email : u.secondary_email ? u.secondary_email : '';
  const mobile = u.mobile_no ? u.mobile_no : u.secondary_mobile_no ? u.secondary_mobile_no : '';
  const state = u.state ? u.state : '';
  const total = model.total.toFixed(2).trim();
  const applied = String(model.myCart?.output?.result?.walletAppiledAmt ?? '').trim();
  if (email && mobile && state) {
    let started;
    try {
      started = await model.startOrder(email, mobile, state, total, applied);
    } catch {
      return;
    }
    if (started === 'not-saved') {
      void myShowToast('Please try again later', { color: colors.black });
      return;
    }
    const refusal = refusalMessage(started);
    if (refusal !== undefined) {
      void showBottomSheetForAlertEnterCoupon(refusal);
      return;
    }
    await navigatorState.pushNamed('/bookPaymentWebView' as never, { paymentApiModel: started, paymentType: 0 } as never);
    return;
  }
  await navigatorState.pushNamed('/bookPaymentMandatoryFieldView' as never, { total, walletAppliedAmount: applied, email: u.email ?? '', mobileNo: u.mobile_no ?? '', walletIds: model.walletIds } as never);
}

function Body({ model }: { model: MyCartCheckoutViewModel }) {
  if (model.isBusy) return <CheckoutShimmer />;
  if (!model.myCart) return null;
  // A cart that did not come is no empty cart, and the server's error is no dead end: Try again asks again.
  if ((model.myCart.statusmsg ?? '').includes('Error')) return <CartServerError testID="checkout-server-error" onRetry={() => void model.getMyCart().catch(() => undefined)} />;
  const items = model.cartInfoList;
  if (items.length === 0) return <CheckoutEmpty />;
  const t = checkoutTotals(items, model.appliedCoupons);
  return (
    <View style={{ flex: 1 }}>
      <ScrollView contentContainerStyle={s.page} testID="checkout-list">
        {items.map((i, at) => (
          <ItemView key={`${i.id ?? ''}-${at}`} item={i} model={model} />
        ))}
        <View style={s.box} testID="checkout-totals">
          <AmountLine label={`Price (${items.length} items)`} value={`₹${t.price.toFixed(2)}`} />
          <AmountLine label="Taxes" value={`₹${t.taxes.toFixed(2)}`} />
          <View style={s.rule} />
          <AmountLine label="Total Payment" value={`₹${t.total.toFixed(2)}`} bold />
        </View>
      </ScrollView>
      <View style={s.bar}>
        <View style={{ flex: 1 }}>
          <Text style={s.small}>Total Amount</Text>
          <Text style={s.barAmount} testID="checkout-total">{`₹${t.total.toFixed(2)}`}</Text>
        </View>
        <View style={{ width: 190 }}>
          <CustomButtonWithProgress text="Proceed to Payment" isShowProgress={model.isProceeding} onPressed={() => void onPressedProceedToPay1(model)} style={{ height: 45 }} testID="proceed-to-payment" />
        </View>
      </View>
    </View>
  );
}

/** "Checkout": the cart again with coupons per item and the amount computed here. */
export function MyCartCheckoutView() {
  return (
    <CustomAppBar
      title="Checkout"
      body={
        <BaseWidgetWithNetworkConnectivity<MyCartCheckoutViewModel>
          model={(apis) => new MyCartCheckoutViewModel(apis)}
          enablePullToRefresh
          // Nothing to check out before the cart came: offline, the offline view with Refresh.
          needsData
          onModelReady={async (m) => {
            try {
              await m.getMyCart();
            } catch {
              // The load ends where it failed.
            }
            return true;
          }}
          builder={(m) => <Body model={m} />}
        />
      }
    />
  );
}
