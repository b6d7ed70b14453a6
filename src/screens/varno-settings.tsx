import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { Divider, List, Text } from 'react-native-paper';

import { CommonCalls } from '../common/CommonCalls';
import {
  BAR_SIZES,
  RATES,
  SETTING_KEYS,
  settingKindOf,
  type RateKey,
  type SettingKey,
  type WeightKey,
} from '../model/barSizes';
import { parseDecimalText } from '../model/decimalText';
import { getPreferences, loadedPreferences, type Preferences } from '../model/settingsHandle';
import { useRefusedBrowserBack } from '../navigation/browserBack';
import { useIsFocused, usePreventRemove } from '../navigation/reactNavigation';
import { useStatusBarIcons } from '../navigation/statusBarIcons';
import PATHS from '../paths.json';
import { debugPrint, errorText } from '../platform/debug';
import type { RootScreenProps } from '../routes';
import { colors } from '../theme/colors';
import { AppBar, BackButton } from '../ui/AppBar';
import { coveredBy } from '../ui/modalCover';
import { latestTapTime, tapTime } from '../ui/oneTap';
import { useSafeAreaInsetsStyle } from '../ui/safeArea';
import { AdPrivacySection } from './settings/AdPrivacySection';
import { RateTile, WeightTile } from './settings/settingTiles';
import { useDialogTaps } from './settings/useDialogTaps';
import { ValueDialog, type OpenDialog } from './settings/ValueDialog';
import { spacing } from '../theme/spacing';

const WEIGHT_DESCRIPTION =
  'Set Weight Per Rod/Piece as per the TMT Brand specifications.\nThese weights will be used for TMT Estimation/Calculation.';
const RATE_DESCRIPTION = 'As per market prices, set the TMT rates.';

/** The texts typed into each key's dialog: kept while this settings screen exists. */
type Controllers = Record<SettingKey, string>;

const EMPTY_CONTROLLERS = Object.fromEntries(SETTING_KEYS.map((key) => [key, ''])) as Controllers;

/** The number `text` stands for, or undefined for a text that is no number. */
function readable(text: string | undefined): number | undefined {
  if (text === undefined || text === '') return undefined;
  try {
    return parseDecimalText(text);
  } catch {
    return undefined;
  }
}

/**
 * Why `value` must not be saved under `key`, if it must not: nothing to save (or a stored text
 * that is no number), or 0 where the key's kind of value cannot be 0.
 */
function refusalOf(key: SettingKey, value: string | undefined): string | undefined {
  const { noNumber, zero } = settingKindOf(key);
  const number = readable(value);
  if (number === undefined) return noNumber;
  if (number === 0 && zero !== null) return zero;
  return undefined;
}

/** The settings screen: the stored estimation settings and the dialogs that change them. */
export function VarnoSettings({ navigation }: RootScreenProps<'settings'>) {
  // Already open when another screen came first, so the tiles show the values at once.
  const [prefs, setPrefs] = useState<Preferences | undefined>(loadedPreferences);
  const listClear = useSafeAreaInsetsStyle(['left', 'right', 'bottom']);
  useStatusBarIcons('light');
  const [controllers, setControllers] = useState<Controllers>(EMPTY_CONTROLLERS);
  // The same texts, and whether this opening changed its text, current at once: SAVE writes
  // what the field shows at that moment, even before the screen has drawn the last key.
  const typed = useRef<Controllers>(EMPTY_CONTROLLERS);
  const editedNow = useRef(false);
  const [dialog, setDialog] = useState<OpenDialog>();
  const closeDialogRef = useRef<(() => void) | undefined>(undefined);
  const taps = useDialogTaps();

  useEffect(() => {
    let active = true;
    const initializePreference = async () => {
      debugPrint('initializePreference');
      const handle = await getPreferences();
      if (active) setPrefs(handle);
    };
    initializePreference().catch((error: unknown) =>
      debugPrint(`initializePreferenceFailed: ${errorText(error)}`),
    );
    return () => {
      active = false;
    };
  }, []);

  /** Closes the open dialog; taps for a moment after `time`, the closing tap's, wait. */
  const closeDialog = (time = performance.now()) => {
    const resolve = closeDialogRef.current;
    closeDialogRef.current = undefined;
    taps.closed(time);
    setDialog(undefined);
    resolve?.();
  };

  const cancel = (event?: GestureResponderEvent) => {
    const time = tapTime(event);
    if (!taps.waits(time)) closeDialog(time);
  };

  // Paper tells of a tap beside the dialog without its event: the tap's time is the latest one's.
  const dismissFromOutside = () => {
    const time = latestTapTime();
    if (dialog && taps.dismisses(time)) closeDialog(time);
  };

  const openDialog = (opening: OpenDialog) =>
    new Promise<void>((resolve) => {
      closeDialogRef.current?.();
      closeDialogRef.current = resolve;
      editedNow.current = false;
      setDialog(opening);
    });

  const onWillPop = async () => false;

  // System back (a phone's back, the browser's back) never closes this screen; with a value
  // dialog open it closes the dialog, as it does every other dialog.
  // The browser's back is refused before the navigator hears of it, however quick the presses.
  useRefusedBrowserBack(
    useIsFocused(),
    () => {
      if (dialog) closeDialog();
    },
    `/${PATHS.settings}`,
  );
  usePreventRemove(true, ({ data }) => {
    if (dialog) {
      closeDialog();
      return;
    }
    void onWillPop().then((leave) => {
      if (leave) navigation.dispatch(data.action);
    });
  });

  /** The average weight dialog for `key`; completes when it has closed. */
  const displayTextInputDialog = (key: WeightKey) =>
    openDialog({
      key,
      title: `Set ${key} Average Weight`,
      hint: 'Update Average Weight',
    });

  /** The rate dialog for `key`, titled with its size; completes when it has closed. */
  const displayTmtRateUpdateDialog = (sizeLabel: string, key: RateKey) =>
    openDialog({
      key,
      title: `Set ${sizeLabel} Rate`,
      hint: 'Update Tmt Rate',
    });

  const opens = (event?: GestureResponderEvent) => taps.opens(tapTime(event));

  const openWeightTile = (key: WeightKey, event?: GestureResponderEvent) => {
    if (opens(event)) void displayTextInputDialog(key);
  };

  const openRateTile = (key: RateKey, event?: GestureResponderEvent) => {
    const { dialogLabel } = RATES.find((row) => row.key === key)!;
    if (opens(event)) void displayTmtRateUpdateDialog(dialogLabel, key);
  };

  const edit = (text: string) => {
    if (!dialog) return;
    typed.current = { ...typed.current, [dialog.key]: text };
    editedNow.current = true;
    setControllers(typed.current);
    setDialog((current) => current && { ...current, refusal: undefined });
  };

  const save = (event?: GestureResponderEvent) => {
    const time = tapTime(event);
    if (!dialog || taps.waits(time)) return;
    const { key } = dialog;
    // The text the field shows; left empty and untouched, the value stored now, which another
    // tab may have changed since the dialog opened.
    const shown = typed.current[key];
    const value = shown !== '' || editedNow.current ? shown : prefs?.getString(key);
    const refusal = value === undefined && !prefs ? undefined : refusalOf(key, value);
    if (refusal) {
      setDialog((current) => current && { ...current, refusal });
      return;
    }
    if (prefs && value !== undefined) prefs.setString(key, value);
    debugPrint(String(prefs?.getString(key) ?? null));
    closeDialog(time);
  };

  return (
    // The value dialog is drawn in the page's portal, beside this view.
    <View style={styles.page} role="main" {...coveredBy(dialog !== undefined)}>
      {/* White icons on the bar's light grey end need the shade to be read. */}
      <AppBar colors={new CommonCalls().getSettingsAppBarColor()} shadeStatusBar>
        <BackButton onPress={() => navigation.isFocused() && navigation.push('home')} />
        <Text variant="titleLarge" role="heading" aria-level={1} style={styles.appBarTitle}>
          Settings
        </Text>
      </AppBar>
      <ScrollView contentContainerStyle={listClear}>
        <List.Section>
          <List.Subheader role="heading" aria-level={2}>
            Varno TMT Average Weight
          </List.Subheader>
          <Text style={styles.description}>{WEIGHT_DESCRIPTION}</Text>
          <Divider />
          {BAR_SIZES.map(({ tileTitle, key }) => (
            <WeightTile
              key={key}
              title={tileTitle}
              settingKey={key}
              prefs={prefs}
              onPress={openWeightTile}
            />
          ))}
        </List.Section>
        <List.Section>
          <List.Subheader role="heading" aria-level={2}>
            Varno TMT Rates
          </List.Subheader>
          <Text style={styles.description}>{RATE_DESCRIPTION}</Text>
          <Divider />
          {RATES.map(({ tileTitle, key }) => (
            <RateTile
              key={key}
              title={tileTitle}
              settingKey={key}
              prefs={prefs}
              onPress={openRateTile}
            />
          ))}
        </List.Section>
        <AdPrivacySection />
      </ScrollView>
      <ValueDialog
        dialog={dialog}
        text={dialog ? controllers[dialog.key] : ''}
        onEdit={edit}
        onCancel={cancel}
        onSave={save}
        onDismiss={dismissFromOutside}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  appBarTitle: { color: colors.onAppBar },
  description: {
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.sm,
    color: colors.description,
  },
});
