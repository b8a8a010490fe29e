// The downloads: the company's material in a list with a category filter and a
// language sheet; "Download" saves the item's file for the user.
import { useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { showFailure } from '../main/apis/calls';
import { callApi } from '../main/apis/request';
import type { FilterAttributeModel } from '../main/model/filterAttributes';
import { pushForResult } from '../main/navigation';
import { fileDownloads } from '../main/platform/download';
import { isSecureAddress } from '../main/platform/webAddress';
import { fileNameFor } from '../main/services/fileNames';
import { useAction } from '../main/services/useAction';
import { useScreenSession } from '../main/services/useScreenSession';
import { NetworkImage } from '../main/widgets/display';
import { ShimmerBox } from '../main/widgets/Shimmer';
import { colors } from '../main/widgets/theme';
import { ZuvWidgets } from '../main/widgets/zuvWidgets';
import { trainingApi } from './api';
import { openDownloadFilter } from './DownloadFilter';
import { categoryAttribute, filterData, itemKeys, LANGUAGE_IDS } from './downloads';
import { NoData } from './kivo/KivoCourse';
import type { DownloadContent } from './model/downloads';

function Placeholders() {
  const width = (useWindowDimensions().width - 36) / 2;
  return (
    <View style={styles.placeholders} testID="downloads.loading">
      {Array.from({ length: 6 }, (_, i) => (
        <ShimmerBox key={i} width={width} height={width / 0.75} radius={8} />
      ))}
    </View>
  );
}

function ItemCard({ item, onDownload }: { item: DownloadContent; onDownload: () => void }) {
  const height = useWindowDimensions().height / 3;
  return (
    <View style={styles.card} testID="downloads.card">
      <View style={[styles.frame, { height }]}>
        <NetworkImage uri={isSecureAddress(item.image_video_url) ? item.image_video_url : null} placeholder="loading" style={styles.picture} />
      </View>
      <Text style={styles.desc}>{item.short_desc}</Text>
      <Text style={styles.title} numberOfLines={2}>
        {item.category_title}
      </Text>
      <Pressable style={styles.download} onPress={onDownload} testID="downloads.download">
        <Text style={styles.downloadText}>Download</Text>
      </Pressable>
    </View>
  );
}

export function DownloadPage() {
  const [all, setAll] = useState<DownloadContent[] | null>(null);
  const [failed, setFailed] = useState(false);
  const [attributes, setAttributes] = useState<FilterAttributeModel[]>([]);
  const [selection, setSelection] = useState('');
  const [languageTab, setLanguageTab] = useState(0);
  const run = useAction();

  useScreenSession(async (s) => {
    const result = await callApi(trainingApi.downloads());
    if (!s.isOpen()) return;
    if (!result.ok) {
      setFailed(true);
      return showFailure(result);
    }
    setAll(result.data);
    setAttributes((a) => (a.length === 0 ? [categoryAttribute(result.data)] : a));
  });

  const shown = useMemo(() => (all === null ? null : filterData(all, selection, LANGUAGE_IDS[languageTab])), [all, selection, languageTab]);
  const keys = useMemo(() => (shown === null ? [] : itemKeys(shown)), [shown]);

  const download = (item: DownloadContent) =>
    run(async (a) => {
      const url = item.download_data_url;
      const name = fileNameFor(item.category_title, url);
      if (!isSecureAddress(url) || name === null) return ZuvWidgets.showAlertMessage('Failed', 'This file cannot be downloaded.');
      a.showLoader('Downloading, Please Wait...');
      const saved = await fileDownloads.save(url, name.name, name.mimeType);
      a.closeLoader();
      if (!a.isOpen()) return;
      if (saved.ok) ZuvWidgets.showAlertMessage('Success', 'File has been download in Downloaded Folder!');
      else if (!saved.cancelled) ZuvWidgets.showAlertMessage('Failed', saved.reason);
    });

  const openFilter = async () => {
    const answer = await openDownloadFilter(attributes, selection);
    if (answer?.applied) setSelection(answer.variantIds);
  };

  const openLanguages = async () => {
    const row = await pushForResult<number, 'DownloadLanguage'>('DownloadLanguage', { selected: languageTab });
    if (row !== undefined) setLanguageTab(row);
  };

  return (
    <SafeAreaView style={styles.page} testID="downloads.page">
      <View style={styles.bar}>
        <Text style={styles.barTitle}>Downloads</Text>
      </View>
      {shown === null ? (
        failed ? (
          <NoData testID="downloads.noData" />
        ) : (
          <Placeholders />
        )
      ) : (
        <FlatList
          data={shown}
          keyExtractor={(_item, i) => keys[i]}
          renderItem={({ item }) => <ItemCard item={item} onDownload={() => download(item)} />}
          contentContainerStyle={styles.list}
          testID="downloads.list"
        />
      )}
      <View style={styles.bottom}>
        <Pressable style={styles.filter} onPress={openFilter} testID="downloads.filter">
          <Text style={styles.bottomText}>Filter</Text>
        </Pressable>
        <Text style={styles.separator}>|</Text>
        <Pressable style={styles.language} onPress={openLanguages} testID="downloads.language">
          <Text style={styles.bottomText}>Language</Text>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  bar: { height: 56, justifyContent: 'center', paddingHorizontal: 16, backgroundColor: colors.white, elevation: 2 },
  barTitle: { fontSize: 20, fontWeight: '600', color: '#000' },
  placeholders: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, padding: 12 },
  list: { padding: 12 },
  card: { marginBottom: 16, alignItems: 'center' },
  frame: { width: '100%', borderWidth: 4, borderColor: colors.white, borderRadius: 10, overflow: 'hidden', backgroundColor: '#F3F3F3' },
  picture: { width: '100%', height: '100%' },
  desc: { fontSize: 18, fontWeight: 'bold', color: '#000', textAlign: 'center', marginTop: 8 },
  title: { color: '#000', textAlign: 'center' },
  download: { backgroundColor: colors.darkBlue, paddingHorizontal: 24, paddingVertical: 8, borderRadius: 4, marginTop: 6 },
  downloadText: { color: colors.white },
  bottom: { height: 50, flexDirection: 'row', alignItems: 'center', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#CCCCCC' },
  filter: { width: '48%', alignItems: 'center' },
  separator: { color: '#BBBBBB' },
  language: { flex: 1, alignItems: 'center' },
  bottomText: { fontSize: 15, color: colors.darkBlue, fontWeight: '600' },
});
