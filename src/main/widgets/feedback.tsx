// What a page shows of an outcome: a snack bar at its foot, and the view of a
// load that failed with its reason and "Retry".
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from './theme';

/** A snack bar shown for 4 seconds at the bottom of the page. */
export function useSnack(): [ReactNode, (message: string) => void] {
  const [message, setMessage] = useState<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => () => void (timer.current && clearTimeout(timer.current)), []);
  const show = (m: string) => {
    if (timer.current) clearTimeout(timer.current);
    setMessage(m);
    timer.current = setTimeout(() => setMessage(null), 4000);
  };
  const node =
    message === null ? null : (
      <View style={styles.snack} testID="snack">
        <Text style={styles.snackText}>{message}</Text>
      </View>
    );
  return [node, show];
}

/** A load that failed: "Error" (or what failed), its reason, and "Retry" where the page can ask again. */
export function LoadFailed({ reason, onRetry, title = 'Error' }: { reason: string; onRetry?: () => void; title?: string }) {
  return (
    <View style={styles.failed} testID="loadFailed">
      <Text style={styles.failedTitle}>{title}</Text>
      <Text style={styles.failedReason}>{reason}</Text>
      {onRetry && (
        <Pressable style={styles.retry} onPress={onRetry} testID="loadFailed.retry">
          <Text style={styles.retryText}>Retry</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 10, padding: 24 },
  failedTitle: { fontSize: 18, fontWeight: 'bold', color: '#000' },
  failedReason: { fontSize: 15, color: '#607D8B', textAlign: 'center' },
  retry: { backgroundColor: colors.accent, paddingHorizontal: 24, paddingVertical: 10, borderRadius: 4 },
  retryText: { color: colors.white, fontWeight: 'bold' },
  snack: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: '#323232', padding: 14 },
  snackText: { color: colors.white },
});
