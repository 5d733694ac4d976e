/*
 * Draws the certification overview: a banner, a back button and one card for each entry of
 * QUALIFICATION_CARDS. A tap passes the whole card to the logic, which either warns or opens the
 * submission. The state comes back as a number that nurseBadge turns into text, fill and style, so
 * a finished load redraws the nurse card's badge.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { BorderRes } from '../../res/border_res';
import { pageBgColor } from '../../res/colors';
import { FontRes } from '../../res/font_res';
import { useLogic } from '../../routes/use_logic';
import { h, r, w } from '../../utils/screen_util';
import { CustomRoundButtonWidget } from '../../view/global/custom_round_button_widget';
import { WebBackButton } from '../../view/global/web_back_button';
import { CertificationAuthImages } from './certification_auth_images';
import { CertificationAuthLogic } from './certification_auth_logic';
import {
  CLOSED_BADGE,
  nurseBadge,
  QUALIFICATION_CARDS,
  type Badge,
  type QualificationCard,
} from './qualification_kind';

/**
 * The style name is looked up in FontRes at each render, not once at load. The outer View carries
 * the test id, so that the text can be searched for inside it.
 */
function BadgeView({ badge, testID }: { badge: Badge; testID: string }) {
  return (
    <View testID={testID}>
      <CustomRoundButtonWidget
        text={badge.text}
        color={badge.fill}
        width={64}
        height={28}
        textStyle={FontRes[badge.textStyle]}
      />
    </View>
  );
}

/**
 * Being an observer of its own, a card redraws without the rest of the page. A closed card never
 * reads the status, so MobX does not redraw it when a load finishes.
 */
const CardView = observer(function CardView({
  logic,
  card,
}: {
  logic: CertificationAuthLogic;
  card: QualificationCard;
}) {
  // Only the open card follows the certification state.
  const badge = card.closedWarning == null ? nurseBadge(logic.state.status) : CLOSED_BADGE;
  return (
    <Pressable
      testID={`qualification-${card.kind}`}
      accessibilityRole="button"
      onPress={() => logic.onCardTap(card)}
      style={[BorderRes.authCertificationBorder, styles.card]}
    >
      <Image
        source={CertificationAuthImages.icons[card.kind]}
        style={{ width: r(38), height: r(38) }}
      />
      <View style={styles.texts}>
        <Text style={FontRes.font3Sp16Bold}>{card.title}</Text>
        <Text style={[FontRes.font9Sp12Regular, { marginTop: h(6) }]}>{card.subtitle}</Text>
      </View>
      <BadgeView badge={badge} testID={`qualification-${card.kind}-badge`} />
    </Pressable>
  );
});

/** The qualifications with their certification state; only the nurse one is open. */
export const CertificationAuthPage = observer(function CertificationAuthPage() {
  // Nothing observable is read here, so the banner and the list are not redrawn when the status
  // changes.
  const logic = useLogic(CertificationAuthLogic);
  // The cards are placed absolutely and come after the banner, so they are drawn on top of it.
  // Where h() leaves sizes unscaled, they start at 184 and cover the last 49 of the banner's 233.
  return (
    <View testID="certification-auth-page" style={styles.page}>
      <Image
        source={CertificationAuthImages.banner}
        resizeMode="stretch"
        style={{ width: '100%', height: 233 }}
      />
      <WebBackButton onPress={() => logic.back()} />
      <View style={styles.cards}>
        {QUALIFICATION_CARDS.map((card) => (
          <CardView key={card.kind} logic={logic} card={card} />
        ))}
      </View>
    </View>
  );
});

/**
 * Card width, height and bottom margin are fixed numbers, so each card starts 106 below the one
 * before it (90 + 16), whatever the screen's scale; only the paddings and offsets are scaled.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: pageBgColor },
  cards: { position: 'absolute', top: h(184), left: 0, right: 0, alignItems: 'center' },
  card: {
    width: 341,
    height: 90,
    marginBottom: 16,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(15),
  },
  texts: { flex: 1, marginLeft: w(12) },
});
