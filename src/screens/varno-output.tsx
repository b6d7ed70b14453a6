import { ScrollView, StyleSheet, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';

import { usePageBanners } from './pageBanners';
import { createBannerAd, firstBannerListener } from '../common/ad_helper';
import { RateLines, ResultsTitle } from '../common/laterParts';
import { LogoAppBar } from '../common/LogoAppBar';
// Drawn with the quick estimate's own pieces: in a browser they come in its chunk.
import { BAR_SIZES, sizeLabel } from '../model/barSizes';
import { useStatusBarIcons } from '../navigation/statusBarIcons';
import { ads } from '../platform/ads';
import { BANNER_SIZE } from '../platform/bannerAd';
import type { RootScreenProps } from '../routes';
import { colors } from '../theme/colors';
import { getTmtDetailedCard, getTmtTotalDetailedCard } from './output/detailedCards';
import { spacing } from '../theme/spacing';
import { resultText } from '../theme/textSizes';
import { useAppWindow } from '../ui/appWindow';
import { Fab, FAB_CLEARANCE, FAB_MARGIN } from '../ui/buttons';
import { useOneTap } from '../ui/oneTap';
import { useSafeArea, useSafeAreaInsetsStyle } from '../ui/safeArea';
import { useTextUnit } from '../ui/textUnit';

const BODY_PADDING = 8;

/** The screen's banner: made and loaded when the page opens, released when it goes. */
const makeBannerAd3 = (rebuild: () => void) => ({
  _bannerAd3: createBannerAd(firstBannerListener(rebuild)),
});

/** The detailed estimate screen: one finished estimate in full. */
export function VarnoOutput({ navigation, route }: RootScreenProps<'estimateDetails'>) {
  const { estimate } = route.params;
  const { _bannerAd3 } = usePageBanners('detailedBanners', makeBannerAd3)!;
  const once = useOneTap();
  const heightUnit = useTextUnit('height');
  const window = useAppWindow();
  const bodyClear = useSafeAreaInsetsStyle(['left', 'right', 'bottom'], 'padding', {
    left: BODY_PADDING,
    right: BODY_PADDING,
    bottom: FAB_CLEARANCE,
  });
  const insets = useSafeArea();
  useStatusBarIcons('light');

  function getAllTmtDetailedCards(unit: number) {
    return (
      <View style={styles.cardColumn}>
        {BAR_SIZES.map(({ size }) =>
          getTmtDetailedCard(`TMT ${sizeLabel(size)}`, unit, window.width, {
            count: estimate[`tmt${size}Count`],
            weight: estimate[`tmt${size}Weight`],
            cost: estimate[`tmt${size}Cost`],
          }),
        )}
      </View>
    );
  }

  return (
    <View style={styles.page} role="main">
      <LogoAppBar
        // A second tap of a quick double tap would otherwise close the dialog beneath.
        onBack={() => navigation.isFocused() && navigation.goBack()}
        onSettings={() => navigation.isFocused() && navigation.push('settings')}
        onAbout={() => navigation.isFocused() && navigation.push('aboutDialog')}
      />
      <ScrollView contentContainerStyle={[styles.body, bodyClear]}>
        <ResultsTitle title="Detailed Estimate" unit={heightUnit} />
        <Text style={styles.italic}>For Given:</Text>
        <RateLines record={estimate} currency=" ₹" />
        <Divider style={styles.divider} />
        <Text
          role="heading"
          aria-level={2}
          style={[styles.centred, { fontSize: resultText.heading * heightUnit }]}
        >
          Approx. Estimated Total Weight & Amount
        </Text>
        {getTmtTotalDetailedCard(heightUnit, estimate.tmtTotalWeight, estimate.tmtTotalCost)}
        <Divider style={[styles.divider, styles.blackDivider]} />
        <View style={styles.banner}>
          <ads.AdSlot ad={_bannerAd3} />
        </View>
        <Divider style={[styles.divider, styles.blackDivider]} />
        <Text
          role="heading"
          aria-level={2}
          style={[styles.centred, { fontSize: resultText.heading * heightUnit }]}
        >
          Estimation Breakdown
        </Text>
        {getAllTmtDetailedCards(heightUnit)}
      </ScrollView>
      <Fab
        label="Estimate Again!"
        style={[
          styles.fab,
          { bottom: FAB_MARGIN + insets.bottom, right: FAB_MARGIN + insets.right },
        ]}
        onPress={(event) => once(event, () => navigation.isFocused() && navigation.push('home'))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { paddingTop: BODY_PADDING },
  italic: { fontStyle: 'italic' },
  centred: { textAlign: 'center' },
  divider: { marginVertical: spacing.sm },
  blackDivider: { backgroundColor: colors.bannerDivider },
  banner: { ...BANNER_SIZE, alignSelf: 'center' },
  cardColumn: { alignItems: 'center' },
  fab: { position: 'absolute' },
});
