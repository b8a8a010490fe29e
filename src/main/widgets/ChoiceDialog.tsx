// A drop-down's list in a dialog: the quantities of a cart line or of a
// returned item, the reasons of a return, an application form's choices under
// the field's hint. Closes with the index chosen; a tap outside closes it with none.
// The choices stay in memory, out of the route (the web address).
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { closeWithResult, pushForResult, settleResult } from '../navigation';
import type { RootStackParamList } from '../routes';
import { memoryHandoff } from '../services/memoryHandoff';
import { DialogBackdrop } from './keptOpen';
import { colors } from './theme';

const lists = memoryHandoff<readonly string[]>('choices');

export function ChoiceDialog({ navigation, route }: NativeStackScreenProps<RootStackParamList, 'ChoiceList'>) {
  const { listId, testID, resultId, title } = route.params;
  const choices = lists.get(listId) ?? [];
  useEffect(() => () => settleResult(resultId, undefined), [resultId]);
  return (
    <DialogBackdrop testID={testID} onOutsidePress={() => navigation.pop()}>
      <ScrollView style={styles.choices} testID={testID}>
        {title ? <Text style={styles.title}>{title}</Text> : null}
        {choices.map((label, i) => (
          <Pressable key={i} style={styles.choice} onPress={() => closeWithResult(resultId, i)} testID={`${testID}.${label}`}>
            <Text>{label}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </DialogBackdrop>
  );
}

/** The index of the choice made; undefined when the list was closed without one. */
export const chooseFrom = (choices: readonly string[], testID: string, title?: string) =>
  lists.lend([...choices], (listId) => pushForResult<number, 'ChoiceList'>('ChoiceList', { listId, testID, title }));

/** The quantity choices 1 to `max`, each shown as its number; the number chosen. */
export async function chooseQuantity(max: number, testID = 'quantity'): Promise<number | undefined> {
  const picked = await chooseFrom(
    Array.from({ length: Math.max(0, max) }, (_, i) => String(i + 1)),
    testID,
  );
  return picked === undefined ? undefined : picked + 1;
}

const styles = StyleSheet.create({
  choices: { maxHeight: 320, minWidth: 120, maxWidth: 300, flexGrow: 0, backgroundColor: colors.white, borderRadius: 4 },
  choice: { paddingVertical: 10, paddingHorizontal: 16 },
  title: { fontSize: 16, fontWeight: 'bold', color: '#000', paddingHorizontal: 16, paddingVertical: 10 },
});
