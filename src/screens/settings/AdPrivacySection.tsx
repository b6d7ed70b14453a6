import { Divider, List } from 'react-native-paper';

import { tileName } from './settingTiles';
import { ads } from '../../platform/ads';

const TITLE = 'Ad Privacy Choices';
const DESCRIPTION = 'Review or change what the ads may use';

/**
 * A way back to the ad privacy choices, shown only where the law gives the user one (never in
 * India); the ad network's own form does the rest.
 */
export function AdPrivacySection() {
  const required = ads.usePrivacyOptionsRequired();
  if (!required) return null;
  return (
    <List.Section>
      <List.Subheader role="heading" aria-level={2}>
        Ad Privacy
      </List.Subheader>
      <Divider />
      <List.Item
        title={TITLE}
        description={DESCRIPTION}
        accessibilityRole="button"
        accessibilityLabel={tileName(TITLE, DESCRIPTION)}
        left={(props) => <List.Icon {...props} icon="shield-account" />}
        onPress={() => ads.showPrivacyOptions()}
      />
    </List.Section>
  );
}
