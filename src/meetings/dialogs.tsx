// The meetings' own dialogs: the delete question, which stays open until the
// delete has been answered, and the added-meeting message.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { showFailure } from '../main/kit/calls';
import { closeWithResult, popAndReplace, settleResult } from '../main/base/navigation';
import type { RootStackParamList } from '../main/base/routes';
import { useAction } from '../main/kit/useAction';
import { alertStyles } from '../main/kit/widgets/AlertDialog';
import { DialogBackdrop, useKeptOpen } from '../main/kit/widgets/keptOpen';
import { colors, fontSizes, palette } from '../main/base/theme';
import { ZuvWidgets } from '../main/kit/widgets/zuvWidgets';
import { meetingsApi } from './api';

/** "Delete Meeting ?": closes with true once the server has deleted the meeting. */
export function DeleteMeetingDialog({ navigation, route }: NativeStackScreenProps<RootStackParamList, 'DeleteMeeting'>) {
  const { distno, srno, resultId } = route.params;
  const run = useAction();
  const [deleting, setDeleting] = useState(false);
  // Once "Remove" is tapped only the answer closes it.
  useKeptOpen(navigation, deleting);
  useEffect(() => () => settleResult(resultId, undefined), [resultId]);
  // A pop: the kept-open rule refuses only the back key.
  const close = (removed: boolean) => closeWithResult(resultId, removed);

  const remove = () =>
    run(async (a) => {
      setDeleting(true);
      const r = await a.call(meetingsApi.deleteMeeting(distno, srno), { alert: false, report: true, whenClosed: 'continue' });
      close(r.ok && r.data.Check === true);
      if (!r.ok) showFailure(r);
      else if (r.data.Check !== true && r.data.Message) ZuvWidgets.showAlertMessage('Message', r.data.Message);
    });

  return (
    <DialogBackdrop testID="deleteMeeting" onOutsidePress={deleting ? undefined : () => close(false)}>
      <View style={alertStyles.box} testID="deleteMeeting">
        <Text style={alertStyles.title}>Delete Meeting ?</Text>
        <Text style={styles.message}>Are you sure to delete this Meeting </Text>
        <View style={styles.row}>
          <Pressable style={styles.button} onPress={() => close(false)} disabled={deleting} testID="deleteMeeting.cancel">
            <Text style={alertStyles.actionText}>Cancel</Text>
          </Pressable>
          <Pressable style={styles.button} onPress={remove} disabled={deleting} testID="deleteMeeting.remove">
            {deleting ? <ActivityIndicator color={colors.accent} /> : <Text style={alertStyles.actionText}>Remove</Text>}
          </Pressable>
        </View>
      </View>
    </DialogBackdrop>
  );
}

/**
 * "Message !" with the server's text after an add. "Close" leaves the form for
 * a fresh meeting list in place of the one under it; a tap outside or the back
 * key only closes the message, and the form keeps its values.
 */
export function MeetingAddedDialog({ navigation, route }: NativeStackScreenProps<RootStackParamList, 'MeetingAdded'>) {
  return (
    <DialogBackdrop testID="meetingAdded" onOutsidePress={() => navigation.pop()}>
      <View style={alertStyles.box} testID="meetingAdded">
        <Text style={alertStyles.title}>Message !</Text>
        <Text style={alertStyles.message} numberOfLines={5}>
          {route.params.message}
        </Text>
        <Pressable style={alertStyles.action} onPress={() => popAndReplace(2, 'MeetingListReport')} testID="meetingAdded.close">
          <Text style={alertStyles.actionText}>Close</Text>
        </Pressable>
      </View>
    </DialogBackdrop>
  );
}

const styles = StyleSheet.create({
  message: { fontSize: fontSizes.s14, color: colors.alertText, paddingHorizontal: 16, marginTop: 6, marginBottom: 18 },
  row: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: palette.neutralC8 },
  button: { flex: 1, paddingVertical: 12, alignItems: 'center' },
});
