// The lite home page: a notice and three tiles, no sections and no refresh.
import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';

import { fontSizes, fonts, palette } from '../../main/base/theme';
import { openAccountPage, openByName } from '../pages';

const TILES: readonly { label: string; icon: ImageSourcePropType; open: () => void }[] = [
  { label: 'Account', icon: require('../../../assets/icons/person.png'), open: openAccountPage },
  {
    label: 'e-KYC Application for new A.B.',
    icon: require('../../../assets/icons/New_AB.png'),
    open: () => void openByName('DSAApplicationStateFill'),
  },
  {
    label: 'e-KYC Application Corrections',
    icon: require('../../../assets/icons/Edit_KYC.png'),
    open: () => void openByName('DSAppCorrectionLogin'),
  },
];

export function LiteBody() {
  return (
    <View style={styles.body} testID="dashboard.lite">
      <Text style={styles.notice}>
        Due to load on server, app is running with limited functionality. You can explore the options available below.
      </Text>
      {TILES.map((t) => (
        <Pressable key={t.label} style={styles.tile} onPress={t.open} testID="dashboard.lite.tile">
          <View style={styles.circle}>
            <Image source={t.icon} style={styles.icon} />
          </View>
          <Text style={styles.label}>{t.label}</Text>
          <Text style={styles.chevron}>›</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { padding: 12 },
  notice: { color: palette.black, fontSize: fontSizes.s16, fontWeight: '700', fontFamily: fonts.regular, marginBottom: 12 },
  tile: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  circle: { width: 50, height: 50, borderRadius: 25, backgroundColor: palette.grey300, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 35, height: 35 },
  label: { flex: 1, color: palette.black, fontSize: fontSizes.s14, marginLeft: 16 },
  chevron: { color: palette.black, fontSize: fontSizes.s24, paddingHorizontal: 8 },
});
