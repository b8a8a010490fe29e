// A one-time code typed into a row of one-digit boxes: a digit moves the focus
// on, and the code counts only once every box holds one.
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { digitsOnly } from '../digitInput';
import { fontSizes, palette } from '../../base/theme';

/**
 * The screen calls useCodeBoxes, keeps this state and reads the code from it; CodeBoxes draws the
 * same object and reports typing back through it.
 */
export interface CodeBoxesState {
  digits: string[];
  /** The code the boxes show; null while one is empty. */
  code: string | null;
  type(index: number, text: string): void;
  clear(): void;
  /**
   * The inputs by position, so that typing in one can focus the next; an entry is null once its
   * box has unmounted.
   */
  boxes: React.RefObject<(TextInput | null)[]>;
}

export function useCodeBoxes(count = 6): CodeBoxesState {
  const [digits, setDigits] = useState<string[]>(() => Array(count).fill(''));
  const boxes = useRef<(TextInput | null)[]>([]);
  const type = useCallback(
    (i: number, text: string) => {
      // Keeps the last digit: if '47' is left, the box takes '7'. With nothing left it takes '',
      // which empties the box and leaves the focus in place.
      const digit = digitsOnly(text).slice(-1);
      // The updater form builds on the latest digits, so quick edits to several boxes do not
      // overwrite each other.
      setDigits((d) => d.map((old, j) => (j === i ? digit : old)));
      // With six boxes, index 5 has no next box and keeps the focus.
      if (digit !== '' && i < count - 1) boxes.current[i + 1]?.focus();
    },
    [count],
  );
  const clear = useCallback(() => setDigits(Array(count).fill('')), [count]);
  // The code is derived on each render, so it cannot disagree with the digits.
  return { digits, code: digits.some((d) => d === '') ? null : digits.join(''), type, clear, boxes };
}

export function CodeBoxes({ state, testID }: { state: CodeBoxesState; testID: string }) {
  return (
    <View style={styles.row}>
      {state.digits.map((d, i) => (
        <TextInput
          key={i}
          ref={(box) => {
            state.boxes.current[i] = box;
          }}
          style={styles.box}
          value={d}
          onChangeText={(text) => state.type(i, text)}
          keyboardType="number-pad"
          maxLength={1}
          textAlign="center"
          autoComplete={i === 0 ? 'one-time-code' : 'off'}
          testID={`${testID}${i}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
  box: { width: 44, height: 52, borderWidth: 1, borderColor: palette.grey400, borderRadius: 6, fontSize: fontSizes.s22, color: palette.black },
});
