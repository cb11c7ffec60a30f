import React from 'react';
import { ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';
import { chatColors, colors } from '../../../themes';
import { Shimmer, ShimmerBox } from '../../../widgets/loaders/shimmer';
import { MessageLeftArrowCustomPainter, MessageRightArrowCustomPainter } from './message_arrows';

const box = (width: number | `${number}%`, height: number, radius = 0): ViewStyle => ({ width, height, borderRadius: radius });

function PartnerBubble({ width }: { width: number }) {
  return (
    <View style={styles.partner}>
      <ShimmerBox style={box(34.2, 34.2, 17.1)} />
      <View style={styles.arrow}>
        <MessageLeftArrowCustomPainter />
      </View>
      <ShimmerBox style={box(width, 35, 10)} />
    </View>
  );
}

/** The chat's skeleton while a conversation loads: header, bubbles both ways and the input bar. */
export function messageListShimmerLoader() {
  return (
    <ScrollView style={styles.page} testID="chat-loader">
      <Shimmer baseColor={chatColors.shimmerBase} highlightColor={chatColors.shimmerHighlight}>
        <View style={styles.header}>
          <ShimmerBox style={box(60, 60, 30)} />
          <View style={styles.headerBars}>
            <ShimmerBox style={box(200, 8)} />
            <ShimmerBox style={box(150, 8)} />
            <ShimmerBox style={box(40, 8)} />
          </View>
        </View>
        <View style={styles.line} />
        <PartnerBubble width={220} />
        <PartnerBubble width={160} />
        <View style={styles.own}>
          <ShimmerBox style={box(200, 35, 10)} />
          <MessageRightArrowCustomPainter />
        </View>
        <PartnerBubble width={180} />
        <View style={styles.input}>
          <ShimmerBox style={box(260, 46, 8)} />
          <ShimmerBox style={box(50, 46, 8)} />
        </View>
      </Shimmer>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  header: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  headerBars: { marginLeft: 12, gap: 8 },
  line: { height: 1, marginHorizontal: 16, backgroundColor: colors.divider, marginBottom: 16 },
  partner: { flexDirection: 'row', alignItems: 'flex-start', marginLeft: 13, marginTop: 12 },
  arrow: { marginLeft: 11 },
  own: { flexDirection: 'row', alignSelf: 'flex-end', marginRight: 8, marginTop: 12 },
  input: { flexDirection: 'row', justifyContent: 'space-between', marginHorizontal: 16, marginTop: 60 },
});
