// The registration notice shown before the form: the server's notice picture
// under "Important"; "OK" leads on to the form. Without an address the title
// row and the button's label stay empty, and the button still leads on.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { closeWithResult, pop, settleResult } from '../../main/base/navigation';
import type { RootStackParamList } from '../../main/base/routes';
import { NetworkImage } from '../../main/kit/widgets/display';
import { DialogBackdrop } from '../../main/kit/widgets/keptOpen';
import { isSecureAddress } from '../../main/base/platform/webAddress';
import { dialogParts } from '../CongratulationsDialog';
import { fontSizes } from '../../main/base/theme';

type Props = NativeStackScreenProps<RootStackParamList, 'ApplicationNotice'>;

export function NoticeDialog({ route }: Props) {
  const { resultId, imageUrl } = route.params;
  useEffect(() => () => settleResult(resultId, false), [resultId]);
  const titled = imageUrl !== '';
  return (
    <DialogBackdrop testID="notice" onOutsidePress={() => pop()}>
      <View style={dialogParts.box} accessibilityRole="alert" testID="notice">
        <View style={dialogParts.titleRow}>
          {titled && <Text style={dialogParts.ticks}>✔✔</Text>}
          {titled && <Text style={styles.title}>Important</Text>}
        </View>
        <View style={dialogParts.divider} />
        {/* The picture loads only from an https address; any other shows the error mark. */}
        <NetworkImage uri={isSecureAddress(imageUrl) ? imageUrl : null} placeholder="loading" contentFit="contain" style={styles.image} />
        <Pressable onPress={() => closeWithResult(resultId, true)} style={dialogParts.ok} testID="notice.ok">
          <Text style={dialogParts.okText}>{titled ? 'OK' : ''}</Text>
        </Pressable>
      </View>
    </DialogBackdrop>
  );
}

const styles = StyleSheet.create({
  title: { color: 'green', fontWeight: 'bold', fontSize: fontSizes.s18 },
  image: { width: '100%', height: 300 },
});
