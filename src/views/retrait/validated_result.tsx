/*
 * Lays out a validated operation's result from plain props: the caller supplies the texts and the
 * rows, and nothing here looks at the operation itself. The badge, the base styles and the
 * entrance animation are the ones of the success page, so the two look and move alike. The rows
 * pass unchanged to ResultDetailRow, with a divider between neighbours. The one action is the home
 * button, whose navigation runs through the leave guard.
 */
import BadgeCheck from 'lucide-react-native/icons/badge-check';
import House from 'lucide-react-native/icons/house';
import { Fragment, type ReactNode } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';

import { appNavigator } from '../../app/app_navigator';
import { ZelioLightTheme } from '../../theme/zelio_light_theme';
import { withOpacity } from '../../utils/color_opacity';
import { useLeaveOnce } from '../../utils/use_leave_once';
import { ReplayedNotice } from '../../utils/widgets/replayed_notice';
import { ZelioAppBar } from '../../utils/widgets/zelio_app_bar';
import { ZelioText } from '../../utils/widgets/zelio_text';
import { HeldButton } from '../depot/operation_parts';
import { ResultDetailRow } from './result_detail_row';
import { DoneBadge, resultStyles } from './success_screen_r';
import { useResultAnimation } from './use_result_animation';

const { colors } = ZelioLightTheme.theme;

/**
 * One detail row. The object is spread straight into ResultDetailRow, so a field added or renamed
 * here has to match a prop of that component.
 */
export interface ValidatedRow {
  readonly icon: ReactNode;
  /**
   * Also serves as the React key of the row, so two rows of the same page must not share a label.
   */
  readonly label: string;
  /**
   * Text ready to show: amounts and dates have to be formatted by the caller.
   */
  readonly value: string;
  readonly valueColor?: string;
  readonly testID?: string;
}

/**
 * A validated operation's page: the green pill in the bar, the card that grows in with its check
 * and heading, the detail rows, and a button that pushes a new home shell over the page (once,
 * however often it is tapped).
 */
export function ValidatedResult(props: {
  badgeText: string;
  heading: string;
  /**
   * Shown in the order given. A divider goes above a row from the second one on, so three rows get
   * two dividers and one row gets none.
   */
  rows: readonly ValidatedRow[];
  homeLabel: string;
  /** The card's border; the kit's card border when not given. */
  cardBorderColor?: string;
  /** The server gave the result again: the notice under the heading says nothing moved. */
  replayed?: boolean;
  /**
   * Root of the derived ids: "x" gives "x-card" for the card and "x-home" for the button.
   */
  testID: string;
}) {
  const { fade, scale, checkmark } = useResultAnimation();
  const leave = useLeaveOnce();

  // Later entries win in a style list, so the caller's border colour has to follow the shared card
  // style. Without one the entry is false, which React Native skips, and the shared colour stays.
  return (
    <View style={resultStyles.page} testID={props.testID}>
      <ZelioAppBar bottom={<DoneBadge opacity={fade} text={props.badgeText} />} />
      <ScrollView contentContainerStyle={resultStyles.scroll}>
        <Animated.View
          style={[
            resultStyles.card,
            props.cardBorderColor !== undefined && { borderColor: props.cardBorderColor },
            { opacity: fade, transform: [{ scale }] },
          ]}
          testID={`${props.testID}-card`}>
          <View style={styles.outerRing}>
            <Animated.View
              style={[resultStyles.mark, styles.innerRing, { transform: [{ scale: checkmark }] }]}>
              <BadgeCheck size={40} color={colors.success} />
            </Animated.View>
          </View>
          <ZelioText
            heading={1}
            look={{ fontSize: 22, fontWeight: 700, color: colors.success }}
            style={resultStyles.centred}>
            {props.heading}
          </ZelioText>
          <ReplayedNotice replayed={props.replayed} style={styles.notice} />
          <View style={styles.details}>
            {props.rows.map((row, index) => (
              <Fragment key={row.label}>
                {index > 0 ? <View style={styles.divider} /> : null}
                <ResultDetailRow {...row} />
              </Fragment>
            ))}
          </View>
        </Animated.View>
      </ScrollView>
      <Animated.View style={[resultStyles.action, { opacity: fade }]}>
        <HeldButton
          label={props.homeLabel}
          leadingIcon={<House size={20} color={colors.onPrimary} />}
          onPress={() => leave(() => appNavigator.push('/main_navigation_wrapper'))}
          testID={`${props.testID}-home`}
        />
      </Animated.View>
    </View>
  );
}

/**
 * The 112 ring around the 84 disc leaves a band of 14 on each side. The innerRing entry cancels
 * the 16 margin that the shared mark style carries: with it the disc would sit off centre. The
 * outer ring takes over that gap to the heading.
 */
const styles = StyleSheet.create({
  outerRing: {
    alignSelf: 'center',
    width: 112,
    height: 112,
    borderRadius: 56,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(colors.success, 0.06),
    marginBottom: 16,
  },
  innerRing: { marginBottom: 0 },
  notice: { marginTop: 12 },
  details: {
    marginTop: 20,
    paddingHorizontal: 14,
    borderRadius: 16,
    backgroundColor: colors.surfaceMuted,
  },
  divider: { height: 1, backgroundColor: colors.border },
});
