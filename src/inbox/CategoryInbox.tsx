// The message categories with their unread counts.
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { push } from '../main/base/navigation';
import { errorText, logDebug } from '../main/base/log';
import { DatabaseHelper } from '../main/shared/push/databaseHelper';
import type { Message } from '../main/shared/push/message';
import { ZuvAppBar } from '../main/kit/widgets/display';
import { colors, fontSizes, palette } from '../main/base/theme';
import { InboxEmpty } from './InboxEmpty';

const databaseHelper = DatabaseHelper.instance();

/**
 * The page opens without waiting for the update, so a failed write is only logged and the messages
 * can still be read.
 */
function openCategory(category: Message): void {
  databaseHelper.updateMsgStatus(category.msg_catid).catch((e) => logDebug('mark read: ' + errorText(e)));
  push('NotificationInbox', { msg_catid: category.msg_catid });
}

/**
 * Zero unread gives a plain white card without a badge; other counts give the orange tint and the
 * badge. A category whose name is null shows no name but can still be tapped.
 */
function CategoryEntry({ category, unread }: { category: Message; unread: number }) {
  const row = (
    <View style={styles.row}>
      {category.msg_category_name !== null && (
        <Text style={styles.name} numberOfLines={1}>
          {category.msg_category_name}
        </Text>
      )}
      {unread !== 0 && (
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{`${unread} New`}</Text>
        </View>
      )}
    </View>
  );
  return (
    <Pressable onPress={() => openCategory(category)} style={styles.card} testID={`inbox.category.${category.msg_catid}`}>
      {unread === 0 ? (
        <View style={[styles.fill, styles.plain]}>{row}</View>
      ) : (
        <LinearGradient colors={[palette.brandOrangeTint, colors.white]} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={styles.fill}>
          {row}
        </LinearGradient>
      )}
    </Pressable>
  );
}

export function CategoryInbox() {
  const [categories, setCategories] = useState<Message[] | null>(null);
  // Counts belong to categories by position: entry i is the unread count of categories[i], so both
  // lists must keep the same order. A missing entry is shown as 0.
  const [unreadCounts, setUnreadCounts] = useState<number[] | null>(null);

  // Loaded once per page: back to this page keeps the counts it showed.
  useEffect(() => {
    // Turned false on unmount, so that a read finishing later no longer sets state.
    let open = true;
    // Builds a rejection handler that names the failed step in the log.
    const stored = (what: string) => (e: unknown) => logDebug(`inbox ${what}: ` + errorText(e));
    databaseHelper
      .initializeDatabase()
      .then(() => {
        // Both reads start once the database is ready and neither waits for the other. Their
        // promises are not returned to the outer chain, so each needs its own catch; the last
        // catch covers initializeDatabase alone.
        databaseHelper
          .getCatlist()
          .then((list) => open && setCategories(list))
          .catch(stored('categories'));
        databaseHelper
          .getCountlist()
          .then((counts) => open && setUnreadCounts(counts))
          .catch(stored('counts'));
      })
      .catch(stored('database'));
    return () => {
      open = false;
    };
  }, []);

  // Both lists must have arrived and at least one category must exist. While loading, or if either
  // read fails, its state stays null and the empty inbox is shown; with counts missing, no
  // category is listed either.
  const ready = categories !== null && unreadCounts !== null && categories.length > 0;
  return (
    <SafeAreaView style={styles.page} testID="inbox.categories">
      <ZuvAppBar />
      {ready ? (
        <FlatList
          data={categories}
          keyExtractor={(c, i) => `${c.msg_catid}-${i}`}
          renderItem={({ item, index }) => <CategoryEntry category={item} unread={unreadCounts[index] ?? 0} />}
        />
      ) : (
        <InboxEmpty />
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  card: {
    height: 80,
    marginHorizontal: 8,
    marginVertical: 4,
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.coolGreyE8,
    overflow: 'hidden',
  },
  fill: { flex: 1, justifyContent: 'center' },
  plain: { backgroundColor: colors.white },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
  name: { fontSize: fontSizes.s15, fontWeight: '300', flexShrink: 1 },
  badge: { marginLeft: 8, paddingHorizontal: 6, paddingVertical: 2, borderRadius: 4, backgroundColor: palette.brandOrangeDeep },
  badgeText: { color: colors.white, fontSize: fontSizes.s11 },
});
