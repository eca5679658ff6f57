/*
 * Shows who the hospital is and how to reach it, using the brand from the app's scope, so the card
 * needs nothing from the home summary. The brand's contacts are turned into a list of actions, and
 * each becomes a round button that opens its link. Details the hospital lacks are left out, down
 * to a card with just the logo and the name.
 */
import { useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { LOGO, AppCard, AppText, Icon, IconBadge } from '../../kit';
import { useScope, useStrings, useShown } from '../../scope';
import { usePal, RADIUS, SPACE, TOUCH } from '../../theme';
import { ltrIsolate } from '../../logic/format';
import { contactActions, type IconName } from '../../logic/links';
import { openUrl } from '../../feedback';
import { hospitalActions } from './shortcuts';

export { HospitalCard };

/** The hospital's logo, name, address and phone, and its contact actions. */
function HospitalCard() {
  const { brand } = useScope();
  const { t } = useStrings();
  const pal = usePal();
  const isShown = useShown();
  // Empty when the hospital has no contacts; the divider and the button row are then both left
  // out, so no line is drawn above nothing.
  const actions = hospitalActions(contactActions(brand));
  return (
    <AppCard>
      <View style={styles.identity}>
        <Logo />
        <AppText size="bodyLarge" weight="bold" style={styles.name}>
          {brand.name}
        </AppText>
      </View>
      {brand.address !== '' && (
        <Line icon="map-marker-outline">
          <AppText size="label" color={pal.muted} style={styles.detail}>
            {brand.address}
          </AppText>
        </Line>
      )}
      {brand.phone !== '' && (
        // The number reads left to right in both languages; its icon stays in the start column.
        <Line icon="phone-outline">
          <AppText size="label" color={pal.muted} style={styles.detail}>
            {ltrIsolate(brand.phone)}
          </AppText>
        </Line>
      )}
      {actions.length > 0 && (
        <>
          <View style={[styles.divider, { backgroundColor: pal.line }]} />
          <View style={styles.actions}>
            {actions.map((action) => (
              <Pressable
                key={action.kind}
                accessibilityRole="button"
                accessibilityLabel={t(action.label)}
                onPress={() => openUrl(action.url, { trusted: action.trusted, isShown })}
                style={({ pressed }) => [styles.action, pressed && styles.pressed]}
              >
                <View style={[styles.circle, { backgroundColor: pal.tint }]}>
                  <Icon name={action.icon} size={22} color={pal.primary} />
                </View>
                <AppText size="caption" weight="bold" numberOfLines={1}>
                  {t(action.label)}
                </AppText>
              </Pressable>
            ))}
          </View>
        </>
      )}
    </AppCard>
  );
}

/** The packaged logo, or the hospital badge when it cannot be loaded. */
function Logo() {
  const pal = usePal();
  // Once set, it stays set for as long as this logo is mounted: the image is gone from the tree by
  // then, so nothing loads it again.
  const [broken, setBroken] = useState(false);
  // The badge takes the logo's size, so the name beside it does not move when one replaces the
  // other.
  if (broken) return <IconBadge icon="hospital-building" color={pal.primary} size={LOGO_SIZE} />;
  return (
    <Image
      source={LOGO}
      resizeMode="cover"
      onError={() => setBroken(true)}
      style={styles.logo}
      accessibilityIgnoresInvertColors
    />
  );
}

/** A detail under the name: its icon at the reading start, in one column with the others. */
function Line({ icon, children }: { icon: IconName; children: ReactNode }) {
  const pal = usePal();
  return (
    <View style={styles.line}>
      <Icon name={icon} size={18} color={pal.muted} />
      {children}
    </View>
  );
}

/**
 * Shared by the image and its replacement badge; change it here and both stay equal.
 */
const LOGO_SIZE = 52;

/**
 * The actions have equal flex, so they split the row evenly however many there are: four take a
 * quarter each, two take half. Shrinking lets a long name or address wrap beside its logo or icon
 * instead of running out of the card. The circle's radius is half its side, so it has to follow
 * TOUCH.
 */
const styles = StyleSheet.create({
  identity: { flexDirection: 'row', alignItems: 'center', gap: SPACE.md, marginBottom: SPACE.sm },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE, borderRadius: RADIUS.md },
  name: { flexShrink: 1 },
  line: { flexDirection: 'row', alignItems: 'flex-start', gap: SPACE.sm, marginTop: SPACE.xs + 2 },
  detail: { flexShrink: 1 },
  divider: { height: StyleSheet.hairlineWidth * 2, marginVertical: SPACE.md },
  actions: { flexDirection: 'row' },
  action: { flex: 1, alignItems: 'center', gap: SPACE.xs + 2 },
  pressed: { opacity: 0.7 },
  circle: {
    width: TOUCH,
    height: TOUCH,
    borderRadius: TOUCH / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
