// The dashboard's side drawer: the user header, the fixed entries and, for a
// signed-in user, "Logout". It stays open under the pages it opens.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import {
  Animated,
  BackHandler,
  Image,
  type ImageSourcePropType,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { push } from '../../main/base/navigation';
import { colors, fontSizes, palette } from '../../main/base/theme';
import { openByName, openLanded } from '../pages';

const menuUser = require('../../../assets/icons/menu_user.png');
const WIDTH = 304;

interface Entry {
  index: number;
  label: string;
  icon: ImageSourcePropType;
  open: () => void;
}

const entry = (index: number, label: string, icon: ImageSourcePropType, open: () => void): Entry => ({ index, label, icon, open });
const page = (name: string) => () => void openByName(name);

// Rows between dividers; index 7 is not used.
const GROUPS: readonly (readonly Entry[])[] = [
  [
    entry(1, 'Home', require('../../../assets/icons/menu_home.png'), () => push('Dashboard')),
    entry(2, 'Shop', require('../../../assets/icons/menu_shop.png'), () => push('Categories')),
  ],
  [
    entry(3, 'Marketing Plan', require('../../../assets/icons/menu_marketing.png'), page('MarketingPlan')),
    entry(4, 'Delivery Center', require('../../../assets/icons/menu_delivery_center.png'), () => void openLanded('DeliveryCenterNew')),
    entry(5, 'Message for Associate Buyer', require('../../../assets/icons/menu_msg.png'), page('MessageForAssociateBuyers')),
    entry(6, 'Downloads', require('../../../assets/icons/menu_downloads.png'), page('DownloadPage')),
    entry(8, 'e-KYC Application for new A.B.', require('../../../assets/icons/New_AB.png'), page('DSAApplicationStateFill')),
    entry(9, 'e-KYC Application Corrections', require('../../../assets/icons/Edit_KYC.png'), page('DSAppCorrectionLogin')),
    entry(10, 'Fill your Bank Account Detail', require('../../../assets/icons/Bank_Account.png'), page('AddBankDetails')),
    entry(11, 'Fill your PAN Detail', require('../../../assets/icons/PAN_Details.png'), page('AddPANDetail')),
    entry(12, 'Media', require('../../../assets/icons/menu_media.png'), page('Media')),
    entry(13, 'Meeting Schedule', require('../../../assets/icons/Meeting_Schedule.png'), page('MeetingSchedule')),
    entry(14, 'Product Catalogue', require('../../../assets/icons/Product_Catalog.png'), page('Catalogue')),
    entry(15, 'ZUV Times', require('../../../assets/icons/times.png'), page('ZUVTime')),
    entry(16, 'Blood donor (रक्तदाता संगठन)', require('../../../assets/icons/times.png'), page('BloodDonationHome')),
    entry(17, 'Plantation(वृक्ष वृद्धि अभियान)', require('../../../assets/icons/times.png'), page('TreeplantationHome')),
  ],
  [
    entry(18, 'Contact Us', require('../../../assets/icons/menu_contact.png'), page('ContactUs')),
    entry(19, 'Grievance Redress', require('../../../assets/icons/menu_grievance.png'), page('GravienceRedressal')),
  ],
];

const LOGOUT_ICON = require('../../../assets/icons/logout.png');

export interface DrawerUser {
  userLogin: boolean;
  accountName: string;
  accountNumber: string;
  profileImage: string | null;
}

export interface DashboardDrawerProps {
  visible: boolean;
  user: DrawerUser;
  onClose: () => void;
  onSignIn: () => void;
  onLogout: () => void;
}

function DrawerHeader({ user, onSignIn }: { user: DrawerUser; onSignIn: () => void }) {
  if (!user.userLogin) {
    return (
      <View style={styles.header} testID="drawer.guest">
        <Image source={menuUser} style={[styles.avatar, { borderRadius: 30 }]} />
        <View style={styles.lines}>
          <Pressable style={styles.signIn} onPress={onSignIn} testID="drawer.signIn">
            <Text style={styles.signInText}>Sign in</Text>
          </Pressable>
          <Text style={styles.invite}>View Your Purchase Volume Report, Order, etc.</Text>
        </View>
      </View>
    );
  }
  return (
    <View style={styles.header} testID="drawer.user">
      <Image
        source={user.profileImage ? { uri: `data:image/png;base64,${user.profileImage}` } : menuUser}
        style={[styles.avatar, { borderRadius: user.profileImage ? 30 : 35 }]}
        testID={user.profileImage ? 'drawer.picture' : 'drawer.noPicture'}
      />
      <View style={styles.lines}>
        <Text style={styles.line}>{user.accountName}</Text>
        <Text style={styles.line}>{user.accountNumber}</Text>
      </View>
    </View>
  );
}

export function DashboardDrawer({ visible, user, onClose, onSignIn, onLogout }: DashboardDrawerProps) {
  const [selected, setSelected] = useState(1);
  const [shown] = useState(() => new Animated.Value(0));
  const [timers] = useState(() => new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    Animated.timing(shown, { toValue: visible ? 1 : 0, duration: 250, useNativeDriver: Platform.OS !== 'web' }).start();
  }, [visible, shown]);

  useEffect(() => () => timers.forEach(clearTimeout), [timers]);

  // The back key closes the drawer first, while the dashboard is the page in front.
  useFocusEffect(
    useCallback(() => {
      if (!visible) return;
      const sub = BackHandler.addEventListener('hardwareBackPress', () => {
        onClose();
        return true;
      });
      return () => sub.remove();
    }, [visible, onClose]),
  );

  const tap = (index: number, open: () => void) => {
    if (index === selected) {
      setSelected(1);
      onClose();
      open();
      return;
    }
    setSelected(index);
    open();
    const timer = setTimeout(() => {
      timers.delete(timer);
      setSelected(1);
    }, 500);
    timers.add(timer);
  };

  const row = (e: Entry) => {
    const isSelected = e.index === selected;
    const tint = isSelected ? colors.accent : colors.text;
    const label = (
      <Text
        style={[styles.label, isSelected && { color: colors.accent }]}
        onPress={isSelected && e.index !== 1 ? () => tap(e.index, e.open) : undefined}
      >
        {e.label}
      </Text>
    );
    return (
      <Pressable
        key={e.index}
        style={styles.row}
        onPress={isSelected ? undefined : () => tap(e.index, e.open)}
        accessibilityState={{ selected: isSelected }}
        testID={`drawer.entry.${e.index}`}
      >
        <Image source={e.icon} style={[styles.icon, { tintColor: tint }]} />
        {label}
      </Pressable>
    );
  };

  const translateX = shown.interpolate({ inputRange: [0, 1], outputRange: [-WIDTH, 0] });
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents={visible ? 'auto' : 'none'} testID={visible ? 'drawer' : undefined}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.scrim, { opacity: shown }]}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onClose} testID="drawer.scrim" />
      </Animated.View>
      <Animated.View style={[styles.panel, { transform: [{ translateX }] }]}>
        <ScrollView>
          <DrawerHeader user={user} onSignIn={onSignIn} />
          {GROUPS.map((group, g) => (
            <View key={g}>
              <View style={styles.divider} />
              {group.map(row)}
            </View>
          ))}
          <View style={styles.divider} />
          {user.userLogin ? row(entry(20, 'Logout', LOGOUT_ICON, onLogout)) : <View style={styles.row} />}
        </ScrollView>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  scrim: { backgroundColor: 'rgba(0,0,0,0.54)' },
  panel: { position: 'absolute', top: 0, bottom: 0, left: 0, width: WIDTH, backgroundColor: colors.white, elevation: 16 },
  header: { flexDirection: 'row', alignItems: 'center', padding: 16, paddingTop: 32 },
  avatar: { width: 60, height: 60, backgroundColor: colors.white },
  lines: { marginLeft: 14, flex: 1 },
  line: { color: palette.black, fontSize: fontSizes.s15, fontWeight: '500' },
  signIn: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderColor: colors.darkBlue,
    backgroundColor: colors.white,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  signInText: { color: colors.darkBlue },
  invite: { color: palette.black, fontSize: fontSizes.s13, marginTop: 6 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.grey400 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 16 },
  icon: { width: 24, height: 24, marginRight: 24 },
  label: { fontSize: fontSizes.s15, color: palette.black, flexShrink: 1 },
});
