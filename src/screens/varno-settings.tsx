import { useFocusEffect, usePreventRemove } from '@react-navigation/native';
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Dialog, Divider, IconButton, List, Portal, Text } from 'react-native-paper';

import { AppBarGradient, CommonCalls, decimalFormatters } from '../common/CommonCalls';
import { FilteredTextField } from '../common/FilteredTextField';
import { RegExInputFormatter } from '../common/RegExInputFormatter';
import type { SettingKey } from '../model/storedSettings';
import { debugPrint, errorText } from '../platform/debug';
import { getPreferences, type Preferences } from '../platform/preferences';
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

const WEIGHT_DESCRIPTION =
  'Set Weight Per Rod/Piece as per the TMT Brand specifications.\nThese weights will be used for TMT Estimation/Calculation.';
const RATE_DESCRIPTION = 'As per market prices, set the TMT rates.';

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
  /** The stored value when the dialog opened, then the field's text after every edit. */
  valueToSave: string | undefined;
}

/** The settings screen: the six stored estimation settings and the dialogs that change them. */
export function VarnoSettings({ navigation }: RootScreenProps<'settings'>) {
  const [prefs, setPrefs] = useState<Preferences>();
  const [controllers, setControllers] = useState<Controllers>(EMPTY_CONTROLLERS);
  const [numericFormatter] = useState(() => RegExInputFormatter.withRegex());
  const [formatters] = useState(() => decimalFormatters(numericFormatter));
  const [dialog, setDialog] = useState<OpenDialog>();
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const closeDialogRef = useRef<(() => void) | undefined>(undefined);

  useEffect(() => {
    let active = true;
    const initializePreference = async () => {
      debugPrint('initializePreference');
      const handle = await getPreferences();
      if (active) setPrefs(handle);
    };
    initializePreference()
      .catch((error: unknown) => debugPrint(`initializePreferenceFailed: ${errorText(error)}`))
      .finally(() => {
        if (active) rebuild();
      });
    return () => {
      active = false;
    };
  }, []);

  // Back from the home container pushed above shows this screen again, with what was saved.
  useFocusEffect(useCallback(() => rebuild(), []));

  const onWillPop = useCallback(async () => false, []);

  // System back (a phone's back, the browser's back) never closes this screen.
  usePreventRemove(true, ({ data }) => {
    void onWillPop().then((leave) => {
      if (leave) navigation.dispatch(data.action);
    });
  });

  const readValue = (key: SettingKey) => prefs?.getString(key);

  const getWtTileSubtitle = (key: WeightKey) =>
    `${readValue(key) ?? ABSENT_VALUE_TEXT}${WEIGHT_SUFFIX}`;

  const getRtTileSubtitle = (key: RateKey) =>
    `${RATE_PREFIX}${readValue(key) ?? ABSENT_VALUE_TEXT}`;

  const closeDialog = () => {
    const resolve = closeDialogRef.current;
    closeDialogRef.current = undefined;
    setDialog(undefined);
    resolve?.();
  };

  const openDialog = (opening: OpenDialog) =>
    new Promise<void>((resolve) => {
      closeDialogRef.current?.();
      closeDialogRef.current = resolve;
      setDialog(opening);
    });

  /** The average weight dialog for `key`; completes when it has closed. */
  const displayTextInputDialog = (key: WeightKey, currentValue: string | undefined) =>
    openDialog({
      key,
      title: `Set ${key} Average Weight`,
      hint: 'Update Average Weight',
      valueToSave: currentValue,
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
    });

  const edit = (text: string) => {
    if (!dialog) return;
    setControllers((current) => ({ ...current, [dialog.key]: text }));
    setDialog((current) => current && { ...current, valueToSave: text });
  };

  const save = () => {
    if (!dialog) return;
    const { key, valueToSave } = dialog;
    if (prefs) {
      // Nothing to write yet: the dialog stays open for a value, or for CANCEL.
      if (valueToSave === undefined) return;
      prefs.setString(key, valueToSave);
    }
    rebuild();
    debugPrint(String(prefs?.getString(key) ?? null));
    closeDialog();
  };

  return (
    <View style={styles.page}>
      <AppBarGradient colors={new CommonCalls().getSettingsAppBarColor()} style={styles.appBar}>
        <IconButton
          icon="arrow-left"
          iconColor={ON_APP_BAR}
          accessibilityLabel="Back"
          onPress={() => navigation.push('home')}
        />
        <Text variant="titleLarge" style={styles.appBarTitle}>
          Settings
        </Text>
      </AppBarGradient>
      <ScrollView>
        <List.Section>
          <List.Subheader>Varno TMT Average Weight</List.Subheader>
          <Text style={styles.description}>{WEIGHT_DESCRIPTION}</Text>
          <Divider />
          {WEIGHT_TILES.map(({ title, key }) => (
            <List.Item
              key={key}
              title={title}
              description={getWtTileSubtitle(key)}
              accessibilityRole="button"
              left={(props) => <List.Icon {...props} icon="weight-kilogram" />}
              right={(props) => <List.Icon {...props} icon="pencil" />}
              onPress={() => void displayTextInputDialog(key, readValue(key))}
            />
          ))}
        </List.Section>
        <List.Section>
          <List.Subheader>Varno TMT Rates</List.Subheader>
          <Text style={styles.description}>{RATE_DESCRIPTION}</Text>
          <Divider />
          {RATE_TILES.map(({ title, key, sizeLabel }) => (
            <List.Item
              key={key}
              title={title}
              titleNumberOfLines={2}
              description={getRtTileSubtitle(key)}
              accessibilityRole="button"
              left={({ color, style }) => (
                <Text
                  style={[style, styles.rupee, { color }]}
                  adjustsFontSizeToFit
                  numberOfLines={1}
                >
                  ₹
                </Text>
              )}
              right={(props) => <List.Icon {...props} icon="pencil" />}
              onPress={() => void displayTmtRateUpdateDialog(sizeLabel, key, readValue(key))}
            />
          ))}
        </List.Section>
      </ScrollView>
      <Portal>
        {/* Unmounted when closed, so a closed dialog never lingers as an empty box. */}
        {dialog && (
          <Dialog visible onDismiss={closeDialog}>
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
              <Button mode="contained" onPress={closeDialog}>
                CANCEL
              </Button>
              <Button mode="contained" onPress={save}>
                SAVE
              </Button>
            </Dialog.Actions>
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
  description: { paddingHorizontal: 16, paddingBottom: 8, color: DESCRIPTION_GREY },
  rupee: {
    width: LEADING_SIZE,
    height: LEADING_SIZE,
    fontSize: LEADING_SIZE,
    lineHeight: LEADING_SIZE,
    textAlign: 'center',
  },
});
