import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { memo, useCallback, useEffect, useReducer, useState } from 'react';
import { Image, Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { Button, FAB, IconButton, Snackbar, Text, TextInput } from 'react-native-paper';

import {
  _fieldFocusChange,
  AppBarGradient,
  CommonCalls,
  decimalFormatters,
} from '../common/CommonCalls';
import { FilteredTextField } from '../common/FilteredTextField';
import { FocusNode } from '../common/FocusNode';
import { shortestForm } from '../common/numberForms';
import { TextController, useControllerText } from '../common/TextController';
import { digitsOnlyFormatter, LengthLimitingFormatter } from '../common/textInputFormatters';
import { useTextUnit } from '../common/textUnit';
import { TmtEstimateFormController } from '../controller/tmtEstimate-form-Controller';
import { EstimatorInput } from '../model/estimatorInput-Model';
import { TMT_SIZES, type TmtSize } from '../model/estimatorOutput-Model';
import {
  initializePreference,
  readAvgWtTexts,
  requirePreferences,
  type AvgWtTexts,
} from '../model/storedSettings';
import { createBannerAd } from '../common/ad_helper';
import { ads } from '../platform/ads';
import { BANNER_SIZE, type BannerAd } from '../platform/bannerAd';
import { debugPrint, errorText } from '../platform/debug';
import { registerOfflineSupport } from '../platform/offline';
import type { Preferences } from '../platform/preferences';
import type { RootStack } from '../routes';

const MESSAGE_RED = '#F44336';
const MESSAGE_AMBER = '#FFC107';
const AVG_WT_BLUE = '#0D47A1';
const DIMMED = '#757575';

interface SizeFields {
  count: TextController;
  weight: TextController;
  countFocus: FocusNode;
  weightFocus: FocusNode;
}

/** The ten entry fields of one estimator screen; made once, so entries survive re-renders. */
function createFields() {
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
    tmt10Rate: new TextController(),
    tmt8Rate: new TextController(),
    tmt10RateFocus: new FocusNode(),
    tmt8RateFocus: new FocusNode(),
    sizes,
  };
}

interface Message {
  id: number;
  text: string;
  color: string;
  duration: number;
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

// What sets a card's two fields apart; every field makes its own filters.
const QUANTITY_FIELDS = {
  count: {
    name: 'Rod count',
    hint: 'Enter Rod/s Count',
    suffix: 'pcs',
    formatters: () => [digitsOnlyFormatter, new LengthLimitingFormatter(3)],
    returnKeyType: 'next',
    submitBehavior: 'submit',
  },
  weight: {
    name: 'Rod weight',
    hint: 'Enter Rod/s Weight',
    suffix: 'Kg',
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
      label={<Text style={{ fontSize: 1.2 * unit }}>{field.hint}</Text>}
      right={<TextInput.Affix text={field.suffix} />}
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
        <Text style={{ fontSize: 1.5 * unit }}>{label}</Text>
        <Button
          accessibilityLabel={`Clear ${label}`}
          onPress={() => textClearIconLogic(fields.count, fields.weight)}
        >
          Clear
        </Button>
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
        <IconButton icon="plus" size={unit * 1.2} style={styles.plus} accessible={false} />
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
      <Text style={{ fontSize: 1.05 * unit }}>
        {'*Approx. Weight Set to : '}
        <Text style={styles.avgWt}>{avgWtText ?? ''}</Text>
        {' kg/Rod '}
      </Text>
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

/** The estimator: the day's two rates, rods or kilograms per size, and a quick estimate. */
export function VarnoEstimator() {
  const unit = useTextUnit('width');
  const navigation = useNavigation<StackNavigationProp<RootStack>>();
  const [preferences, setPreferences] = useState<Preferences>();
  const [avgWtTexts, setAvgWtTexts] = useState<AvgWtTexts>({});
  const [fields] = useState(createFields);
  // Rate fields show their error state only once a quick estimate has been asked for.
  const [validated, setValidated] = useState(false);
  const messages = useMessageBar();

  const [banners, setBanners] = useState<{ _bannerAd: BannerAd; _bannerAd2: BannerAd }>();
  const [, rebuild] = useReducer((count: number) => count + 1, 0);

  useEffect(() => {
    let active = true;
    let created: BannerAd[] = [];
    void initializePreference().then((prefs) => {
      if (!active) return;
      const texts = readAvgWtTexts(prefs);
      setPreferences(prefs);
      setAvgWtTexts(texts);
      // Ads only once the settings have been read, so they never hold up the form.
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
      created = [_bannerAd, _bannerAd2];
      setBanners({ _bannerAd, _bannerAd2 });
      ads.load(_bannerAd);
      ads.load(_bannerAd2);
      registerOfflineSupport();
    });
    return () => {
      active = false;
      for (const ad of created) ad.dispose();
    };
  }, []);

  // The rate fields show the stored rates, also after a change in settings, until typed into.
  const followStoredRates = useCallback(() => {
    fields.tmt10Rate.follow(preferences?.getString('tmt10Rt') ?? '');
    fields.tmt8Rate.follow(preferences?.getString('tmt8Rt') ?? '');
  }, [fields, preferences]);
  useEffect(followStoredRates, [followStoredRates]);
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
    <View style={styles.page}>
      <AppBarGradient colors={new CommonCalls().getAppBarColor()} style={styles.appBar}>
        <IconButton
          icon="cog"
          iconColor="#FFFFFF"
          accessibilityLabel="Settings"
          onPress={() => navigation.push('settings')}
        />
        <Image
          source={require('../../assets/images/varnotmt/wideLogo.png')}
          style={styles.logo}
          resizeMode="contain"
          accessibilityLabel="Varno TMT Estimator"
        />
        <IconButton
          icon="information-outline"
          iconColor="#FFFFFF"
          accessibilityLabel="About"
          onPress={() => navigation.push('aboutDialog')}
        />
      </AppBarGradient>
      <View style={styles.body}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
          <View style={styles.panel}>
            <View style={styles.headerRow}>
              <Text style={{ fontSize: 1.5 * unit }}>Enter Today&apos;s TMT Rates</Text>
              <Text style={[styles.dimmed, { fontSize: 1.5 * unit }]}>Step 1 of 2</Text>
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
              <Text style={{ fontSize: 1.5 * unit }}>Enter TMT Quantity</Text>
              <Text style={[styles.dimmed, { fontSize: 1.5 * unit }]}>Step 2 of 2</Text>
            </View>
            <Text style={{ fontSize: unit }}>(Rods Count or Weight)</Text>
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
        </ScrollView>
        <FAB
          label="Get Quick Estimate"
          onPress={_submitForm}
          // Lifted above a message so neither hides the other.
          style={[styles.fab, message && styles.fabOverMessage]}
        />
        <Snackbar
          key={message?.id}
          visible={message !== undefined}
          duration={message?.duration}
          onDismiss={messages.dismiss}
          style={{ backgroundColor: message?.color }}
        >
          <Text style={[styles.messageText, { fontSize: 1.2 * unit }]}>{message?.text}</Text>
        </Snackbar>
      </View>
      <View style={styles.bottomBar}>
        <ads.AdSlot ad={banners?._bannerAd2} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  appBar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  logo: { flex: 1, height: 40 },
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
  messageText: { color: '#FFFFFF' },
  // The bar takes the first banner's size, the standard banner's.
  bottomBar: { height: BANNER_SIZE.height, alignItems: 'center', justifyContent: 'center' },
});
