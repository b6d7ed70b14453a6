import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useReducer, useState } from 'react';
import { Image, Keyboard, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { createBannerAd } from '../common/ad_helper';
import {
  _fieldFocusChange,
  AppBarGradient,
  CommonCalls,
  DECIMAL_LENGTH,
  decimalFormatters,
  type EstimationDialogContext,
} from '../common/CommonCalls';
import { FilteredTextField } from '../common/FilteredTextField';
import { FocusNode } from '../common/FocusNode';
import { QuickEstimateWarmUp } from '../common/QuickEstimateDialog';
import { shortestForm } from '../common/numberForms';
import { TextController, useControllerText } from '../common/TextController';
import { digitsOnlyFormatter, LengthLimitingFormatter } from '../common/textInputFormatters';
import { useTextUnit } from '../common/textUnit';
import { AppText } from '../common/ui/AppText';
import { Fab, IconButton, TextButton } from '../common/ui/Buttons';
import { Icon } from '../common/ui/Icon';
import { MessageBar, type Message } from '../common/ui/MessageBar';
import { ScrollArea } from '../common/ui/ScrollArea';
import { material } from '../common/ui/palette';
import { TmtEstimateFormController } from '../controller/tmtEstimate-form-Controller';
import { EstimatorInput } from '../model/estimatorInput-Model';
import { TMT_SIZES, type TmtSize } from '../model/estimatorOutput-Model';
import {
  initializePreference,
  initializePreferenceNow,
  readAvgWtTexts,
  requirePreferences,
  type AvgWtTexts,
} from '../model/storedSettings';
import { usePreference } from '../model/usePreference';
import type { AppStackNavigationProp } from '../navigation/AppStack';
import { usePageValue } from '../navigation/pageMemory';
import { useStatusBarIcons } from '../navigation/statusBarIcons';
import { ads } from '../platform/ads';
import { BANNER_SIZE, type BannerAd } from '../platform/bannerAd';
import { debugPrint, errorText } from '../platform/debug';
import { registerOfflineSupport } from '../platform/offline';
import { loadedPreferences, type Preferences } from '../platform/preferences';
import type { RootStack } from '../routes';

const MESSAGE_RED = '#F44336';
const MESSAGE_AMBER = '#FFC107';
const AVG_WT_BLUE = '#0D47A1';
const DIMMED = '#757575';
const ON_APP_BAR = '#FFFFFF';
const APP_BAR_HEIGHT = 56;

interface SizeFields {
  count: TextController;
  weight: TextController;
  countFocus: FocusNode;
  weightFocus: FocusNode;
}

/**
 * The ten entry fields of one estimator screen; made once, so entries survive re-renders. The
 * rate fields start with the stored rates.
 */
function createFields(preferences: Preferences | undefined) {
  const sizes = {} as Record<TmtSize, SizeFields>;
  for (const size of TMT_SIZES) {
    sizes[size] = {
      count: new TextController(),
      weight: new TextController(),
      countFocus: new FocusNode(),
      weightFocus: new FocusNode(),
    };
  }
  return {
    tmt10Rate: new TextController(preferences?.getString('tmt10Rt') ?? ''),
    tmt8Rate: new TextController(preferences?.getString('tmt8Rt') ?? ''),
    tmt10RateFocus: new FocusNode(),
    tmt8RateFocus: new FocusNode(),
    sizes,
  };
}

/** Bottom messages, one at a time: a message asked for while another shows waits its turn. */
function useMessageBar() {
  const [queue, setQueue] = useState<Message[]>([]);
  const show = useCallback((text: string, color: string, duration: number) => {
    setQueue((messages) => [
      ...messages,
      { id: Date.now() + Math.random(), text, color, duration },
    ]);
  }, []);
  const dismiss = useCallback(() => setQueue((messages) => messages.slice(1)), []);
  return { current: queue[0], show, dismiss };
}

/** Empties both fields of one size card. */
function textClearIconLogic(count: TextController, weight: TextController): void {
  debugPrint('textClearIconLogic:763');
  count.clear();
  weight.clear();
}

/** Leaves no entry field focused. */
function _unFocusField(): void {
  Keyboard.dismiss();
}

const COUNT_LENGTH = 3;

// What sets a card's two fields apart; every field makes its own filters.
const QUANTITY_FIELDS = {
  count: {
    name: 'Rod count',
    hint: 'Enter Rod/s Count',
    suffix: 'pcs',
    capacity: COUNT_LENGTH,
    formatters: () => [digitsOnlyFormatter, new LengthLimitingFormatter(COUNT_LENGTH)],
    returnKeyType: 'next',
    submitBehavior: 'submit',
  },
  weight: {
    name: 'Rod weight',
    hint: 'Enter Rod/s Weight',
    suffix: 'Kg',
    capacity: DECIMAL_LENGTH,
    formatters: () => decimalFormatters(),
    returnKeyType: 'done',
    submitBehavior: 'blurAndSubmit',
  },
} as const;

interface QuantityFieldProps {
  kind: keyof typeof QUANTITY_FIELDS;
  label: string;
  unit: number;
  controller: TextController;
  focusNode: FocusNode;
  onSubmit: () => void;
}

function QuantityField({ kind, label, unit, controller, focusNode, onSubmit }: QuantityFieldProps) {
  const field = QUANTITY_FIELDS[kind];
  const text = useControllerText(controller);
  const [formatters] = useState(field.formatters);
  return (
    <FilteredTextField
      ref={focusNode}
      value={text}
      onChangeText={controller.setText}
      formatters={formatters}
      accessibilityLabel={`${field.name} for ${label}`}
      label={field.hint}
      labelFontSize={1.2 * unit}
      suffix={field.suffix}
      capacity={field.capacity}
      returnKeyType={field.returnKeyType}
      submitBehavior={field.submitBehavior}
      onSubmitEditing={onSubmit}
    />
  );
}

/** The entry card of one bar size: rods and/or kilograms, and the stored weight per rod. */
function getTmtEntryCardWide(
  label: string,
  unit: number,
  avgWtText: string | undefined,
  fields: SizeFields,
) {
  return (
    <View style={styles.panel}>
      <View style={styles.headerRow}>
        <AppText style={{ fontSize: 1.5 * unit }}>{label}</AppText>
        <TextButton
          label="Clear"
          accessibilityLabel={`Clear ${label}`}
          onPress={() => textClearIconLogic(fields.count, fields.weight)}
        />
      </View>
      <View style={styles.quantityRow}>
        <View style={styles.quantityField}>
          <QuantityField
            kind="count"
            label={label}
            unit={unit}
            controller={fields.count}
            focusNode={fields.countFocus}
            onSubmit={() => _fieldFocusChange(fields.countFocus, fields.weightFocus)}
          />
        </View>
        <Icon name="plus" size={unit * 1.2} color={material.onSurfaceVariant} style={styles.plus} />
        <View style={styles.quantityField}>
          <QuantityField
            kind="weight"
            label={label}
            unit={unit}
            controller={fields.weight}
            focusNode={fields.weightFocus}
            onSubmit={_unFocusField}
          />
        </View>
      </View>
      <AppText style={{ fontSize: 1.05 * unit }}>
        {'*Approx. Weight Set to : '}
        <AppText style={styles.avgWt}>{avgWtText ?? ''}</AppText>
        {' kg/Rod '}
      </AppText>
    </View>
  );
}

// The cards re-render only when what they show changes, not each time the screen does (a
// message, a dialog opening above it): on a cheap phone the ten fields are the costly part.
const TmtEntryCard = memo(function TmtEntryCard(props: {
  label: string;
  unit: number;
  avgWtText: string | undefined;
  fields: SizeFields;
}) {
  return getTmtEntryCardWide(props.label, props.unit, props.avgWtText, props.fields);
});

/** One of the two rate cards; re-renders alone when its rate is typed. */
const RateCard = memo(function RateCard(props: {
  unit: number;
  controller: TextController;
  sizeLabel: string;
  helperText: string;
  focusNode: FocusNode;
  nextFocusNode?: FocusNode;
  validated: boolean;
}) {
  const text = useControllerText(props.controller);
  return new CommonCalls().todaysRateWidget(
    props.unit,
    { text, setText: props.controller.setText, error: props.validated && text === '' },
    props.sizeLabel,
    props.helperText,
    props.focusNode,
    props.nextFocusNode,
  );
});

const SIZE_CARD_LABELS: Record<TmtSize, string> = {
  '8': 'TMT 8MM',
  '10': 'TMT 10MM',
  '12': 'TMT 12MM',
  '16': 'TMT 16MM',
};

const AVG_WT_FIELDS: Record<TmtSize, keyof AvgWtTexts> = {
  '8': 'tmt8AvgWtText',
  '10': 'tmt10AvgWtText',
  '12': 'tmt12AvgWtText',
  '16': 'tmt16AvgWtText',
};

/** What an estimator's start gives: the store handle, if any, and the approximate weights. */
interface EstimatorStart {
  preferences: Preferences | undefined;
  avgWtTexts: AvgWtTexts;
}

function started(preferences: Preferences | undefined): EstimatorStart {
  return { preferences, avgWtTexts: readAvgWtTexts(preferences) };
}

/** The start, done before the first render when the store is already open (it normally is). */
function startNow(): EstimatorStart | undefined {
  const loaded = loadedPreferences();
  return loaded ? started(initializePreferenceNow(loaded)) : undefined;
}

/** The estimator: the day's two rates, rods or kilograms per size, and a quick estimate. */
export function VarnoEstimator() {
  const unit = useTextUnit('width');
  const insets = useSafeAreaInsets();
  useStatusBarIcons('light');
  const navigation = useNavigation<AppStackNavigationProp<RootStack>>();
  // Kept in page memory, so a screen drawn again after lying far below the top is as it was.
  const kept = usePageValue('estimator', () => {
    const start = startNow();
    return { start, fields: createFields(start?.preferences) };
  });
  const { fields } = kept;
  const [start, setStart] = useState(kept.start);
  // Rate fields show their error state only once a quick estimate has been asked for.
  const [validated, setValidated] = useState(false);
  const messages = useMessageBar();
  const preferences = start?.preferences;
  const avgWtTexts = start?.avgWtTexts ?? {};

  const [banners, setBanners] = useState<{ _bannerAd: BannerAd; _bannerAd2: BannerAd }>();
  // Once per screen, just after its start, the dialog is drawn out of sight to warm it up.
  const [warming, setWarming] = useState<'soon' | 'now' | 'done'>('soon');
  const endWarmUp = useCallback(() => setWarming('done'), []);
  const [, rebuild] = useReducer((count: number) => count + 1, 0);

  // A store that was not open yet (or would not open) is started the slow way.
  useEffect(() => {
    if (start) return undefined;
    let active = true;
    void initializePreference().then((prefs) => {
      if (!active) return;
      kept.start = started(prefs);
      setStart(kept.start);
    });
    return () => {
      active = false;
    };
  }, [kept, start]);

  // Ads only once the settings have been read, so they never hold up the form.
  const ready = start !== undefined;
  useEffect(() => {
    if (!ready) return undefined;
    const _bannerAd = createBannerAd({
      onAdLoaded: (ad) => {
        debugPrint(`Banner Ad Loaded:${ad}`);
        rebuild();
      },
      onAdFailedToLoad: (ad) => ad.dispose(),
      onAdClosed: () => debugPrint('Ad Closed!'),
    });
    const _bannerAd2 = createBannerAd({
      onAdLoaded: () => rebuild(),
      onAdFailedToLoad: (ad, error) => {
        debugPrint(`Failed to load a banner ad: ${error.message}`);
        ad.dispose();
      },
    });
    // The banners live exactly as long as this effect: made here, released by its cleanup.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setBanners({ _bannerAd, _bannerAd2 });
    const warm = setTimeout(() => setWarming('now'), 0);
    ads.load(_bannerAd);
    ads.load(_bannerAd2);
    registerOfflineSupport();
    return () => {
      clearTimeout(warm);
      _bannerAd.dispose();
      _bannerAd2.dispose();
    };
  }, [ready]);

  // The rate fields show the stored rates, also after a change in settings or in another tab,
  // until typed into.
  const storedTmt10Rate = usePreference(preferences, 'tmt10Rt');
  const storedTmt8Rate = usePreference(preferences, 'tmt8Rt');
  const followStoredRates = useCallback(() => {
    fields.tmt10Rate.follow(preferences?.getString('tmt10Rt') ?? '');
    fields.tmt8Rate.follow(preferences?.getString('tmt8Rt') ?? '');
  }, [fields, preferences]);
  useEffect(followStoredRates, [followStoredRates, storedTmt10Rate, storedTmt8Rate]);
  useFocusEffect(followStoredRates);

  const _showSnackbar = messages.show;

  const _submitForm = () => {
    debugPrint('QuickEstimate Requested');
    setValidated(true);
    if (fields.tmt10Rate.text === '' || fields.tmt8Rate.text === '') {
      _showSnackbar('To Calculate, enter values!', MESSAGE_RED, 3000);
      return;
    }
    try {
      const prefs = requirePreferences(preferences);
      const input = new EstimatorInput({
        tmt10Rate: fields.tmt10Rate.text,
        tmt8Rate: fields.tmt8Rate.text,
      });
      for (const size of TMT_SIZES) {
        input[`tmt${size}Count`] = fields.sizes[size].count.text;
        input[`tmt${size}Weight`] = fields.sizes[size].weight.text;
        input[`tmt${size}AvgWt`] = prefs.getString(`tmt${size}`);
      }
      const estimate = new TmtEstimateFormController().submitTmtEstimateForm(input);
      debugPrint(String(estimate));
      debugPrint(`TotalWt: ${shortestForm(estimate.tmtTotalWeight)}`);
      if (estimate.tmtTotalWeight > 0) {
        navigation.push('quickEstimate', { estimate });
      } else {
        debugPrint('Enter some values!');
        _showSnackbar('Enter Some Values!', MESSAGE_AMBER, 5000);
      }
    } catch (error) {
      // A setting the calculation cannot read ends the request; the user sees no message.
      debugPrint(errorText(error));
    }
  };

  const message = messages.current;
  return (
    <View style={styles.page} role="main">
      {/* The bar's colour runs up under the status bar; its buttons stay below it. */}
      <AppBarGradient
        colors={new CommonCalls().getAppBarColor()}
        style={{
          ...styles.appBar,
          height: APP_BAR_HEIGHT + insets.top,
          paddingTop: insets.top,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        }}
      >
        <IconButton
          icon="cog"
          color={ON_APP_BAR}
          accessibilityLabel="Settings"
          onPress={() => navigation.push('settings')}
        />
        {/* The logo is the page's name. */}
        <View role="heading" aria-level={1} style={styles.logo}>
          <Image
            source={require('../../assets/images/varnotmt/wideLogo.png')}
            style={styles.logoImage}
            resizeMode="contain"
            accessibilityLabel="Varno TMT Estimator"
          />
        </View>
        <IconButton
          icon="information-outline"
          color={ON_APP_BAR}
          accessibilityLabel="About"
          onPress={() => navigation.push('aboutDialog')}
        />
      </AppBarGradient>
      <View style={[styles.body, { marginLeft: insets.left, marginRight: insets.right }]}>
        <ScrollArea keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
          <View style={styles.panel}>
            <View style={styles.headerRow}>
              <AppText role="heading" aria-level={2} style={{ fontSize: 1.5 * unit }}>
                Enter Today&apos;s TMT Rates
              </AppText>
              <AppText style={[styles.dimmed, { fontSize: 1.5 * unit }]}>Step 1 of 2</AppText>
            </View>
            <View style={styles.rateRow}>
              <RateCard
                unit={unit}
                controller={fields.tmt10Rate}
                sizeLabel="TMT 10mm to 25mm"
                helperText="Sizes [10,12,16,20,25] mm"
                focusNode={fields.tmt10RateFocus}
                nextFocusNode={fields.tmt8RateFocus}
                validated={validated}
              />
              <RateCard
                unit={unit}
                controller={fields.tmt8Rate}
                sizeLabel="TMT 8mm"
                helperText="Sizes [8,28,32] mm"
                focusNode={fields.tmt8RateFocus}
                validated={validated}
              />
            </View>
          </View>
          <View style={styles.panel}>
            <View style={styles.headerRow}>
              <AppText role="heading" aria-level={2} style={{ fontSize: 1.5 * unit }}>
                Enter TMT Quantity
              </AppText>
              <AppText style={[styles.dimmed, { fontSize: 1.5 * unit }]}>Step 2 of 2</AppText>
            </View>
            <AppText style={{ fontSize: unit }}>(Rods Count or Weight)</AppText>
            {TMT_SIZES.map((size) => (
              <TmtEntryCard
                key={size}
                label={SIZE_CARD_LABELS[size]}
                unit={unit}
                avgWtText={avgWtTexts[AVG_WT_FIELDS[size]]}
                fields={fields.sizes[size]}
              />
            ))}
          </View>
          <View style={styles.fabGap} />
        </ScrollArea>
        <Fab
          label="Get Quick Estimate"
          onPress={_submitForm}
          // Lifted above a message so neither hides the other.
          style={message ? { ...styles.fab, ...styles.fabOverMessage } : styles.fab}
        />
        <MessageBar message={message} fontSize={1.2 * unit} onDismiss={messages.dismiss} />
        {warming === 'now' && (
          <QuickEstimateWarmUp
            navigation={navigation as unknown as EstimationDialogContext}
            onDone={endWarmUp}
          />
        )}
      </View>
      {/* The banner sits above the navigation bar; the bar's white runs under it. */}
      <View
        style={[
          styles.bottomBar,
          { height: BANNER_SIZE.height + insets.bottom, paddingBottom: insets.bottom },
        ]}
      >
        <ads.AdSlot ad={banners?._bannerAd2} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  appBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  logo: { flex: 1, height: 40, alignItems: 'center', justifyContent: 'center' },
  // At the logo's own proportions (5:1), as contain drew it: the browser's picture matches.
  logoImage: { width: 200, height: 40, maxWidth: '100%' },
  body: { flex: 1 },
  scroll: { padding: 4 },
  panel: {
    borderWidth: 1,
    borderColor: '#E0E0E0',
    borderRadius: 8,
    padding: 8,
    marginBottom: 8,
    backgroundColor: '#FFFFFF',
  },
  headerRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  dimmed: { color: DIMMED },
  rateRow: { flexDirection: 'row', marginTop: 4 },
  quantityRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  quantityField: { flex: 1 },
  plus: { margin: 0 },
  avgWt: { color: AVG_WT_BLUE },
  fabGap: { height: 40 },
  fab: { position: 'absolute', right: 16, bottom: 16 },
  fabOverMessage: { bottom: 76 },
  // The bar takes the first banner's size, the standard banner's.
  bottomBar: { height: BANNER_SIZE.height, alignItems: 'center', justifyContent: 'center' },
});
