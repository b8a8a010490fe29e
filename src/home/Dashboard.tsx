// The home page. The global-content gate runs first: maintenance or a newer
// version replaces the whole stack.
import { Image, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { versionCode } from '../main/apis/APIsConstant';
import { replaceStack } from '../main/navigation';
import { isMaintenance, isNewerVersion } from '../main/model/GlobalContent';
import { fetchGlobalContent, storeLiteVersion, storeProductFilter } from '../main/services/globalContent';
import { useScreenSession } from '../main/services/useScreenSession';
import { colors } from '../main/widgets/theme';

const logo = require('../../assets/icons/ic_headerlogo.png');

export function Dashboard() {
  useScreenSession(async (s) => {
    const g = await fetchGlobalContent(s.header, s);
    if (!g || !s.isOpen()) return;
    if (isMaintenance(g)) return replaceStack('MaintenancePage');
    if (isNewerVersion(g, versionCode)) return replaceStack('AppUpdate');
    await storeLiteVersion(g);
    await storeProductFilter(g);
  });

  return (
    <SafeAreaView style={styles.page} testID="dashboard.page">
      <View style={styles.bar}>
        <Image source={logo} style={styles.logo} resizeMode="contain" />
      </View>
      <Text style={styles.welcome}>Welcome</Text>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  bar: { height: 56, paddingHorizontal: 12, justifyContent: 'center', backgroundColor: colors.white, elevation: 2 },
  logo: { width: 100, height: 40 },
  welcome: { margin: 16, fontSize: 18, fontFamily: 'Raleway' },
});
