// The account page: the profile header and the server's menu for a signed-in
// user, a sign-in prompt for a guest.
import { ActivityIndicator, FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { pop } from '../../main/navigation';
import { colors } from '../../main/widgets/theme';
import { DashboardBottomSheet } from '../../main/widgets/DashboardBottomSheet';
import { navigateToMenuScreen } from './menuDispatch';
import { type AccountState, useAccount } from './useAccount';

const back = require('../../../assets/icons/back.png');
const menuUser = require('../../../assets/icons/menu_user.png');

function ProfileHeader({ state, onSignIn }: { state: AccountState; onSignIn: () => void }) {
  if (!state.userLogin) {
    return (
      <View style={styles.header} testID="account.guest">
        <Image source={menuUser} style={styles.avatar} />
        <View style={styles.lines}>
          <Pressable style={styles.signIn} onPress={onSignIn} testID="account.signIn">
            <Text style={styles.signInText}>Sign in</Text>
          </Pressable>
          <Text style={styles.invite}>Sign In to view your Business Report, Orders, etc.</Text>
        </View>
      </View>
    );
  }
  return (
    <View style={styles.header} testID="account.user">
      <Image
        source={state.profileImage ? { uri: `data:image/png;base64,${state.profileImage}` } : menuUser}
        style={styles.avatar}
        testID={state.profileImage ? 'account.picture' : 'account.noPicture'}
      />
      <View style={styles.lines}>
        <Text style={styles.line} testID="account.name">
          {state.accountName}
        </Text>
        <Text style={styles.line} testID="account.detail">
          {state.accountDetail}
        </Text>
      </View>
    </View>
  );
}

export function Account() {
  const { state, actions } = useAccount();
  const open = (title: string | null) =>
    void navigateToMenuScreen(
      title,
      {
        loginResponse: state.loginResponse,
        username: state.username,
        userType: state.userType,
        accountName: state.accountName,
        accountDetail: state.accountDetail,
      },
      actions.signOut,
    );

  return (
    <SafeAreaView style={styles.page} testID="account.page">
      <View style={styles.bar}>
        {state.isLiteVersion && (
          <Pressable onPress={() => pop()} accessibilityLabel="Open navigation menu" hitSlop={8} testID="account.back">
            <Image source={back} style={styles.back} />
          </Pressable>
        )}
        <Text style={styles.title}>Account</Text>
      </View>
      {state.isLoading ? (
        <View style={styles.loading}>
          <ActivityIndicator testID="account.spinner" />
        </View>
      ) : (
        <FlatList
          style={styles.page}
          data={state.userLogin ? state.menuList : []}
          keyExtractor={(m, i) => `${m.menu ?? ''}:${i}`}
          // The server's menu (a score of titles at most): the first frame draws all of it.
          initialNumToRender={20}
          ListHeaderComponent={
            <>
              <ProfileHeader state={state} onSignIn={() => void actions.signIn()} />
              <View style={styles.divider} />
            </>
          }
          renderItem={({ item }) => (
            <Pressable style={styles.row} onPress={() => open(item.menu)} testID="account.menu">
              <Text style={styles.rowTitle}>{item.menu}</Text>
              <Text style={styles.chevron}>{'>'}</Text>
            </Pressable>
          )}
        />
      )}
      {state.isLiteVersion ? <View /> : <DashboardBottomSheet selectedIndex={3} />}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, backgroundColor: colors.white, elevation: 2 },
  back: { width: 25, height: 25, marginRight: 16 },
  title: { color: colors.darkBlue, fontWeight: '500', fontSize: 20 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  header: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  avatar: { width: 70, height: 70, borderRadius: 35, backgroundColor: colors.white },
  lines: { marginLeft: 14, flex: 1 },
  line: { color: '#000', fontSize: 15, fontWeight: '500' },
  signIn: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderColor: colors.darkBlue,
    backgroundColor: colors.white,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  signInText: { color: colors.darkBlue, fontSize: 16 },
  invite: { color: '#000', fontSize: 16, marginTop: 6 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#BDBDBD', marginHorizontal: 40 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 10 },
  rowTitle: { color: '#000', fontSize: 17, flexShrink: 1 },
  chevron: { color: '#000', fontSize: 22, fontWeight: 'bold' },
});
