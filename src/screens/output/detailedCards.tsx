import { useEffect, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type ViewProps } from 'react-native';
import { Icon, TouchableRipple } from 'react-native-paper';

// Drawn with the quick estimate's own: in a browser it comes in its chunk.
import { FitText } from '../../common/laterParts';
import { shortestForm, twoDecimalForm } from '../../model/numberForms';
import { debugPrint } from '../../platform/debug';
import { colors } from '../../theme/colors';
import { spacing } from '../../theme/spacing';
import { resultText } from '../../theme/textSizes';
import { useTextScale } from '../../ui/textUnit';

const CARD_HEIGHT = 100;
const TOTAL_CAPTION = 'Est. Total';
const CARD_WIDTH_SHARE = 0.95;

/** Width shares of a card's three parts: caption or count, line, figures. */
const SIZE_CARD_SHARES = [3, 1, 7] as const;
const TOTAL_CARD_SHARES = [2, 1, 7] as const;

type Percent = `${number}%`;

function shareWidths(shares: readonly [number, number, number]): [Percent, Percent, Percent] {
  const sum = shares[0] + shares[1] + shares[2];
  const percent = (share: number): Percent => `${(100 * share) / sum}%`;
  return [percent(shares[0]), percent(shares[1]), percent(shares[2])];
}

/**
 * A card read as one group: in a browser a group named by its caption, whose lines are read
 * within it; on a phone one stop that says all of the card at once.
 */
function cardGroup(name: string, lines: readonly string[]): ViewProps {
  if (Platform.OS === 'web') return { role: 'group', 'aria-label': name };
  return { accessible: true, accessibilityLabel: [name, ...lines].join(', ') };
}

const weightText = (weight: number) => `${twoDecimalForm(weight)} Kg`;
const moneyText = (amount: number) => `₹ ${twoDecimalForm(amount)}/-`;
const countText = (count: number) => `${twoDecimalForm(count)} pc`;

/** What a card's weight and cost rows say. */
function figureLines(weight: number, costLabel: string, cost: number): string[] {
  return [`Weight ${weightText(weight)}`, `${costLabel} ${moneyText(cost)}`];
}

/** Buttons that are part of the look only. */
function doNothing(): void {}

/** A flat button look for a caption that is only a label. */
function FlatLabel({ icon, label, unit }: { icon: string; label: string; unit: number }) {
  const size = resultText.row * unit;
  return (
    // Drawn as a button, read as the text it is, and passed over by Tab; on a phone no stop of
    // its own inside its card.
    <TouchableRipple
      onPress={doNothing}
      tabIndex={-1}
      accessible={Platform.OS === 'web' ? undefined : false}
      style={styles.flatLabel}
    >
      <View style={styles.flatLabelContent}>
        <Icon source={icon} size={size} color={colors.onResultCard} />
        <FitText style={[styles.onCard, styles.flatLabelText, { fontSize: size }]}>{label}</FitText>
      </View>
    </TouchableRipple>
  );
}

/** The weight row: the "Weight" caption and the amber weight at the two ends. */
function getWeightSmallDetailBox(unit: number, weight: number): ReactNode {
  return (
    <View style={styles.smallRow}>
      <FlatLabel icon="pin" label="Weight" unit={unit} />
      <FitText style={[styles.weight, { fontSize: resultText.row * unit }]}>
        {weightText(weight)}
      </FitText>
    </View>
  );
}

/**
 * Two ends of a row, each in at most half of it; where a large text size makes them wider, each
 * takes a line of its own instead.
 */
function HalvedRow({ start, end }: { start: ReactNode; end: ReactNode }) {
  const half = useTextScale().growth > 1 ? styles.shrinkingEnd : styles.halfRow;
  return (
    <View style={styles.smallRow}>
      <View style={half}>{start}</View>
      <View style={half}>{end}</View>
    </View>
  );
}

/** The cost row: the caption and the light green amount, each in at most half the row. */
function getCostSmallDetailBox(label: string, unit: number, amount: number): ReactNode {
  return (
    <HalvedRow
      start={<FlatLabel icon="wallet" label={label} unit={unit} />}
      end={
        <FitText style={[styles.money, { fontSize: resultText.row * unit }]}>
          {moneyText(amount)}
        </FitText>
      }
    />
  );
}

/** The caption of the totals card. */
function getTotalDetailBox(unit: number): ReactNode {
  return (
    <FitText style={[styles.onCard, styles.centred, { fontSize: resultText.totalCaption * unit }]}>
      {TOTAL_CAPTION}
    </FitText>
  );
}

/** Stands in for the card of a size that costs nothing; notes the cost once per opening. */
function NoCostEntry({ cost }: { cost: number }) {
  useEffect(() => debugPrint(`Cost:${shortestForm(cost)}`), [cost]);
  return null;
}

function VerticalLine({ maxWidth }: { maxWidth: Percent }) {
  return (
    <View style={[styles.verticalLineBox, { maxWidth }]}>
      <View style={styles.verticalLine} />
    </View>
  );
}

/** From this growth of the text on, a card's parts stand one above the other. */
const STACKED_FROM_GROWTH = 1.5;

/**
 * A card's caption or count, a line and its figures, side by side in their shares of the
 * width; where a large text size draws text half as large again against its room or more, one
 * above the other, each as wide as the card.
 */
function CardParts({
  shares,
  first,
  figures,
}: {
  shares: readonly [number, number, number];
  first: ReactNode;
  figures: ReactNode;
}) {
  if (useTextScale().growth >= STACKED_FROM_GROWTH) {
    return (
      <View style={styles.stackedParts}>
        {first}
        <View style={styles.horizontalLine} />
        {figures}
      </View>
    );
  }
  const [firstShare, line, figuresShare] = shareWidths(shares);
  return (
    <>
      <View style={[styles.centredColumn, { maxWidth: firstShare }]}>{first}</View>
      <VerticalLine maxWidth={line} />
      <View style={[styles.figures, { width: figuresShare }]}>{figures}</View>
    </>
  );
}

/** The totals card: the caption, then the total weight over the total amount. */
export function getTmtTotalDetailedCard(unit: number, totalWeight: number, totalCost: number) {
  return (
    <View
      style={[styles.card, styles.totalCard]}
      {...cardGroup(TOTAL_CAPTION, figureLines(totalWeight, 'Amount', totalCost))}
    >
      <CardParts
        shares={TOTAL_CARD_SHARES}
        first={getTotalDetailBox(unit)}
        figures={
          <>
            {getWeightSmallDetailBox(unit, totalWeight)}
            {getCostSmallDetailBox('Amount', unit, totalCost)}
          </>
        }
      />
    </View>
  );
}

function getCountDetailBox(label: string, unit: number, count: number) {
  return (
    <>
      <FitText style={[styles.onCard, styles.centred, { fontSize: resultText.row * unit }]}>
        {label}
      </FitText>
      <View style={styles.horizontalLine} />
      <FitText style={[styles.onCard, styles.centred, { fontSize: resultText.count * unit }]}>
        {countText(count)}
      </FitText>
    </>
  );
}

/** One size's card, as wide as most of the window; a size that costs nothing has none. */
export function getTmtDetailedCard(
  label: string,
  unit: number,
  windowWidth: number,
  { count, weight, cost }: { count: number; weight: number; cost: number },
) {
  // A cost that is not a number (an infinite weight priced at 0) still gets its card, so the
  // breakdown shows where the "NaN" total comes from.
  if (!(cost > 0) && !Number.isNaN(cost)) return <NoCostEntry key={label} cost={cost} />;
  return (
    <View
      key={label}
      style={[styles.card, { width: CARD_WIDTH_SHARE * windowWidth }]}
      {...cardGroup(label, [countText(count), ...figureLines(weight, 'Cost', cost)])}
    >
      <CardParts
        shares={SIZE_CARD_SHARES}
        first={getCountDetailBox(label, unit, count)}
        figures={
          <>
            {getWeightSmallDetailBox(unit, weight)}
            {getCostSmallDetailBox('Cost', unit, cost)}
          </>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  // As high as its figures need where a large text size wraps them.
  card: {
    minHeight: CARD_HEIGHT,
    maxWidth: '100%',
    marginVertical: spacing.xxs,
    borderRadius: 12,
    backgroundColor: colors.resultCard,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  totalCard: { alignSelf: 'stretch' },
  centredColumn: { justifyContent: 'center' },
  horizontalLine: {
    alignSelf: 'stretch',
    height: 1,
    marginVertical: spacing.xxxs,
    backgroundColor: colors.resultCardLine,
  },
  verticalLineBox: {
    width: 16,
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingVertical: spacing.md,
  },
  verticalLine: { flex: 1, width: 1, backgroundColor: colors.resultCardLine },
  figures: { alignSelf: 'stretch', justifyContent: 'space-evenly' },
  stackedParts: { flex: 1, padding: spacing.sm },
  // The figure goes under its caption where a large text size leaves no room beside it.
  smallRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  halfRow: { maxWidth: '50%' },
  shrinkingEnd: { flexShrink: 1 },
  flatLabel: {
    borderRadius: 20,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
    flexShrink: 1,
  },
  flatLabelContent: { flexDirection: 'row', alignItems: 'center' },
  flatLabelText: { marginLeft: spacing.xs, flexShrink: 1 },
  onCard: { color: colors.onResultCard },
  weight: { color: colors.weight, flexShrink: 1 },
  money: { color: colors.money },
});
