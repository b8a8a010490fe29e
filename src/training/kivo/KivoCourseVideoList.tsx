// The chapters of one Kivo course. A chapter plays once the server has opened
// it for the user, one after the other; a women's chapter plays only on a
// phone bound to one of the user's women's numbers, which a code confirms.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { push, pushForResult } from '../../main/base/navigation';
import { readDeviceDetails } from '../../main/base/platform/deviceInfo';
import type { RootStackParamList } from '../../main/base/routes';
import { type ActionSteps, useAction } from '../../main/kit/useAction';
import { useScreenSession } from '../../main/kit/useScreenSession';
import { NetworkImage, ZuvAppBar } from '../../main/kit/widgets/display';
import { colors, fontSizes, palette } from '../../main/base/theme';
import { ZuvWidgets } from '../../main/kit/widgets/zuvWidgets';
import { kivoApi } from './api';
import { bindingSession, closeBindingSession, openBindingSession } from './bindingSession';
import { bindingDeviceId, boundHere, chapterTap, chapterThumbnail, learnPreviousText } from './chapterRules';
import { LoadingRow, NoData } from './KivoCourse';
import type { ChapterListModel, CourseVideoList, DistFemaleMobList } from './model';

const logo = require('../../../assets/icons/ic_headerlogo.png');

type Props = NativeStackScreenProps<RootStackParamList, 'KivoCourseVideoList'>;

const PROCESSING = 'Processing, Please Wait...';
const message = (text: string) => ZuvWidgets.showAlertMessage('Message !', text);

function ChapterCard({ chapter, onPress }: { chapter: CourseVideoList; onPress: () => void }) {
  return (
    <Pressable style={styles.card} onPress={onPress} testID={`chapter.${chapter.chapterid}`}>
      <View style={styles.titleRow}>
        <Text style={styles.icon}>▶</Text>
        <Text style={styles.title}>{chapter.chapter_name}</Text>
      </View>
      <NetworkImage uri={chapterThumbnail(chapter.url)} placeholder="loading" style={styles.thumbnail} />
      <Text style={styles.desc}>{chapter.chapter_Desc}</Text>
    </Pressable>
  );
}

export function KivoCourseVideoList({ route }: Props) {
  const { courseId } = route.params;
  const [chapters, setChapters] = useState<CourseVideoList[] | null>([]);
  const [loading, setLoading] = useState(true);
  // The women's numbers as the last chapter list gave them; read by the tap's steps.
  const numbers = useRef<DistFemaleMobList[] | null>([]);
  const [sessionId] = useState(openBindingSession);
  useEffect(() => () => closeBindingSession(sessionId), [sessionId]);
  const run = useAction();

  const applyList = (reply: ChapterListModel) => {
    if (!reply.Data) return;
    setChapters(reply.Data.CourseVideoList);
    numbers.current = reply.Data.DistFemaleMobList;
  };

  const session = useScreenSession(
    async (s) => {
      const reply = await s.load(kivoApi.chapterList(s.username, courseId), { alert: true });
      if (!s.isOpen()) return;
      if (reply) applyList(reply);
      setLoading(false);
    },
    { kivo: true },
  );
  const username = session?.username ?? null;

  /** Selection, code, binding; true once this phone is bound to one of the numbers. */
  async function bindThisPhone(a: ActionSteps, deviceId: string): Promise<boolean> {
    const memory = bindingSession(sessionId);
    if (!memory) return false;
    memory.numbers = [...(numbers.current ?? [])];
    const mobile = await pushForResult<string, 'KivoNumberSelection'>('KivoNumberSelection', { sessionId });
    if (mobile === undefined || !a.isOpen()) return false;

    a.showLoader(PROCESSING);
    const sent = await a.call(kivoApi.sendCode(username, mobile), { report: true });
    a.closeLoader();
    if (!sent.ok) return false;
    const code = sent.data.Data?.OTP ?? null;
    if (code === null || code === '') {
      message(sent.data.Message ?? 'The code could not be sent. Please try again.');
      return false;
    }
    memory.code = code;
    if ((await pushForResult<boolean, 'KivoCodeDialog'>('KivoCodeDialog', { sessionId })) !== true || !a.isOpen()) return false;

    a.showLoader(PROCESSING);
    const bound = await a.call(kivoApi.bindDevice(username, mobile, deviceId), { report: true });
    if (!bound.ok) return false;
    // The list as the server now holds it shows whether the binding took.
    const reloaded = await a.call(kivoApi.chapterList(username, courseId), { report: true });
    a.closeLoader();
    if (!reloaded.ok) return false;
    applyList(reloaded.data);
    if (boundHere(numbers.current ?? [], deviceId)) return true;
    message(bound.data.Message ?? 'The mobile number could not be registered.');
    return false;
  }

  async function openChapter(a: ActionSteps, chapter: CourseVideoList): Promise<void> {
    if (chapter.isfemale === 1) {
      const deviceId = bindingDeviceId(await readDeviceDetails());
      const registered = numbers.current ?? [];
      if (registered.length === 0) return message('Please register female mobile number first.');
      if (!boundHere(registered, deviceId)) {
        if (deviceId === null) return ZuvWidgets.showAlertMessage('Error', 'This device has no id to register it with.');
        if (!(await bindThisPhone(a, deviceId))) return;
      }
    }
    if (a.isOpen()) push('YoutubePlayerNew', { link: chapter.url ?? '' });
  }

  const tap = (list: CourseVideoList[], i: number) =>
    run(async (a) => {
      a.showLoader(PROCESSING);
      const rule = chapterTap(list, i);
      if (rule.kind === 'learnPrevious') {
        a.closeLoader();
        return message(learnPreviousText(rule.previousName));
      }
      let chapter = list[i];
      if (rule.kind === 'askServer') {
        const reply = await a.call(kivoApi.chapterClick(username, chapter), { report: true });
        a.closeLoader();
        if (!reply.ok) return;
        const fresh = reply.data.Data?.CourseVideoList;
        // The reply's list replaces the whole list; the tapped place decides.
        if (fresh && fresh.length > 0) setChapters(fresh);
        const opened = fresh && fresh.length > i ? fresh[i] : null;
        if (opened?.chapter_isopen !== 1) return message('Please learn previous chapter first.');
        chapter = opened;
      }
      a.closeLoader();
      await openChapter(a, chapter);
    });

  return (
    <SafeAreaView style={styles.page} testID="kivoChapters.page">
      <ZuvAppBar />
      <View style={styles.body}>
        <Image source={logo} style={styles.backdropLogo} resizeMode="contain" />
        {loading ? (
          <LoadingRow testID="kivoChapters.loading" />
        ) : chapters && chapters.length > 0 ? (
          <FlatList
            data={chapters}
            keyExtractor={(c, i) => `${c.chapterid ?? 'none'}-${i}`}
            renderItem={({ item, index }) => <ChapterCard chapter={item} onPress={() => tap(chapters, index)} />}
            contentContainerStyle={styles.list}
          />
        ) : (
          <NoData testID="kivoChapters.noData" />
        )}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, backgroundColor: palette.neutralF2 },
  backdropLogo: { position: 'absolute', width: '100%', height: '100%', opacity: 0.06 },
  list: { padding: 10 },
  card: { backgroundColor: colors.white, borderRadius: 6, marginBottom: 12, overflow: 'hidden', elevation: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', padding: 10, gap: 8 },
  icon: { color: 'red', fontSize: fontSizes.s16 },
  title: { flex: 1, color: 'red', fontWeight: 'bold' },
  thumbnail: { width: '100%', height: 200, backgroundColor: palette.black },
  desc: { fontSize: fontSizes.s12, fontWeight: '300', color: colors.white, backgroundColor: palette.black, padding: 8 },
});
