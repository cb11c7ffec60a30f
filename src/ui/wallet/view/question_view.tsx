import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, spacing } from '../../themes';
import { NetworkConnectivity } from '../../widgets/network_connectivity';
import { OlderWalletBar } from './older_wallet_bar';
import { KitIcon } from '../../widgets/kit_icons';

/** The older wallet's questions, fixed in the app; they show offline too. */
export const olderWalletFaqs: readonly (readonly [string, string])[] = [
  ['What is Vornis Points (Zelmarks)?', 'Vornis Points or Zelmarks are a part of Vornis Wallet. You can earn Zelmarks based on the contributions,transactions and activities you do on Vornis platform.'],
  ['How to earn Zelmarks?', 'Vornis Cash or Zelcoin is the currency at Vornis. When you earn certain amount of  Zelmarks, you’ll be offered Scratch Cards. You can win Zelcoin via these Scratch Cards.'],
  ['What is Vornis Cash (Zelcoin)?', 'Vornis Cash or Zelcoin is the currency at Vornis. When you earn certain amount of Zelmarks,you’ll be offered Scratch Cards. You can win Zelcoin via these Scratch Cards.'],
  ['How to earn Zelcoin?', 'Vornis Cash or Zelcoin is the currency at Vornis. When you earn certain amount of Zelmarks, you’ll be offered Scratch Cards. You can win Zelcoin via these Scratch Cards.'],
  ['Where can I use Zelcoin?', 'You can redeem or use Zelcoin on Vornis platform to purchase specific products or services such as eBooks, Videos, Skill Courses, etc.'],
  ['How to I redeem Zelcoin?', 'Currently, this option is not available. However, we plan to offer this option in near future. So that you can redeem the Zelcoin directly to your bank account.'],
  ['Who can earn Zelcoin?', 'Currently, this option is not available. However, we plan to  offer this option in near future. So that you can redeem the Zelcoin directly to your bank account.'],
  ['When does Zelcoin expire?', 'Zelcoin may reset to Zero amount or expire in part amount any time based on the reward funds allocated for the specific set of users, activities or days at the sole discretion of Vornis. So, it is recommended to redeem or use the Zelcoin as soon as you win it.'],
];

function FaqTile({ question, answer }: { question: string; answer: string }) {
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.tile}>
      <Pressable style={styles.head} onPress={() => setOpen((o) => !o)} accessibilityRole="button" accessibilityState={{ expanded: open }}>
        <Text style={styles.question}>{question}</Text>
        <View style={styles.chevron}>
          <KitIcon name={open ? 'arrowDropUp' : 'arrowDropDown'} size={24} color={colors.textGrey} />
        </View>
      </Pressable>
      {open ? <Text style={styles.answer}>{answer}</Text> : null}
    </View>
  );
}

export function WalletFAQPage() {
  return (
    <View style={styles.screen}>
      <OlderWalletBar title="FAQs" />
      <NetworkConnectivity
        isOfflineAllowed
        haveDataToShowOffline={() => true}
        onLoad={() => true}
        contentBuilder={() => (
          <ScrollView testID="older-wallet-faqs">
            {olderWalletFaqs.map(([q, a]) => (
              <FaqTile key={q} question={q} answer={a} />
            ))}
          </ScrollView>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  tile: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.borderLight },
  head: { minHeight: 52, flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.lg, paddingVertical: spacing.md },
  question: { flex: 1, fontSize: fontSizes.large, fontWeight: '600', color: colors.black },
  chevron: { marginLeft: spacing.sm },
  answer: { fontSize: fontSizes.body, color: colors.textGrey, paddingHorizontal: spacing.lg, paddingBottom: spacing.lg },
});
