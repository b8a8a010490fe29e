// The messages of one category, newest first: picture, text with links, time, delete.
import { StackActions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image as NetImage } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { navigationRef, pop, push } from '../main/base/navigation';
import type { RootStackParamList } from '../main/base/routes';
import { errorText, logDebug } from '../main/base/log';
import { DatabaseHelper } from '../main/shared/push/databaseHelper';
import type { Message } from '../main/shared/push/message';
import { ImageUrl, ZuvAppBar } from '../main/kit/widgets/display';
import { colors, fontSizes, palette } from '../main/base/theme';
import { InboxEmpty } from './InboxEmpty';
import { DateFormatmethod, extractText, openLink } from './messageText';

const delIcon = require('../../assets/icons/del.png');

const databaseHelper = DatabaseHelper.instance();
const SNACK_MS = 4000;

/** Closes this page and puts a fresh category inbox in place of the page below, so counts are read again. */
function backToFreshInbox(): void {
  // The order matters: replace acts on the focused route, which is the category inbox only once
  // this page has been popped. The new route mounts anew, and mounting is what makes CategoryInbox
  // read its counts.
  pop();
  if (navigationRef.isReady()) navigationRef.dispatch(StackActions.replace('CategoryInbox'));
}

/** A picture that fails to load leaves its place empty. */
function MessagePicture({ imageUrl }: { imageUrl: string }) {
  // Width divided by height, known only after loading; until then the picture holds a fixed height
  // of 200. A source reporting height 0 is ignored, which avoids a division by zero.
  const [ratio, setRatio] = useState<number | null>(null);
  const [failed, setFailed] = useState(false);
  // Built once per mount, so a later change of imageUrl alone would not alter the picture. A null
  // result shows nothing. The full-size page is given the original imageUrl, not this address.
  const [uri] = useState(() => ImageUrl.buildImageUrl(imageUrl));
  if (failed || uri === null) return null;
  return (
    <Pressable onPress={() => push('FullScreenImage', { imageUrl })} testID="inbox.message.picture">
      <NetImage
        source={{ uri }}
        style={[styles.picture, ratio ? { aspectRatio: ratio } : styles.pictureLoading]}
        contentFit="contain"
        onLoad={(e) => e.source.height > 0 && setRatio(e.source.width / e.source.height)}
        onError={() => setFailed(true)}
      />
    </Pressable>
  );
}

/**
 * Called as a plain function from renderItem, not mounted as a component, so it must not use hooks
 * itself. Link spans are nested Text elements with their own press handler, which keeps them
 * flowing in the same paragraph as the plain spans.
 */
function descriptionWidget(message: Message, onDelete: (m: Message) => void) {
  const time = DateFormatmethod(message.createdon);
  return (
    <View>
      {message.hasPicture() && <MessagePicture imageUrl={message.image_url ?? ''} />}
      <Text selectable style={styles.text}>
        {extractText(message.msg_description ?? '').map((span, i) =>
          span.link ? (
            <Text key={i} style={styles.link} onPress={() => openLink(span.text)}>
              {span.text}
            </Text>
          ) : (
            <Text key={i}>{span.text}</Text>
          ),
        )}
      </Text>
      <Text style={styles.time}>{time ?? ''}</Text>
      <Pressable style={styles.deleteBar} onPress={() => onDelete(message)} testID={`inbox.message.delete.${message.msgid}`}>
        <Image source={delIcon} style={styles.deleteIcon} />
        <Text style={styles.deleteText}>Delete</Text>
      </Pressable>
    </View>
  );
}

type Props = NativeStackScreenProps<RootStackParamList, 'NotificationInbox'>;

export function NotificationInbox({ route }: Props) {
  const { msg_catid } = route.params;
  const [messages, setMessages] = useState<Message[] | null>(null);
  const [snack, setSnack] = useState<string | null>(null);
  // A ref, not state, so that promises and timers started in an earlier render see the current
  // value.
  const open = useRef(true);
  const snackTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Used for the first load and again after a delete. The old list stays on screen until the new
  // one arrives, and a failed read leaves it there.
  const updateListView = useCallback(() => {
    databaseHelper
      .initializeDatabase()
      .then(() => databaseHelper.getNoteList(msg_catid))
      .then((list) => open.current && setMessages(list))
      .catch((e) => logDebug('inbox messages: ' + errorText(e)));
  }, [msg_catid]);

  useEffect(() => {
    // Set again here because the cleanup also runs when msg_catid changes, and the flag would
    // otherwise stay false and discard the new category's list.
    open.current = true;
    updateListView();
    return () => {
      open.current = false;
      if (snackTimer.current) clearTimeout(snackTimer.current);
    };
  }, [updateListView]);

  // A new text restarts the full time: one shown at 0 ms and another at 3000 ms leave the bar up
  // until 7000 ms. Without clearing the first timer, the second text would vanish at 4000 ms.
  const _showSnackBar = (text: string) => {
    setSnack(text);
    if (snackTimer.current) clearTimeout(snackTimer.current);
    snackTimer.current = setTimeout(() => open.current && setSnack(null), SNACK_MS);
  };

  const _delete = async (message: Message) => {
    try {
      const removed = await databaseHelper.deleteNote(message.msgid);
      // Nothing changes on screen when no row was removed. If the page closed during the delete,
      // the row is still gone from the store, but no snack timer may start, since the cleanup that
      // would clear it has already run.
      if (removed > 0 && open.current) {
        _showSnackBar('Message Deleted Successfully');
        // The card disappears through a fresh read of the store, not by editing the list held
        // here.
        updateListView();
      }
    } catch (e) {
      // A failed delete is only logged: the card stays and no snack appears.
      logDebug('inbox delete: ' + errorText(e));
    }
  };

  return (
    <SafeAreaView style={styles.page} testID="inbox.messages">
      <ZuvAppBar onBack={backToFreshInbox} />
      {messages === null || messages.length === 0 ? (
        <InboxEmpty />
      ) : (
        <FlatList
          style={styles.list}
          data={messages}
          keyExtractor={(m, i) => `${m.msgid}-${i}`}
          renderItem={({ item }) => <View style={styles.card}>{descriptionWidget(item, _delete)}</View>}
        />
      )}
      {snack !== null && (
        <View style={styles.snack} testID="inbox.snack">
          <Text style={styles.snackText}>{snack}</Text>
        </View>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  list: { backgroundColor: palette.blueGrey100 },
  card: { margin: 10, backgroundColor: colors.white, borderRadius: 4, elevation: 10, overflow: 'hidden' },
  picture: { width: '100%' },
  pictureLoading: { height: 200 },
  text: { fontSize: fontSizes.s14, color: palette.black, textAlign: 'center', padding: 8 },
  link: { color: palette.blue500 },
  time: { color: palette.slate, textAlign: 'left', paddingHorizontal: 8, paddingBottom: 8 },
  deleteBar: { height: 50, width: '100%', backgroundColor: palette.brandRedTint, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  deleteIcon: { width: 20, height: 20, tintColor: palette.brandRed, marginRight: 6 },
  deleteText: { color: palette.brandRed },
  snack: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: palette.neutral32, paddingHorizontal: 16, paddingVertical: 14 },
  snackText: { color: colors.white, fontSize: fontSizes.s14 },
});
