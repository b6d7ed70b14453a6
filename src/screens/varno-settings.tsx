import { useIsFocused, usePreventRemove } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Dialog, Divider, IconButton, List, Portal, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppBarGradient, CommonCalls, decimalFormatters } from '../common/CommonCalls';
import { FilteredTextField } from '../common/FilteredTextField';
import { RegExInputFormatter } from '../common/RegExInputFormatter';
import { useDialogFocus } from '../common/ui/useDialogFocus';
import { useRefusedBrowserBack } from '../navigation/browserBack';
import type { SettingKey } from '../model/storedSettings';
import { usePreference } from '../model/usePreference';
import { debugPrint, errorText } from '../platform/debug';
import { getPreferences, loadedPreferences, type Preferences } from '../platform/preferences';
import { useStatusBarIcons } from '../navigation/statusBarIcons';
import type { RootScreenProps } from '../routes';

type WeightKey = 'tmt8' | 'tmt10' | 'tmt12' | 'tmt16';
type RateKey = 'tmt10Rt' | 'tmt8Rt';

const WEIGHT_TILES: readonly { title: string; key: WeightKey }[] = [
  { title: 'TMT-8mm', key: 'tmt8' },
  { title: 'TMT-10mm', key: 'tmt10' },
  { title: 'TMT-12mm', key: 'tmt12' },
  { title: 'TMT-16mm', key: 'tmt16' },
];

const RATE_TILES: readonly { title: string; key: RateKey; sizeLabel: string }[] = [
  { title: 'Rate for TMT Sizes from 10mm to 25mm', key: 'tmt10Rt', sizeLabel: 'TMT 10mm' },
  { title: 'Rate for TMT Sizes 8mm / 28mm / 32mm', key: 'tmt8Rt', sizeLabel: 'TMT 8mm' },
];

// What a tile shows in place of a value the store does not hold (or before it has opened).
const ABSENT_VALUE_TEXT = '—';
const WEIGHT_SUFFIX = ' Kg/Rod';
const RATE_PREFIX = '₹ ';
const LEADING_SIZE = 24;
const APP_BAR_HEIGHT = 56;
const ON_APP_BAR = '#FFFFFF';
const DESCRIPTION_GREY = '#616161';
const STATUS_BAR_SHADE = 'rgba(0, 0, 0, 0.4)';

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

// The plain number pad has no decimal point on iOS and on some Android keyboards, so a weight
// such as 4.72 could not be typed there.
const NUMBER_KEYBOARD = 'decimal-pad';

/** The texts typed into each key's dialog: kept while this settings screen exists. */
type Controllers = Record<SettingKey, string>;

const EMPTY_CONTROLLERS: Controllers = {
  tmt8: '',
  tmt10: '',
  tmt12: '',
  tmt16: '',
  tmt10Rt: '',
  tmt8Rt: '',
};

/** One opening of a value update dialog. */
interface OpenDialog {
  key: SettingKey;
  title: string;
  hint: string;
  /** The stored value read as the dialog opened, then the field's text after every edit. */
  valueToSave: string | undefined;
  /** When it opened, on `now()`'s clock. */
  openedAt: number;
}

interface TileProps<Key extends SettingKey> {
  title: string;
  settingKey: Key;
  prefs: Preferences | undefined;
  onPress: (key: Key) => void;
}

/** An average weight tile; its subtitle follows the stored weight. */
function WeightTile({ title, settingKey, prefs, onPress }: TileProps<WeightKey>) {
  const value = usePreference(prefs, settingKey);
  return (
    <List.Item
      title={title}
      description={`${value ?? ABSENT_VALUE_TEXT}${WEIGHT_SUFFIX}`}
      accessibilityRole="button"
      left={(props) => <List.Icon {...props} icon="weight-kilogram" />}
      right={(props) => <List.Icon {...props} icon="pencil" />}
      onPress={() => onPress(settingKey)}
    />
  );
}

/** A rate tile; its subtitle follows the stored rate. */
function RateTile({ title, settingKey, prefs, onPress }: TileProps<RateKey>) {
  const value = usePreference(prefs, settingKey);
  return (
    <List.Item
      title={title}
      titleNumberOfLines={2}
      description={`${RATE_PREFIX}${value ?? ABSENT_VALUE_TEXT}`}
      accessibilityRole="button"
      left={({ color, style }) => (
        <Text style={[style, styles.rupee, { color }]} adjustsFontSizeToFit numberOfLines={1}>
          ₹
        </Text>
      )}
      right={(props) => <List.Icon {...props} icon="pencil" />}
      onPress={() => onPress(settingKey)}
    />
  );
}

/** The settings screen: the six stored estimation settings and the dialogs that change them. */
export function VarnoSettings({ navigation }: RootScreenProps<'settings'>) {
  // Already open when another screen came first, so the tiles show the values at once.
  const [prefs, setPrefs] = useState<Preferences | undefined>(loadedPreferences);
  const insets = useSafeAreaInsets();
  useStatusBarIcons('light');
  const [controllers, setControllers] = useState<Controllers>(EMPTY_CONTROLLERS);
  const [numericFormatter] = useState(() => RegExInputFormatter.withRegex());
  const [formatters] = useState(() => decimalFormatters(numericFormatter));
  const [dialog, setDialog] = useState<OpenDialog>();
  const [dialogView, setDialogView] = useState<View | null>(null);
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

  // Escape is CANCEL.
  useDialogFocus(dialogView, { active: dialog !== undefined, onEscape: cancel });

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
    const { sizeLabel } = RATE_TILES.find((tile) => tile.key === key)!;
    if (!tapsWait()) void displayTmtRateUpdateDialog(sizeLabel, key, prefs?.getString(key));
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
      <AppBarGradient
        colors={new CommonCalls().getSettingsAppBarColor()}
        style={{
          ...styles.appBar,
          height: APP_BAR_HEIGHT + insets.top,
          paddingTop: insets.top,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        }}
      >
        {/* White icons on the bar's light grey end need this shade to be read. */}
        <View style={[styles.statusBarShade, { height: insets.top }]} />
        <IconButton
          icon="arrow-left"
          iconColor={ON_APP_BAR}
          accessibilityLabel="Back"
          onPress={() => navigation.push('home')}
        />
        <Text variant="titleLarge" role="heading" aria-level={1} style={styles.appBarTitle}>
          Settings
        </Text>
      </AppBarGradient>
      <ScrollView
        contentContainerStyle={{
          paddingLeft: insets.left,
          paddingRight: insets.right,
          paddingBottom: insets.bottom,
        }}
      >
        <List.Section>
          <List.Subheader>Varno TMT Average Weight</List.Subheader>
          <Text style={styles.description}>{WEIGHT_DESCRIPTION}</Text>
          <Divider />
          {WEIGHT_TILES.map(({ title, key }) => (
            <WeightTile
              key={key}
              title={title}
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
          {RATE_TILES.map(({ title, key }) => (
            <RateTile
              key={key}
              title={title}
              settingKey={key}
              prefs={prefs}
              onPress={openRateTile}
            />
          ))}
        </List.Section>
      </ScrollView>
      <Portal>
        {/* Unmounted when closed, so a closed dialog never lingers as an empty box. */}
        {dialog && (
          <Dialog visible onDismiss={dismissFromOutside}>
            {/* Paper's dialog says nothing of itself to a screen reader; this names it. */}
            <View ref={setDialogView} role="dialog" aria-modal aria-label={dialog.title}>
              <Dialog.Title>{dialog.title}</Dialog.Title>
              <Dialog.Content>
                <FilteredTextField
                  value={controllers[dialog.key]}
                  onChangeText={edit}
                  formatters={formatters}
                  placeholder={dialog.hint}
                  accessibilityLabel={dialog.hint}
                  keyboardType={NUMBER_KEYBOARD}
                />
              </Dialog.Content>
              <Dialog.Actions>
                <Button mode="contained" onPress={cancel}>
                  CANCEL
                </Button>
                <Button mode="contained" onPress={save}>
                  SAVE
                </Button>
              </Dialog.Actions>
            </View>
          </Dialog>
        )}
      </Portal>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: { height: APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  appBarTitle: { color: ON_APP_BAR },
  statusBarShade: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: STATUS_BAR_SHADE,
  },
  description: { paddingHorizontal: 16, paddingBottom: 8, color: DESCRIPTION_GREY },
  rupee: {
    width: LEADING_SIZE,
    height: LEADING_SIZE,
    fontSize: LEADING_SIZE,
    lineHeight: LEADING_SIZE,
    textAlign: 'center',
  },
});
