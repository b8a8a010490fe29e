// "Make a choice!": camera or gallery. A picked picture closes the dialog and
// goes back to the form; a cancelled picker leaves the dialog open.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { closeWithResult, removeRoute } from '../navigation';
import { imagePicker, type ImageSource } from '../platform/imagePicker';
import type { RootStackParamList } from '../routes';
import { popCurrentRoute } from '../services/callbacks';
import { dialogStyles } from './AlertDialog';
import { useResultRoute } from './resultRoute';
import { colors } from './theme';
import { useAction } from '../services/useAction';

const uploadIcon = require('../../../assets/icons/upload.png');

type Props = NativeStackScreenProps<RootStackParamList, 'ImageSourceChoice'>;

const SOURCES: readonly [ImageSource, string][] = [
  ['camera', 'Open Camera'],
  ['gallery', 'Open Gallery'],
];

export function ImageSourceDialog({ route }: Props) {
  const { resultId } = route.params;
  // One picker at a time.
  const run = useAction();
  const isOpen = useResultRoute(resultId);

  // A picker that fails shows "Error" with its text (the action hook's rule).
  const choose = (source: ImageSource) =>
    run(async () => {
      const picked = await imagePicker.pick(source);
      if (!picked) return;
      // Closed while the picker was up (the stack was replaced): nobody takes the picture.
      if (!isOpen()) return void (await imagePicker.discard(picked.path).catch(() => undefined));
      closeWithResult(resultId, picked, () => removeRoute(route.key));
    });

  return (
    <View style={dialogStyles.backdrop}>
      <View style={styles.box} accessibilityRole="alert" testID="imageSource">
        <View style={styles.titleRow}>
          <Image source={uploadIcon} style={styles.icon} />
          <Text style={styles.title}>Make a choice!</Text>
        </View>
        {SOURCES.map(([source, label]) => (
          <Pressable key={source} onPress={() => choose(source)} style={styles.row} testID={`imageSource.${source}`}>
            <Text style={styles.rowText}>{label}</Text>
          </Pressable>
        ))}
        <Pressable onPress={popCurrentRoute} style={styles.action} testID="imageSource.close">
          <Text style={styles.actionText}>Close</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 270, backgroundColor: '#F8F8F8', borderRadius: 14, paddingTop: 18, overflow: 'hidden' },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, marginBottom: 12 },
  icon: { width: 22, height: 22 },
  title: { fontSize: 17, fontWeight: '600', color: '#000' },
  row: { paddingVertical: 12, paddingHorizontal: 16 },
  rowText: { fontSize: 16, color: '#000', textAlign: 'center' },
  action: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#C8C8C8', paddingVertical: 12, alignItems: 'center' },
  actionText: { color: colors.accent, fontSize: 17 },
});
