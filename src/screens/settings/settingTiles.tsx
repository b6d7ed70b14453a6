import { StyleSheet, type GestureResponderEvent } from 'react-native';
import { List, Text } from 'react-native-paper';

import type { RateKey, SettingKey, WeightKey } from '../../model/barSizes';
import type { Preferences } from '../../model/settingsHandle';
import { usePreference } from '../../model/usePreference';

// What a tile shows in place of a value the store does not hold (or before it has opened).
const ABSENT_VALUE_TEXT = '—';
const WEIGHT_SUFFIX = ' Kg/Rod';
const RATE_PREFIX = '₹ ';
const LEADING_SIZE = 24;

/**
 * A tile's name: its title, then its value. Given outright, so no glyph that draws an icon
 * (the weight, the pencil, the leading "₹") is read out with them.
 */
export const tileName = (title: string, value: string) => `${title}, ${value}`;

interface TileProps<Key extends SettingKey> {
  title: string;
  settingKey: Key;
  prefs: Preferences | undefined;
  onPress: (key: Key, event: GestureResponderEvent) => void;
}

/** An average weight tile; its subtitle follows the stored weight. */
export function WeightTile({ title, settingKey, prefs, onPress }: TileProps<WeightKey>) {
  const value = usePreference(prefs, settingKey);
  const description = `${value ?? ABSENT_VALUE_TEXT}${WEIGHT_SUFFIX}`;
  return (
    <List.Item
      title={title}
      description={description}
      accessibilityRole="button"
      accessibilityLabel={tileName(title, description)}
      left={(props) => <List.Icon {...props} icon="weight-kilogram" />}
      right={(props) => <List.Icon {...props} icon="pencil" />}
      onPress={(event) => onPress(settingKey, event)}
    />
  );
}

/** A rate tile; its subtitle follows the stored rate. */
export function RateTile({ title, settingKey, prefs, onPress }: TileProps<RateKey>) {
  const value = usePreference(prefs, settingKey);
  const description = `${RATE_PREFIX}${value ?? ABSENT_VALUE_TEXT}`;
  return (
    <List.Item
      title={title}
      titleNumberOfLines={2}
      description={description}
      accessibilityRole="button"
      accessibilityLabel={tileName(title, description)}
      left={({ color, style }) => (
        <Text style={[style, styles.rupee, { color }]} adjustsFontSizeToFit numberOfLines={1}>
          ₹
        </Text>
      )}
      right={(props) => <List.Icon {...props} icon="pencil" />}
      onPress={(event) => onPress(settingKey, event)}
    />
  );
}

const styles = StyleSheet.create({
  rupee: {
    width: LEADING_SIZE,
    height: LEADING_SIZE,
    fontSize: LEADING_SIZE,
    lineHeight: LEADING_SIZE,
    textAlign: 'center',
  },
});
