import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View, type ViewInstance } from 'react-native';
import { Divider, Icon, Surface, Text, TouchableRipple } from 'react-native-paper';

import { DialogRoute } from '../navigation/DialogRoute';
import { useStatusBarIcons } from '../navigation/statusBarIcons';
import { getPackageInfo, type PackageInfo } from '../platform/application';
import { getBuildSettings, storeLink } from '../platform/buildSettings';
import { debugPrint, errorText } from '../platform/debug';
import { shareText, type ShareOrigin } from '../platform/share';
import { launchStoreReview } from '../platform/storeReview';
import { colors } from '../theme/colors';
import { spacing } from '../theme/spacing';
import { useAppWindow } from '../ui/appWindow';
import { useSafeArea, useSafeAreaInsetsStyle } from '../ui/safeArea';

const UNKNOWN = 'Unknown';
const UNKNOWN_PACKAGE_INFO: PackageInfo = {
  appName: UNKNOWN,
  packageName: UNKNOWN,
  version: UNKNOWN,
  buildNumber: UNKNOWN,
};

const PANEL_HEIGHT_FACTOR = 0.82;
const PANEL_MARGIN = 5;
const BADGE_WIDTH = 120;
const BADGE_ASPECT_RATIO = 3;
const MAKER_LOGO_HEIGHT = 120;
const MAKER_LOGO_ASPECT_RATIO = 1.5;
const STAR_COUNT = 5;
const ICON_SIZE = 20;
const BUTTON_RADIUS = 20;

const DESCRIPTION =
  'About App:\nVarno TMT Estimator comes handy when user needs to estimate the cost and quantity of TMT/Steel/Rebar. \nTo get accurate estimations user can set the Average Weight (varies across brands) and Rate of TMT (changes frequently) in the settings section.';
const NOTE =
  "Note: If found any errors/bugs/mistakes in the application across any screen, please feel free to reach out to us. Contact information available on app's Play Store page.";
const DISCLAIMER =
  'Disclaimer: The information shared on this application is for general information purposes only. The developer assumes no responsibility for errors or omissions in the contents on the application as the content has been mostly researched on web and are not taken from a particular source.';

/** The panel's box on the screen, as laid out now. */
function measurePanel(panel: ViewInstance | null): Promise<ShareOrigin> {
  return new Promise((resolve) => {
    panel?.measureInWindow((left, top, width, height) => resolve({ left, top, width, height }));
  });
}

/** A raised button whose face shows its label with icons under it. */
function FaceButton({
  label,
  icon,
  iconCount = 1,
  onPress,
}: {
  label: string;
  icon: string;
  iconCount?: number;
  onPress: () => void;
}) {
  return (
    <Surface elevation={2} style={styles.faceButton}>
      <TouchableRipple
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={label}
        borderless
        style={styles.faceButtonTouch}
      >
        <View style={styles.faceButtonFace}>
          <Text variant="labelLarge">{label}</Text>
          <View style={styles.iconRow}>
            {Array.from({ length: iconCount }, (_, index) => (
              <Icon key={index} source={icon} size={ICON_SIZE} />
            ))}
          </View>
        </View>
      </TouchableRipple>
    </Surface>
  );
}

/** The About panel's state: the metadata, asked for once per opening. */
function useVarnoInfoState() {
  const [_packageInfo, setPackageInfo] = useState(UNKNOWN_PACKAGE_INFO);

  useEffect(() => {
    // An answer that arrives after the panel has closed is dropped.
    let open = true;
    const _initPackageInfo = async () => {
      try {
        const info = await getPackageInfo();
        if (open) setPackageInfo(info);
      } catch (error) {
        debugPrint(`packageInfoFailed: ${errorText(error)}`);
      }
    };
    void _initPackageInfo();
    return () => {
      open = false;
    };
  }, []);

  return _packageInfo;
}

/** The About panel: the version, what the app is for, who made it; rate and share actions. */
function VarnoInfoPanel() {
  const window = useAppWindow();
  const insets = useSafeArea();
  const unit = window.width / 32;
  // Sized to the part of the screen the system bars leave free.
  const panelWidth = window.width - insets.left - insets.right;
  const panelHeight = PANEL_HEIGHT_FACTOR * (window.height - insets.top - insets.bottom);
  const _packageInfo = useVarnoInfoState();
  const panel = useRef<ViewInstance>(null);
  const { makerWebAddress, iosAppStoreId } = getBuildSettings();

  const versionLine = `${_packageInfo.version} | ${_packageInfo.buildNumber}`;
  const link = storeLink(_packageInfo.packageName);
  debugPrint(`appId:${_packageInfo.packageName}`);

  const rate = () => {
    void launchStoreReview({
      androidAppId: _packageInfo.packageName,
      iOSAppId: iosAppStoreId,
      writeReview: true,
      isiOSBeta: false,
    });
  };

  const share = () => {
    const anchor = panel.current;
    void measurePanel(anchor).then((origin) => shareText(link, origin, anchor));
  };

  return (
    <View
      ref={panel}
      collapsable={false}
      style={[styles.panel, { width: panelWidth, height: panelHeight }]}
    >
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        {/* The panel's name, for a screen reader; the badge stands for it on the screen. */}
        <View role="heading" aria-level={1} aria-label="About">
          <Image
            source={require('../../assets/images/varnotmt/playstore.png')}
            style={styles.badge}
            resizeMode="contain"
            accessibilityLabel="Varno TMT Estimator"
          />
        </View>
        <Text style={styles.centred}>{versionLine}</Text>
        <Divider style={styles.divider} />
        <Text style={styles.centred}>{DESCRIPTION}</Text>
        <Divider style={styles.divider} />
        <View style={styles.actions}>
          <FaceButton label="Rate App" icon="star" iconCount={STAR_COUNT} onPress={rate} />
          <FaceButton label="Share It!" icon="share-variant" onPress={share} />
        </View>
        <Divider style={styles.divider} />
        <Text style={styles.centred}>{NOTE}</Text>
        <Divider style={styles.divider} />
        <Text style={styles.centred}>{DISCLAIMER}</Text>
        <Divider style={styles.divider} />
        <Text style={[styles.centred, { fontSize: unit }]}>Developed at </Text>
        <Image
          source={require('../../assets/images/varnotmt/corvane.png')}
          style={styles.makerLogo}
          resizeMode="contain"
          accessibilityLabel="Corvane"
        />
        <Text style={[styles.centred, styles.makerAddress, { fontSize: 1.2 * unit }]}>
          {makerWebAddress}
        </Text>
      </ScrollView>
    </View>
  );
}

/** The About panel as a page. */
export function VarnoInfo() {
  const clear = useSafeAreaInsetsStyle(['top', 'right', 'bottom', 'left']);
  useStatusBarIcons('dark');
  return (
    <View role="main" style={[styles.page, clear]}>
      <VarnoInfoPanel />
    </View>
  );
}

/** The About panel in a dialog over the current page; a tap beside it or back closes it. */
export function VarnoInfoDialog() {
  return (
    <DialogRoute label="About" closeLabel="Close About">
      <VarnoInfoPanel />
    </DialogRoute>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  panel: { backgroundColor: colors.page },
  scroll: { margin: PANEL_MARGIN },
  content: { alignItems: 'center' },
  centred: { textAlign: 'center' },
  badge: { width: BADGE_WIDTH, height: BADGE_WIDTH / BADGE_ASPECT_RATIO },
  divider: { alignSelf: 'stretch', marginVertical: PANEL_MARGIN },
  actions: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    marginVertical: PANEL_MARGIN,
  },
  faceButton: { borderRadius: BUTTON_RADIUS },
  faceButtonTouch: { borderRadius: BUTTON_RADIUS },
  faceButtonFace: {
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
  },
  iconRow: { flexDirection: 'row' },
  makerLogo: { height: MAKER_LOGO_HEIGHT, aspectRatio: MAKER_LOGO_ASPECT_RATIO },
  makerAddress: { fontStyle: 'italic' },
});
