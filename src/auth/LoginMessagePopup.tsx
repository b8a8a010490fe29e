// The server's messages after a sign-in: pictures, YouTube videos or HTML
// texts, shown over the login page before the user goes on.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { UserMessageList } from '../main/model/loginResponse';
import { push } from '../main/navigation';
import type { RootStackParamList } from '../main/routes';
import { memoryHandoff } from '../main/services/memoryHandoff';
import { dialogStyles } from '../main/widgets/AlertDialog';
import { ImageUrl, NetworkImage } from '../main/widgets/display';
import { colors } from '../main/widgets/theme';
import { authColors } from './formParts';
import { MessageCarousel } from './MessageCarousel';
import { ServerHtml } from '../main/widgets/ServerHtml';
import { openSolenOrDashboard, openVideoDetail } from './otherPages';
import { getThumbnail, youtubeVideoId } from '../main/services/youtube';

const playIcon = require('../../assets/icons/ic_play.png');

/**
 * Shared by pictures, thumbnails and the carousel frame, so a slide always fills its frame. A
 * single HTML text is the exception and takes the height of its content.
 */
const ITEM_HEIGHT = 250;
const DIALOG_MARGIN = 16;

type Props = NativeStackScreenProps<RootStackParamList, 'LoginMessages'>;

// The messages stay in memory while the pop-up is open, out of its route (the web address).
const shownMessages = memoryHandoff<UserMessageList[]>('loginMessages');

/** Opens the pop-up with the sign-in's messages. */
export const showLoginMessages = (messages: UserMessageList[], gotoSolen: boolean | null) => push('LoginMessages', { messagesId: shownMessages.put(messages), gotoSolen });

/**
 * One id, taken from the message's address, feeds both the thumbnail and the video page. The layer
 * with the play icon takes no pointer events, so a tap on the icon still reaches the Pressable
 * under it.
 */
function VideoThumbnail({ url, width }: { url: string | null; width: number }) {
  const videoId = youtubeVideoId(url) ?? '';
  return (
    <Pressable onPress={() => openVideoDetail(videoId)} style={{ width, height: ITEM_HEIGHT }} testID="popup.video" accessibilityRole="button">
      <NetworkImage uri={ImageUrl.buildImageUrl(getThumbnail({ videoId }))} placeholder="white" style={{ width, height: ITEM_HEIGHT }} />
      <View style={styles.playFrame} pointerEvents="none">
        <Image source={playIcon} style={styles.play} />
      </View>
    </Pressable>
  );
}

/**
 * The 16 taken off the width is the panel's padding of 8 on both sides; change the two together or
 * the text no longer fits. With scrolls set, the panel is held to ITEM_HEIGHT and longer text
 * scrolls inside it.
 */
function HtmlPanel({ html, width, scrolls }: { html: string | null; width: number; scrolls?: boolean }) {
  const body = <ServerHtml html={html ?? ''} width={width - 16} />;
  return (
    <View style={[styles.panel, scrolls && { height: ITEM_HEIGHT }]} testID="popup.html">
      {scrolls ? <ScrollView>{body}</ScrollView> : body}
    </View>
  );
}

/** The content of a single message; the picture address is used as it comes. */
function SingleMessage({ message, width }: { message: UserMessageList; width: number }) {
  // The type is matched exactly, capitals included. Whatever is neither 'IMAGE' nor 'VIDEO' is
  // drawn from its description as HTML.
  if (message.msg_type === 'IMAGE') {
    return <NetworkImage uri={message.url} placeholder="loading" style={{ width, height: ITEM_HEIGHT }} />;
  }
  if (message.msg_type === 'VIDEO') return <VideoThumbnail url={message.url} width={width} />;
  return <HtmlPanel html={message.msg_description} width={width} />;
}

/**
 * Differs from SingleMessage in two cases: pictures go through the image address helper with a
 * white placeholder, and HTML scrolls, because a slide can't grow past the carousel's fixed
 * height.
 */
function CarouselItem({ message, width }: { message: UserMessageList; width: number }) {
  if (message.msg_type === 'IMAGE') {
    return <NetworkImage uri={ImageUrl.buildImageUrl(message.url)} placeholder="white" style={{ width, height: ITEM_HEIGHT }} />;
  }
  if (message.msg_type === 'VIDEO') return <VideoThumbnail url={message.url} width={width} />;
  return <HtmlPanel html={message.msg_description} width={width} scrolls />;
}

/**
 * The route carries only an id and the GotoSolen flag; the messages themselves are looked up in
 * shownMessages under that id.
 */
export function LoginMessagePopup({ navigation, route }: Props) {
  const { messagesId, gotoSolen } = route.params;
  // Looked up once, in the state initialiser, so later renders keep the same list and don't depend
  // on the handoff still holding it.
  const [messages] = useState(() => shownMessages.get(messagesId) ?? []);
  useEffect(() => {
    // Opened again from its address, it has nothing to show.
    if (messages.length === 0) navigation.pop();
    // Releases the messages when the pop-up goes, whichever way it was closed.
    return () => shownMessages.drop(messagesId);
  }, [messages, messagesId, navigation]);
  // The margin counts once for each side: a window 360 wide gives a box of 328. Pictures, slides
  // and HTML all get this same width.
  const width = useWindowDimensions().width - 2 * DIALOG_MARGIN;
  // Builds a button's handler: the pop-up goes first, then the next page opens. From [Dashboard,
  // Login, LoginMessages] the stack becomes [Dashboard, Login] and then, on "Cancel", [Dashboard,
  // Login, Dashboard].
  const leave = (next: () => void) => () => {
    navigation.pop();
    next();
  };
  // The full-screen Pressable comes before the box, so the box lies above it and only taps beside
  // the box reach it. Such a tap just pops, leaving the user on the login page with the session
  // already saved. A gotoSolen of null counts as false for "OK".
  return (
    <View style={dialogStyles.backdrop}>
      <Pressable style={StyleSheet.absoluteFill} onPress={() => navigation.pop()} testID="popup.outside" />
      <View style={[styles.box, { width }]} testID="popup">
        <Text style={styles.title}>Important</Text>
        <View style={styles.divider} />
        {messages.length === 1 ? (
          <SingleMessage message={messages[0]} width={width} />
        ) : (
          <MessageCarousel items={messages} width={width} height={ITEM_HEIGHT} renderItem={(m) => <CarouselItem message={m} width={width} />} />
        )}
        <View style={styles.buttons}>
          <Pressable onPress={leave(() => openSolenOrDashboard(gotoSolen === true))} style={styles.button} testID="popup.ok">
            <Text style={styles.buttonText}>OK</Text>
          </Pressable>
          <Pressable onPress={leave(() => push('Dashboard'))} style={styles.button} testID="popup.cancel">
            <Text style={styles.buttonText}>Cancel</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The box clips its content, or pictures as wide as the box would cover its rounded corners. The
 * play frame fills the thumbnail so that the icon is centred over it.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: colors.white, borderRadius: 8, overflow: 'hidden' },
  title: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', paddingVertical: 12 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#BDBDBD' },
  playFrame: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  play: { width: 40, height: 40 },
  panel: { backgroundColor: authColors.grey, padding: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8, gap: 8 },
  button: { paddingHorizontal: 16, paddingVertical: 10 },
  buttonText: { color: colors.accent, fontSize: 16, fontWeight: 'bold' },
});
