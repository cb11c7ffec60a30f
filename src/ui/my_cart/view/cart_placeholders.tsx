import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View, type DimensionValue } from 'react-native';
import { colors, fontSizes, spacing } from '../../themes';
import { Shimmer, ShimmerBox, SvgImageLoader } from '../../widgets';
import { PlainBox } from '../../widgets/lists/row_parts';
import { TapTarget } from '../../widgets/buttons/tap_target';
import './cart_pictures';

/*
 * The cart's and the orders' placeholders while their first reply is on its way: each screen's
 * own rows as grey shapes under the moving shine (grey 300 to grey 100), laid out as the rows
 * that will come; nothing in them reacts.
 */

const block = (width: DimensionValue, height: number, radius = 4) => <ShimmerBox style={{ width, height, borderRadius: radius }} />;
const gap = (height: number) => <PlainBox style={{ height }} />;

function Frame({ testID, children, footer }: { testID: string; children: ReactNode; footer?: ReactNode }) {
  return (
    <Shimmer baseColor={colors.borderLight} highlightColor={colors.surfaceMuted}>
      <View style={styles.fill} pointerEvents="none" testID={testID}>
        <ScrollView contentContainerStyle={styles.page} scrollEnabled={false}>
          {children}
        </ScrollView>
        {footer}
      </View>
    </Shimmer>
  );
}

const four = [0, 1, 2, 3];
const ten = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9];

/** The cart: four item rows (a cover beside three bars, two small blocks and a button) over the checkout bar's two blocks. */
export function CartShimmer() {
  return (
    <Frame
      testID="cart-shimmer"
      footer={
        <View style={styles.bar} testID="cart-shimmer-bar">
          <View style={{ gap: 6 }}>
            {block(90, 12)}
            {block(70, 16)}
          </View>
          {block(150, 45, 6)}
        </View>
      }
    >
      {four.map((i) => (
        <View key={i} style={styles.card} testID="cart-shimmer-row">
          <View style={styles.row}>
            {block(70, 95)}
            <View style={styles.grow}>
              {block('90%', 14)}
              {gap(8)}
              {block('70%', 12)}
              {gap(8)}
              {block('50%', 12)}
              {gap(12)}
              <View style={styles.row}>
                {block(50, 14)}
                {block(50, 14)}
              </View>
            </View>
          </View>
          {gap(12)}
          {block(110, 32, 6)}
        </View>
      ))}
    </Frame>
  );
}

/** The checkout: four item cards (cover, bars, a coupon field and four label-and-value pairs). */
export function CheckoutShimmer() {
  return (
    <Frame testID="checkout-shimmer">
      {four.map((i) => (
        <View key={i} style={styles.card} testID="checkout-shimmer-card">
          <View style={styles.row}>
            {block(70, 95)}
            <View style={styles.grow}>
              {block('90%', 14)}
              {gap(8)}
              {block('60%', 12)}
              {gap(14)}
              <View style={styles.row}>
                {block(160, 39.5, 4)}
                {block(60, 39.5, 4)}
              </View>
            </View>
          </View>
          {gap(14)}
          <View style={styles.pairs}>
            {four.map((k) => (
              <View key={k} style={{ gap: 6 }}>
                {block(60, 10)}
                {block(44, 12)}
              </View>
            ))}
          </View>
        </View>
      ))}
    </Frame>
  );
}

/** The orders: ten rows, each three bars of 300 × 12, 260 × 8 and 40 × 8 with 4 between them. */
export function OrdersShimmer() {
  return (
    <Frame testID="orders-shimmer">
      {ten.map((i) => (
        <View key={i} style={[styles.listRow, { gap: 4 }]} testID="orders-shimmer-row">
          {block(300, 12, 0)}
          {block(260, 8, 0)}
          {block(40, 8, 0)}
        </View>
      ))}
    </Frame>
  );
}

/** An order's details: ten rows, each a 60 × 60 block followed by bars of 200 × 8, 60 × 8 and 40 × 8. */
export function OrderDetailsShimmer() {
  return (
    <Frame testID="order-details-shimmer">
      {ten.map((i) => (
        <View key={i} style={[styles.listRow, styles.row]} testID="order-details-shimmer-row">
          {block(60, 60, 0)}
          <View style={{ gap: 4 }}>
            {block(200, 8, 0)}
            {block(60, 8, 0)}
            {block(40, 8, 0)}
          </View>
        </View>
      ))}
    </Frame>
  );
}

/** A reply that says "Error": the server-error picture over its sentence. */
/** The server-error picture and message; given `onRetry`, a Try again under them, so a failed list is never a dead end. */
export function CartServerError({ testID, onRetry }: { testID: string; onRetry?: () => void }) {
  return (
    <View style={styles.center} testID={testID}>
      <SvgImageLoader path="assets/images/server_error.svg" width={163} height={163} />
      <Text style={styles.message}>Something went wrong...please try after some time</Text>
      {onRetry ? (
        <TapTarget accessibilityRole="button" onPress={onRetry} style={styles.retry} testID={`${testID}-retry`}>
          <Text style={styles.retryText}>Try again</Text>
        </TapTarget>
      ) : null}
    </View>
  );
}

/** The checkout of an empty cart: its picture over "Your cart is empty". */
export function CheckoutEmpty() {
  return (
    <View style={styles.center} testID="checkout-empty">
      <SvgImageLoader path="assets/images/cart_empty_icon.svg" width={163} height={163} />
      <Text style={styles.message}>Your cart is empty</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { padding: spacing.md, gap: 12 },
  grow: { flex: 1 },
  row: { flexDirection: 'row', gap: 12 },
  card: { backgroundColor: colors.white, borderRadius: 6, borderWidth: 0.5, borderColor: colors.border, padding: 12 },
  pairs: { flexDirection: 'row', justifyContent: 'space-between' },
  listRow: { paddingVertical: 8 },
  bar: { height: 72, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: spacing.md, backgroundColor: colors.white, borderTopWidth: 0.5, borderTopColor: colors.border },
  center: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.lg, gap: 12 },
  message: { fontSize: fontSizes.body, color: colors.textPrimary, textAlign: 'center' },
  retry: { marginTop: spacing.lg, borderWidth: 1, borderColor: colors.brandBright, borderRadius: 4, paddingHorizontal: 24, paddingVertical: 9, minHeight: 44, justifyContent: 'center' },
  retryText: { color: colors.brandBright, fontSize: fontSizes.medium, fontWeight: '500' },
});
