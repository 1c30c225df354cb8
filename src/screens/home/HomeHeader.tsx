/*
 * Draws the band at the top of Home: the greeting on the left, a row of icon buttons and the
 * avatar on the right. It holds no state and makes no calls; the name and the actions come in from
 * Home as props. The counters card overlaps the lower edge, so the band reserves room for it
 * through the exported overlap.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Pressable } from '@/widgets/Pressable';
import MaterialIcons from '@/widgets/icons/MaterialIcons';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppColors, fontFor, textStyles } from '@/styles';
import { ClippedText } from '@/widgets/ClippedText';
import LogoutIcon from '@assets/svg/logout.svg';
import BellIcon from '@assets/svg/bell.svg';

type Props = {
  /**
   * Null while the name is still being read; the line is then drawn empty, so the greeting keeps
   * its place.
   */
  userName: string | null;
  onRefresh: () => void;
  onOutbox: () => void;
  onLogout: () => void;
};

/** Space under the band's content that the counters card overlaps. */
export const headerOverlap = 48;

function IconButton({
  label,
  onPress,
  children,
}: {
  /**
   * The children are bare icons, so this is the only name a screen reader gets. The Home tests
   * find the buttons by it too.
   */
  label: string;
  onPress?: () => void;
  children: ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={4}
      style={({ pressed }) => [styles.iconButton, pressed && styles.pressed]}
    >
      {children}
    </Pressable>
  );
}

/** The greeting band at the top of Home, with refresh, the outbox, logout, notifications and the avatar. */
export function HomeHeader({ userName, onRefresh, onOutbox, onLogout }: Props) {
  // The inset is added to the padding so that the band's colour runs up behind the status bar
  // while its content stays below it: an inset of 47 gives a padding of 65.
  const insets = useSafeAreaInsets();
  return (
    <View role="banner" style={[styles.band, { paddingTop: insets.top + 18 }]}>
      <View style={styles.greeting}>
        <Text style={styles.hello}>Hello</Text>
        <ClippedText style={textStyles.homeScreenName} lines={1}>
          {userName ?? ''}
        </ClippedText>
      </View>
      <View style={styles.actions}>
        <IconButton label="Refresh" onPress={onRefresh}>
          <MaterialIcons name="refresh" size={24} color={AppColors.white} />
        </IconButton>
        <IconButton label="Outbox" onPress={onOutbox}>
          <MaterialIcons name="outbox" size={22} color={AppColors.white} />
        </IconButton>
        <IconButton label="Logout" onPress={onLogout}>
          <LogoutIcon width={22} height={22} />
        </IconButton>
        <IconButton label="Notifications">
          <BellIcon width={22} height={22} />
        </IconButton>
        <Image
          source={require('@assets/images/man.jpg')}
          style={styles.avatar}
          accessibilityIgnoresInvertColors
        />
      </View>
    </View>
  );
}

const iconWell = AppColors.white15;
/**
 * Also the colour of the "Hello" line, so a change here affects both.
 */
const avatarRing = AppColors.white70;

/**
 * The bottom padding is 48 + 22 = 70: the first part lies under the counters card, the rest stays
 * visible as space. Radius 19 on a 38 wide button and 20 on the 40 wide avatar make them circles.
 * With the hit slop of 4 on each side, a button takes touches over 46 by 46.
 */
const styles = StyleSheet.create({
  band: {
    backgroundColor: AppColors.primary,
    borderBottomLeftRadius: 32,
    borderBottomRightRadius: 32,
    paddingHorizontal: 20,
    paddingBottom: headerOverlap + 22,
    flexDirection: 'row',
    alignItems: 'center',
  },
  greeting: { flex: 1, marginRight: 8 },
  hello: { ...fontFor('Roboto', 400), color: avatarRing, fontSize: 14, letterSpacing: 0.4 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  iconButton: {
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: iconWell,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 2,
    borderColor: avatarRing,
    marginLeft: 4,
  },
});
