import { Divider, List } from 'react-native-paper';

import { ads } from '../../platform/ads';

/**
 * A way back to the ad privacy choices, shown only where the law gives the user one (never in
 * India); the ad network's own form does the rest.
 */
export function AdPrivacySection() {
  const required = ads.usePrivacyOptionsRequired();
  if (!required) return null;
  return (
    <List.Section>
      <List.Subheader>Ad Privacy</List.Subheader>
      <Divider />
      <List.Item
        title="Ad Privacy Choices"
        description="Review or change what the ads may use"
        accessibilityRole="button"
        left={(props) => <List.Icon {...props} icon="shield-account" />}
        onPress={() => ads.showPrivacyOptions()}
      />
    </List.Section>
  );
}
