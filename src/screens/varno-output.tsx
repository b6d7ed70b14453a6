import { useEffect, useReducer, useState, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Divider, FAB, Icon, IconButton, Text, TouchableRipple } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppWindow } from '../common/appWindow';
import { AppBarGradient, CommonCalls } from '../common/CommonCalls';
import { FitText } from '../common/FitText';
import { doNothing, RateLine, ResultsTitle } from '../common/resultPieces';
import { shortestForm, twoDecimalForm } from '../common/numberForms';
import { useTextUnit } from '../common/textUnit';
import { sizeLabel, TMT_SIZES } from '../model/estimatorOutput-Model';
import { createBannerAd } from '../common/ad_helper';
import { ads } from '../platform/ads';
import { BANNER_SIZE, type BannerAd } from '../platform/bannerAd';
import { debugPrint } from '../platform/debug';
import { useStatusBarIcons } from '../navigation/statusBarIcons';
import type { RootScreenProps } from '../routes';

const WEIGHT_AMBER = '#FFC400';
const MONEY_GREEN = '#76FF03';
const ON_APP_BAR = '#FFFFFF';
const CARD_BACKGROUND = '#424242';
const ON_CARD = '#FFFFFF';
const CARD_LINE = '#9E9E9E';
const BANNER_DIVIDER = '#000000';

const APP_BAR_HEIGHT = 56;
const CARD_HEIGHT = 100;
const CARD_WIDTH_SHARE = 0.95;
const FAB_CLEARANCE = 80;
const FAB_MARGIN = 16;
const BODY_PADDING = 8;

/** Text sizes, in height-based text units. */
const HEADING_FACTOR = 0.7;
const SIZE_LABEL_FACTOR = 0.8;
const COUNT_FACTOR = 0.78;
const ROW_FACTOR = 0.8;
const TOTAL_CAPTION_FACTOR = 0.9;

/** Width shares of a card's three parts: caption or count, line, figures. */
const SIZE_CARD_SHARES = [3, 1, 7] as const;
const TOTAL_CARD_SHARES = [2, 1, 7] as const;

type Percent = `${number}%`;

function shareWidths(shares: readonly [number, number, number]): [Percent, Percent, Percent] {
  const sum = shares[0] + shares[1] + shares[2];
  const percent = (share: number): Percent => `${(100 * share) / sum}%`;
  return [percent(shares[0]), percent(shares[1]), percent(shares[2])];
}

/** A flat button look for a caption that is only a label. */
function FlatLabel({ icon, label, unit }: { icon: string; label: string; unit: number }) {
  const size = ROW_FACTOR * unit;
  return (
    // Drawn as a button, read as the text it is, and passed over by Tab.
    <TouchableRipple onPress={doNothing} tabIndex={-1} style={styles.flatLabel}>
      <View style={styles.flatLabelContent}>
        <Icon source={icon} size={size} color={ON_CARD} />
        <FitText style={[styles.onCard, styles.flatLabelText, { fontSize: size }]}>{label}</FitText>
      </View>
    </TouchableRipple>
  );
}

/** The weight row: the "Weight" caption and the amber weight at the two ends. */
function getWeightSmallDetailBox(unit: number, weight: number): ReactNode {
  return (
    <View style={styles.smallRow}>
      <FlatLabel icon="pin" label="Weight" unit={unit} />
      <FitText style={[styles.weight, { fontSize: ROW_FACTOR * unit }]}>
        {`${twoDecimalForm(weight)} Kg`}
      </FitText>
    </View>
  );
}

/** The cost row: the caption and the light green amount, each in at most half the row. */
function getCostSmallDetailBox(label: string, unit: number, amount: number): ReactNode {
  return (
    <View style={styles.smallRow}>
      <View style={styles.halfRow}>
        <FlatLabel icon="wallet" label={label} unit={unit} />
      </View>
      <View style={styles.halfRow}>
        <FitText style={[styles.money, { fontSize: ROW_FACTOR * unit }]}>
          {`₹ ${twoDecimalForm(amount)}/-`}
        </FitText>
      </View>
    </View>
  );
}

/** The caption of the totals card. */
function getTotalDetailBox(unit: number): ReactNode {
  return (
    <FitText style={[styles.onCard, styles.centred, { fontSize: TOTAL_CAPTION_FACTOR * unit }]}>
      Est. Total
    </FitText>
  );
}

/** Stands in for the card of a size that costs nothing; notes the cost once per opening. */
function NoCostEntry({ cost }: { cost: number }) {
  useEffect(() => debugPrint(`Cost:${shortestForm(cost)}`), [cost]);
  return null;
}

function VerticalLine({ maxWidth }: { maxWidth: Percent }) {
  return (
    <View style={[styles.verticalLineBox, { maxWidth }]}>
      <View style={styles.verticalLine} />
    </View>
  );
}

/** The screen's banner: loaded when the screen opens, released when it goes. */
function useBannerAd3(): BannerAd {
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const [_bannerAd3] = useState(() =>
    createBannerAd({
      onAdLoaded: (ad) => {
        debugPrint(`Banner Ad Loaded:${ad}`);
        rebuild();
      },
      onAdFailedToLoad: (ad) => ad.dispose(),
      onAdClosed: () => debugPrint('Ad Closed!'),
    }),
  );
  useEffect(() => {
    ads.load(_bannerAd3);
    return () => _bannerAd3.dispose();
  }, [_bannerAd3]);
  return _bannerAd3;
}

/** The detailed estimate screen: one finished estimate in full. */
export function VarnoOutput({ navigation, route }: RootScreenProps<'estimateDetails'>) {
  const { estimate } = route.params;
  const _bannerAd3 = useBannerAd3();
  const heightUnit = useTextUnit('height');
  const window = useAppWindow();
  const insets = useSafeAreaInsets();
  useStatusBarIcons('light');

  function getTmtTotalDetailedCard(unit: number, totalWeight: number, totalCost: number) {
    const [caption, line, figures] = shareWidths(TOTAL_CARD_SHARES);
    return (
      <View style={[styles.card, styles.totalCard]}>
        <View style={[styles.centredColumn, { maxWidth: caption }]}>{getTotalDetailBox(unit)}</View>
        <VerticalLine maxWidth={line} />
        <View style={[styles.figures, { width: figures }]}>
          {getWeightSmallDetailBox(unit, totalWeight)}
          {getCostSmallDetailBox('Amount', unit, totalCost)}
        </View>
      </View>
    );
  }

  function getCountDetailBox(label: string, unit: number, count: number) {
    return (
      <>
        <FitText style={[styles.onCard, styles.centred, { fontSize: SIZE_LABEL_FACTOR * unit }]}>
          {label}
        </FitText>
        <View style={styles.horizontalLine} />
        <FitText style={[styles.onCard, styles.centred, { fontSize: COUNT_FACTOR * unit }]}>
          {`${twoDecimalForm(count)} pc`}
        </FitText>
      </>
    );
  }

  function getTmtDetailedCard(
    label: string,
    unit: number,
    count: number,
    weight: number,
    cost: number,
  ) {
    // A cost that is not a number (an infinite weight priced at 0) still gets its card, so the
    // breakdown shows where the "NaN" total comes from.
    if (!(cost > 0) && !Number.isNaN(cost)) return <NoCostEntry key={label} cost={cost} />;
    const [countShare, line, figures] = shareWidths(SIZE_CARD_SHARES);
    return (
      <View key={label} style={[styles.card, { width: CARD_WIDTH_SHARE * window.width }]}>
        <View style={[styles.centredColumn, { maxWidth: countShare }]}>
          {getCountDetailBox(label, unit, count)}
        </View>
        <VerticalLine maxWidth={line} />
        <View style={[styles.figures, { width: figures }]}>
          {getWeightSmallDetailBox(unit, weight)}
          {getCostSmallDetailBox('Cost', unit, cost)}
        </View>
      </View>
    );
  }

  function getAllTmtDetailedCards(unit: number) {
    return (
      <View style={styles.cardColumn}>
        {TMT_SIZES.map((size) =>
          getTmtDetailedCard(
            `TMT ${sizeLabel(size)}`,
            unit,
            estimate[`tmt${size}Count`],
            estimate[`tmt${size}Weight`],
            estimate[`tmt${size}Cost`],
          ),
        )}
      </View>
    );
  }

  return (
    <View style={styles.page} role="main">
      {/* The header pads itself below the status bar; the gradient runs up under it. */}
      <AppBarGradient colors={new CommonCalls().getAppBarColor()}>
        <Appbar.Header style={styles.appBar}>
          {/* A second tap of a quick double tap would otherwise close the dialog beneath. */}
          <Appbar.BackAction
            color={ON_APP_BAR}
            onPress={() => navigation.isFocused() && navigation.goBack()}
          />
          <View style={styles.titleArea}>
            <View style={styles.logoBox} pointerEvents="none">
              <Image
                source={require('../../assets/images/varnotmt/wideLogo.png')}
                style={styles.logo}
                resizeMode="contain"
                accessibilityLabel="Varno TMT Estimator"
              />
            </View>
            <IconButton
              icon="cog"
              iconColor={ON_APP_BAR}
              accessibilityLabel="Settings"
              onPress={() => navigation.push('settings')}
            />
            <IconButton
              icon="information-outline"
              iconColor={ON_APP_BAR}
              accessibilityLabel="About"
              onPress={() => navigation.push('aboutDialog')}
            />
          </View>
        </Appbar.Header>
      </AppBarGradient>
      <ScrollView
        contentContainerStyle={[
          styles.body,
          {
            paddingLeft: BODY_PADDING + insets.left,
            paddingRight: BODY_PADDING + insets.right,
            paddingBottom: FAB_CLEARANCE + insets.bottom,
          },
        ]}
      >
        <ResultsTitle title="Detailed Estimate" unit={heightUnit} />
        <Text style={styles.italic}>For Given:</Text>
        <RateLine caption="Rate 10mm :" amount={` ₹${shortestForm(estimate.tmt10Rate)}`} />
        <RateLine caption="Rate 8mm :" amount={` ₹${shortestForm(estimate.tmt8Rate)}`} />
        <Divider style={styles.divider} />
        <Text style={[styles.centred, { fontSize: HEADING_FACTOR * heightUnit }]}>
          Approx. Estimated Total Weight & Amount
        </Text>
        {getTmtTotalDetailedCard(heightUnit, estimate.tmtTotalWeight, estimate.tmtTotalCost)}
        <Divider style={[styles.divider, styles.blackDivider]} />
        <View style={styles.banner}>
          <ads.AdSlot ad={_bannerAd3} />
        </View>
        <Divider style={[styles.divider, styles.blackDivider]} />
        <Text style={[styles.centred, { fontSize: HEADING_FACTOR * heightUnit }]}>
          Estimation Breakdown
        </Text>
        {getAllTmtDetailedCards(heightUnit)}
      </ScrollView>
      <FAB
        label="Estimate Again!"
        style={[
          styles.fab,
          { bottom: FAB_MARGIN + insets.bottom, right: FAB_MARGIN + insets.right },
        ]}
        onPress={() => navigation.push('home')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: { height: APP_BAR_HEIGHT, backgroundColor: 'transparent' },
  titleArea: {
    flex: 1,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  logoBox: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  logo: { height: 36, aspectRatio: 5, maxWidth: '60%' },
  body: { paddingTop: BODY_PADDING },
  italic: { fontStyle: 'italic' },
  centred: { textAlign: 'center' },
  divider: { marginVertical: 8 },
  blackDivider: { backgroundColor: BANNER_DIVIDER },
  banner: { ...BANNER_SIZE, alignSelf: 'center' },
  cardColumn: { alignItems: 'center' },
  card: {
    height: CARD_HEIGHT,
    maxWidth: '100%',
    marginVertical: 4,
    borderRadius: 12,
    backgroundColor: CARD_BACKGROUND,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  totalCard: { alignSelf: 'stretch' },
  centredColumn: { justifyContent: 'center' },
  horizontalLine: {
    alignSelf: 'stretch',
    height: 1,
    marginVertical: 2,
    backgroundColor: CARD_LINE,
  },
  verticalLineBox: { width: 16, alignSelf: 'stretch', alignItems: 'center', paddingVertical: 12 },
  verticalLine: { flex: 1, width: 1, backgroundColor: CARD_LINE },
  figures: { alignSelf: 'stretch', justifyContent: 'space-evenly' },
  smallRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  halfRow: { maxWidth: '50%' },
  flatLabel: { borderRadius: 20, paddingHorizontal: 8, paddingVertical: 6, flexShrink: 1 },
  flatLabelContent: { flexDirection: 'row', alignItems: 'center' },
  flatLabelText: { marginLeft: 6, flexShrink: 1 },
  onCard: { color: ON_CARD },
  weight: { color: WEIGHT_AMBER, flexShrink: 1 },
  money: { color: MONEY_GREEN },
  fab: { position: 'absolute' },
});
