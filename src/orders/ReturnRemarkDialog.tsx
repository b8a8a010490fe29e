// The return's last step: a remark, the receipt photo with its preview,
// "Upload  Receipt" and "Submit". A tap beside it closes it; what was typed
// and the photo stay with the return page.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { RootStackParamList } from '../main/base/routes';
import { popDialog } from '../main/kit/callbacks';
import { DialogBackdrop } from '../main/kit/widgets/keptOpen';
import { colors, fontSizes, palette } from '../main/base/theme';
import { handedOver, useShared } from './handoff';
import type { ReturnForm } from './ReturnItem1';

type Props = NativeStackScreenProps<RootStackParamList, 'ReturnRemark'>;

export function ReturnRemarkDialog({ navigation, route }: Props) {
  const form = handedOver<ReturnForm>(route.params.form);
  // The step back waits for an effect because navigating while React is still drawing would change
  // the navigator in the middle of a render. The hook also has to stand above the early return
  // below, since React needs the same hooks in the same order on each draw.
  useEffect(() => {
    if (!form) navigation.goBack();
  }, [form, navigation]);
  // Nothing is drawn between finding no form and the step back. Past this line the form is
  // certain, so the parts below take it without null checks.
  if (!form) return null;
  return (
    <DialogBackdrop testID="remark" onOutsidePress={popDialog}>
      <View style={styles.box} testID="remark">
        <Pressable style={styles.close} onPress={popDialog} hitSlop={10} testID="remark.close">
          <Text style={styles.closeText}>✕</Text>
        </Pressable>
        <Remark form={form} />
        <Receipt form={form} />
        <Pressable style={styles.upload} onPress={form.upload} testID="remark.upload">
          <Text style={styles.uploadText}>{'Upload  Receipt'}</Text>
        </Pressable>
        <Pressable style={styles.action} onPress={form.send} testID="remark.submit">
          <Text style={styles.actionText}>Submit</Text>
        </Pressable>
      </View>
    </DialogBackdrop>
  );
}

/** The remark keeps its own text: a keystroke draws the field only. */
function Remark({ form }: { form: ReturnForm }) {
  // The form's text is read once, when the field mounts. Opening the dialog again mounts a new
  // field, which starts from the text last stored in the form.
  const [text, setText] = useState(form.remark.text);
  return (
    <TextInput
      value={text}
      onChangeText={(t) => {
        // Both writes are needed: the local state feeds the controlled input, which would
        // otherwise fall back to its old text.
        setText(t);
        // The form's copy outlives the dialog. Without this write the next opening would start
        // from the older remark.
        form.remark.set(t);
      }}
      placeholder="Enter Remark"
      accessibilityLabel="Enter Remark"
      style={styles.remark}
      testID="remark.text"
    />
  );
}

function Receipt({ form }: { form: ReturnForm }) {
  // The hook is called here and not in the dialog, so a change it reports redraws the preview
  // without the remark field or the buttons.
  const { image } = useShared(form.receipt);
  if (!image) {
    return (
      <View style={styles.preview}>
        <Text style={styles.icon}>🖼</Text>
        <Text>Attached image preview would appear here !</Text>
      </View>
    );
  }
  // With "cover" the photo fills its square and loses what hangs over: a 300 x 200 picture is
  // scaled to 150 x 100 in the 100 x 100 frame, and 25 is cut from the left and from the right.
  return <Image source={{ uri: image.cropPath }} style={styles.photo} contentFit="cover" testID="remark.photo" />;
}

const styles = StyleSheet.create({
  box: {
    width: 320,
    backgroundColor: colors.white,
    borderRadius: 8,
    padding: 16,
    gap: 12,
  },
  close: { alignSelf: 'flex-end' },
  closeText: { fontSize: fontSizes.s18 },
  remark: {
    borderWidth: 1,
    borderColor: palette.grey400,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  preview: { alignItems: 'center', gap: 6 },
  icon: { fontSize: fontSizes.s32 },
  photo: { width: 100, height: 100, borderRadius: 8, alignSelf: 'center' },
  upload: {
    borderWidth: 1,
    borderColor: colors.accent,
    borderRadius: 4,
    paddingVertical: 8,
    alignItems: 'center',
  },
  uploadText: { color: colors.accent },
  action: {
    backgroundColor: colors.accent,
    borderRadius: 4,
    paddingVertical: 10,
    alignItems: 'center',
  },
  actionText: { color: colors.white, fontWeight: 'bold' },
});
