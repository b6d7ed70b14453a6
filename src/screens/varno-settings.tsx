import { useIsFocused, usePreventRemove } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Divider, List, Text } from 'react-native-paper';

import { CommonCalls } from '../common/CommonCalls';
import {
  BAR_SIZES,
  RATES,
  SETTING_KEYS,
  type RateKey,
  type SettingKey,
  type WeightKey,
} from '../model/barSizes';
import { getPreferences, loadedPreferences, type Preferences } from '../model/settingsStore';
import { useRefusedBrowserBack } from '../navigation/browserBack';
import { useStatusBarIcons } from '../navigation/statusBarIcons';
import { debugPrint, errorText } from '../platform/debug';
import type { RootScreenProps } from '../routes';
import { colors } from '../theme/colors';
import { AppBar, BackButton } from '../ui/AppBar';
import { useSafeAreaInsetsStyle } from '../ui/safeArea';
import { AdPrivacySection } from './settings/AdPrivacySection';
import { RateTile, WeightTile } from './settings/settingTiles';
import { ValueDialog, type OpenDialog } from './settings/ValueDialog';
import { spacing } from '../theme/spacing';

const WEIGHT_DESCRIPTION =
  'Set Weight Per Rod/Piece as per the TMT Brand specifications.\nThese weights will be used for TMT Estimation/Calculation.';
const RATE_DESCRIPTION = 'As per market prices, set the TMT rates.';

// Paper's dialog fades in over this long; a tap on its backdrop before then was meant for the
// tile that opened it (the second tap of a double tap), not to close it again.
const DIALOG_OPENING_MS = 220;
// After a dialog closes, a tap still on its way (the second of a quick double tap on SAVE)
// would land on the tile beneath and open another dialog; for this long tiles and buttons wait.
const AFTER_CLOSING_MS = 300;

// A clock that never jumps with the wall clock, so a pause can neither vanish nor last for ever.
const now = () => performance.now();

/** The texts typed into each key's dialog: kept while this settings screen exists. */
type Controllers = Record<SettingKey, string>;

const EMPTY_CONTROLLERS = Object.fromEntries(SETTING_KEYS.map((key) => [key, ''])) as Controllers;

/** The settings screen: the stored estimation settings and the dialogs that change them. */
export function VarnoSettings({ navigation }: RootScreenProps<'settings'>) {
  // Already open when another screen came first, so the tiles show the values at once.
  const [prefs, setPrefs] = useState<Preferences | undefined>(loadedPreferences);
  const listClear = useSafeAreaInsetsStyle(['left', 'right', 'bottom']);
  useStatusBarIcons('light');
  const [controllers, setControllers] = useState<Controllers>(EMPTY_CONTROLLERS);
  const [dialog, setDialog] = useState<OpenDialog>();
  const closeDialogRef = useRef<(() => void) | undefined>(undefined);
  const quietUntil = useRef(0);
  const tapsWait = () => now() < quietUntil.current;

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

  const closeDialog = () => {
    const resolve = closeDialogRef.current;
    closeDialogRef.current = undefined;
    quietUntil.current = now() + AFTER_CLOSING_MS;
    setDialog(undefined);
    resolve?.();
  };

  const cancel = () => {
    if (!tapsWait()) closeDialog();
  };

  const dismissFromOutside = () => {
    if (dialog && now() - dialog.openedAt >= DIALOG_OPENING_MS) cancel();
  };

  const openDialog = (opening: OpenDialog) =>
    new Promise<void>((resolve) => {
      closeDialogRef.current?.();
      closeDialogRef.current = resolve;
      setDialog(opening);
    });

  const onWillPop = async () => false;

  // System back (a phone's back, the browser's back) never closes this screen; with a value
  // dialog open it closes the dialog, as it does every other dialog.
  // The browser's back is refused before the navigator hears of it, however quick the presses.
  useRefusedBrowserBack(useIsFocused(), () => {
    if (dialog) closeDialog();
  });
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
  const displayTextInputDialog = (key: WeightKey, currentValue: string | undefined) =>
    openDialog({
      key,
      title: `Set ${key} Average Weight`,
      hint: 'Update Average Weight',
      valueToSave: currentValue,
      openedAt: now(),
    });

  /** The rate dialog for `key`, titled with its size; completes when it has closed. */
  const displayTmtRateUpdateDialog = (
    sizeLabel: string,
    key: RateKey,
    currentValue: string | undefined,
  ) =>
    openDialog({
      key,
      title: `Set ${sizeLabel} Rate`,
      hint: 'Update Tmt Rate',
      valueToSave: currentValue,
      openedAt: now(),
    });

  // What SAVE writes without an edit is read now, so it is never older than the store.
  const openWeightTile = (key: WeightKey) => {
    if (!tapsWait()) void displayTextInputDialog(key, prefs?.getString(key));
  };

  const openRateTile = (key: RateKey) => {
    const { dialogLabel } = RATES.find((row) => row.key === key)!;
    if (!tapsWait()) void displayTmtRateUpdateDialog(dialogLabel, key, prefs?.getString(key));
  };

  const edit = (text: string) => {
    if (!dialog) return;
    setControllers((current) => ({ ...current, [dialog.key]: text }));
    setDialog((current) => current && { ...current, valueToSave: text });
  };

  const save = () => {
    if (!dialog || tapsWait()) return;
    const { key, valueToSave } = dialog;
    if (prefs) {
      // Nothing to write yet: the dialog stays open for a value, or for CANCEL.
      if (valueToSave === undefined) return;
      prefs.setString(key, valueToSave);
    }
    debugPrint(String(prefs?.getString(key) ?? null));
    closeDialog();
  };

  return (
    <View style={styles.page} role="main">
      {/* White icons on the bar's light grey end need the shade to be read. */}
      <AppBar colors={new CommonCalls().getSettingsAppBarColor()} shadeStatusBar>
        <BackButton onPress={() => navigation.isFocused() && navigation.push('home')} />
        <Text variant="titleLarge" role="heading" aria-level={1} style={styles.appBarTitle}>
          Settings
        </Text>
      </AppBar>
      <ScrollView contentContainerStyle={listClear}>
        <List.Section>
          <List.Subheader>Varno TMT Average Weight</List.Subheader>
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
          <List.Subheader>Varno TMT Rates</List.Subheader>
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
