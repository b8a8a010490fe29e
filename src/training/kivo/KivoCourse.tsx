// The Kivo course list: one card per course; "View >>" opens its chapters.
import { useState } from 'react';
import { ActivityIndicator, FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { push } from '../../main/base/navigation';
import { useScreenSession } from '../../main/kit/useScreenSession';
import { ZuvAppBar } from '../../main/kit/widgets/display';
import { colors, fontSizes, palette } from '../../main/base/theme';
import { kivoApi } from './api';
import type { CourseList } from './model';

const noData = require('../../../assets/icons/noData.png');
const chapterPicture = require('../../../assets/icons/kivoCourseChapter.png');

export const LOADING_TEXT = 'Loading data ..please wait';

export function LoadingRow({ testID }: { testID: string }) {
  return (
    <View style={styles.loading} testID={testID}>
      <ActivityIndicator color={colors.primary} />
      <Text style={styles.loadingText}>{LOADING_TEXT}</Text>
    </View>
  );
}

export function NoData({ testID }: { testID: string }) {
  return (
    <View style={styles.center} testID={testID}>
      <Image source={noData} style={styles.noData} />
    </View>
  );
}

function CourseCard({ course }: { course: CourseList }) {
  return (
    <View style={styles.card} testID="kivoCourse.card">
      <View style={styles.cardBar}>
        <Text style={styles.cardTitle}>{course.course_name}</Text>
        <Pressable
          style={styles.view}
          onPress={() => push('KivoCourseVideoList', { courseId: String(course.Courseid), courseName: course.course_name ?? '' })}
          testID={`kivoCourse.view.${course.Courseid}`}
        >
          <Text style={styles.viewText}>View {'>>'}</Text>
        </Pressable>
      </View>
      <Image source={chapterPicture} style={styles.picture} resizeMode="contain" />
      <View style={styles.descStrip}>
        <Text style={styles.desc}>{course.course_Desc}</Text>
      </View>
    </View>
  );
}

export function KivoCourse() {
  const [courses, setCourses] = useState<CourseList[] | null>([]);
  const [loading, setLoading] = useState(true);

  useScreenSession(
    async (s) => {
      const reply = await s.load(kivoApi.courseList(s.username), { alert: true });
      if (!s.isOpen()) return;
      if (reply) setCourses(reply.Data?.CourseList ?? null);
      setLoading(false);
    },
    { kivo: true },
  );

  return (
    <SafeAreaView style={styles.page} testID="kivoCourse.page">
      <ZuvAppBar />
      {loading ? (
        <LoadingRow testID="kivoCourse.loading" />
      ) : courses && courses.length > 0 ? (
        <FlatList
          data={courses}
          keyExtractor={(c, i) => `${c.Courseid ?? 'none'}-${i}`}
          renderItem={({ item }) => <CourseCard course={item} />}
          contentContainerStyle={styles.list}
        />
      ) : (
        <NoData testID="kivoCourse.noData" />
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  loading: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10 },
  loadingText: { color: palette.neutral33 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  noData: { width: 160, height: 160 },
  list: { padding: 10 },
  card: { backgroundColor: colors.white, borderWidth: 1, borderColor: 'red', borderRadius: 8, marginBottom: 12, overflow: 'hidden' },
  cardBar: { backgroundColor: colors.primary, flexDirection: 'row', alignItems: 'center', padding: 8 },
  cardTitle: { flex: 1, color: colors.white, textAlign: 'center', fontWeight: '600' },
  view: { width: 80, height: 30, backgroundColor: colors.accent, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  viewText: { color: colors.white, fontSize: fontSizes.s12 },
  picture: { alignSelf: 'center', width: 200, height: 110, marginVertical: 8 },
  descStrip: { height: 40, backgroundColor: colors.white, justifyContent: 'center', paddingHorizontal: 8 },
  desc: { fontSize: fontSizes.s12, color: palette.black, textAlign: 'center' },
});
