import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LogoAppBar } from '../common/LogoAppBar';
import { shortestForm } from '../model/numberForms';
import { useQuickEstimateOpening } from './estimator/useQuickEstimateOpening';
import { TmtEstimateFormController } from '../controller/tmtEstimate-form-Controller';
import { BAR_SIZES, RATES } from '../model/barSizes';
import { EstimatorInput } from '../model/estimatorInput-Model';
import { requirePreferences } from '../model/settingDefaultsAndReads';
import type { Preferences } from '../model/settingsHandle';
import type { AppStackNavigationProp } from '../navigation/AppStack';
import { useNavigation, useRoute } from '../navigation/reactNavigation';
import { useStatusBarIcons } from '../navigation/statusBarIcons';
import { ads } from '../platform/ads';
import { BANNER_SIZE } from '../platform/bannerAd';
import { debugPrint, errorText } from '../platform/debug';
import { useKeyboardCover } from '../platform/keyboard';
import type { RootStack } from '../routes';
import { colors } from '../theme/colors';
import { panelStyles, RateCard, TmtEntryCard } from './estimator/entryCards';
import { AskedFlag } from './estimator/estimatorFields';
import { unreadableSettingMessage } from './estimator/unreadableSetting';
import { useEstimatorAds } from './estimator/useEstimatorAds';
import { useEstimatorStart } from './estimator/useEstimatorStart';
import { spacing } from '../theme/spacing';
import { entryText } from '../theme/textSizes';
import { AppText } from '../ui/AppText';
import { Fab, FAB_CLEARANCE, FAB_MARGIN } from '../ui/buttons';
import { MESSAGE_BAR_ROOM, MessageBar, useMessageBar } from '../ui/MessageBar';
import { useOneTap } from '../ui/oneTap';
import { useSafeArea, useSafeAreaInsetsStyle } from '../ui/safeArea';
import { ScrollArea } from '../ui/ScrollArea';
import { useTextUnit } from '../ui/textUnit';

/** The estimator: the day's rates, rods or kilograms per size, and a quick estimate. */
export function VarnoEstimator() {
  const unit = useTextUnit('width');
  const once = useOneTap();
  const insets = useSafeArea();
  // The window keeps its size under the keyboard (iOS; Android drawn edge to edge): the page
  // stops above it, the banner's white under the navigation bar behind the keyboard.
  const aboveKeyboard = Math.max(0, useKeyboardCover() - insets.bottom);
  const sidesClear = useSafeAreaInsetsStyle(['left', 'right'], 'margin');
  const bannerClear = useSafeAreaInsetsStyle(['bottom']);
  useStatusBarIcons('light');
  const navigation = useNavigation<AppStackNavigationProp<RootStack>>();
  const { fields, start } = useEstimatorStart();
  // Rate fields show their error state only once a quick estimate has been asked for.
  const [validated] = useState(() => new AskedFlag());
  // Keyed by its page, so a page it opens that cannot be loaded can say so here.
  const messages = useMessageBar(useRoute().key);
  const preferences = start?.preferences;
  const avgWtTexts = start?.avgWtTexts ?? {};
  const { banners, warming, endWarmUp } = useEstimatorAds(start !== undefined);
  const quickEstimate = useQuickEstimateOpening(navigation, warming, endWarmUp);

  const _showSnackbar = messages.show;

  const _submitForm = () => {
    debugPrint('QuickEstimate Requested');
    validated.set();
    const emptyRate = RATES.find(({ rate }) => fields.rates[rate].text.text === '');
    if (emptyRate) {
      _showSnackbar('To Calculate, enter values!', colors.messageError, 3000);
      // Where the user has to put it right (3.3.1).
      fields.rates[emptyRate.rate].focus.current?.focus();
      return;
    }
    let prefs: Preferences | undefined;
    try {
      prefs = requirePreferences(preferences);
      const input = new EstimatorInput();
      for (const { rate } of RATES) input[`tmt${rate}Rate`] = fields.rates[rate].text.text;
      for (const { size, key } of BAR_SIZES) {
        input[`tmt${size}Count`] = fields.sizes[size].count.text;
        input[`tmt${size}Weight`] = fields.sizes[size].weight.text;
        input[`tmt${size}AvgWt`] = prefs.getString(key);
      }
      const estimate = new TmtEstimateFormController().submitTmtEstimateForm(input);
      debugPrint(String(estimate));
      debugPrint(`TotalWt: ${shortestForm(estimate.tmtTotalWeight)}`);
      if (estimate.tmtTotalWeight > 0) {
        quickEstimate.open(estimate);
      } else {
        debugPrint('Enter some values!');
        _showSnackbar('Enter Some Values!', colors.messageWarning, 5000);
      }
    } catch (error) {
      // A setting the calculation cannot read ends the request; the message names it, so the
      // user knows what to put right. Without a store handle no setting can be named.
      debugPrint(errorText(error));
      const unreadable =
        prefs && unreadableSettingMessage((rate) => fields.rates[rate].text.text, prefs);
      if (unreadable) _showSnackbar(unreadable, colors.messageError, 5000);
    }
  };

  const message = messages.current;
  return (
    <View
      style={aboveKeyboard > 0 ? [styles.page, { paddingBottom: aboveKeyboard }] : styles.page}
      role="main"
    >
      <LogoAppBar
        // Only from the top: the second tap of a quick double tap may come before the page it
        // opened is drawn over the button.
        onSettings={() => navigation.isFocused() && navigation.push('settings')}
        onAbout={() => navigation.isFocused() && navigation.push('aboutDialog')}
      />
      <View style={[styles.body, sidesClear]}>
        <ScrollArea
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.scroll}
          // Focus never lands under the floating button, lifted as it is over a message.
          coveredBottom={FAB_CLEARANCE + (message ? FAB_OVER_MESSAGE - FAB_MARGIN : 0)}
        >
          <View style={panelStyles.panel}>
            <StepHeader title="Enter Today's TMT Rates" step="Step 1 of 2" unit={unit} />
            <View style={styles.rateRow}>
              {RATES.map(({ rate, key, cardLabel, helperText }, index) => (
                <RateCard
                  key={rate}
                  preferences={preferences}
                  settingKey={key}
                  unit={unit}
                  controller={fields.rates[rate].text}
                  sizeLabel={cardLabel}
                  helperText={helperText}
                  focusNode={fields.rates[rate].focus}
                  nextFocusNode={
                    index + 1 < RATES.length
                      ? fields.rates[RATES[index + 1]!.rate].focus
                      : undefined
                  }
                  validated={validated}
                />
              ))}
            </View>
          </View>
          <View style={panelStyles.panel}>
            <StepHeader title="Enter TMT Quantity" step="Step 2 of 2" unit={unit} />
            <AppText style={{ fontSize: entryText.caption * unit }}>(Rods Count or Weight)</AppText>
            {BAR_SIZES.map(({ size, cardLabel }) => (
              <TmtEntryCard
                key={size}
                label={cardLabel}
                unit={unit}
                avgWtText={avgWtTexts[`tmt${size}AvgWtText`]}
                fields={fields.sizes[size]}
              />
            ))}
          </View>
          <View style={styles.fabGap} />
        </ScrollArea>
        <Fab
          label="Get Quick Estimate"
          onPress={(event) => once(event, _submitForm)}
          // Lifted above a message so neither hides the other.
          style={message ? { ...styles.fab, ...styles.fabOverMessage } : styles.fab}
        />
        <MessageBar
          message={message}
          fontSize={entryText.label * unit}
          onDismiss={messages.dismiss}
        />
      </View>
      {/* The banner sits above the navigation bar; the bar's white runs under it. */}
      <View style={[styles.bottomBar, bannerClear, { height: BANNER_SIZE.height + insets.bottom }]}>
        <ads.AdSlot ad={banners?._bannerAd2} />
      </View>
      {quickEstimate.stage}
    </View>
  );
}

/** A step's heading, with where the step stands. */
function StepHeader({ title, step, unit }: { title: string; step: string; unit: number }) {
  return (
    <View style={panelStyles.headerRow}>
      <AppText
        role="heading"
        aria-level={2}
        style={[panelStyles.headerText, { fontSize: entryText.title * unit }]}
      >
        {title}
      </AppText>
      <AppText
        style={[panelStyles.headerText, styles.dimmed, { fontSize: entryText.title * unit }]}
      >
        {step}
      </AppText>
    </View>
  );
}

/** Where the floating button stands over a message: clear of a one-line one, with a gap. */
const FAB_OVER_MESSAGE = MESSAGE_BAR_ROOM + spacing.md;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  body: { flex: 1 },
  scroll: { padding: spacing.xxs },
  dimmed: { color: colors.dimmed },
  // Two rates side by side, or one above the other where a large text size needs the room.
  rateRow: { flexDirection: 'row', flexWrap: 'wrap', marginTop: spacing.xxs },
  fabGap: { height: FAB_CLEARANCE },
  fab: { position: 'absolute', right: FAB_MARGIN, bottom: FAB_MARGIN },
  fabOverMessage: { bottom: FAB_OVER_MESSAGE },
  // The bar takes the first banner's size, the standard banner's.
  bottomBar: { height: BANNER_SIZE.height, alignItems: 'center', justifyContent: 'center' },
});
