// "Rating And FeedBack": the dialog that rates a pick-up centre's bill, one
// bar per question with its word, or an order with one bar; a review; Cancel
// and Submit. A tap outside leaves it open; one submission at a time.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo, useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import type { Call } from '../main/request/request';
import { removeRoute } from '../main/base/navigation';
import type { RootStackParamList } from '../main/base/routes';
import { useAction } from '../main/kit/useAction';
import { DialogBackdrop } from '../main/kit/widgets/keptOpen';
import { AMBER_100, RatingBar } from '../main/kit/widgets/RatingBar';
import { colors, fontSizes, palette } from '../main/base/theme';
import { handedOver, type TextDraft } from './handoff';
import type { RatingReply } from './model/rating';
import { GREY, NOT_RATED, type RatingEnd, ratingEnd, ratingText } from './rating';

export interface RatingForm {
  prompt: string;
  /** one bar per entry: the question's name, or null for an order's one rating (no name, no word) */
  questions: readonly (string | null)[];
  /** the review, kept from one opening to the next */
  review: TextDraft;
  /** a question left unrated: close the dialog first, or leave it open; then `onMissing` says so */
  missing: 'close' | 'stay';
  onMissing(): void;
  /** the request of the ratings given; null when a value does not read as a number (the dialog closes, nothing is sent) */
  request(values: readonly number[], review: string): Call<RatingReply | null> | null;
  /** while the rating is sent */
  submitting?(on: boolean): void;
  /** after the reply; the dialog has closed when `end.close` */
  ended(end: RatingEnd): void;
}

type Props = NativeStackScreenProps<RootStackParamList, 'RatingAndFeedback'>;

export function RatingDialog({ navigation, route }: Props) {
  const form = handedOver<RatingForm>(route.params.form);
  const [values, setValues] = useState<number[]>(() => form?.questions.map(() => 0) ?? []);
  const run = useAction();
  const close = useCallback(() => removeRoute(route.key), [route.key]);

  // Opened again from an address, it has nothing to rate.
  useEffect(() => {
    if (!form) navigation.goBack();
  }, [form, navigation]);
  const rate = useCallback((i: number, value: number) => setValues((v) => v.map((old, k) => (k === i ? value : old))), []);
  if (!form) return null;

  const cancel = () => {
    form.review.set('');
    close();
  };
  const submit = () =>
    run(async (a) => {
      if (values.some((v) => v === 0)) {
        if (form.missing === 'close') close();
        return form.onMissing();
      }
      const call = form.request(values, form.review.text);
      if (!call) return close();
      form.submitting?.(true);
      const result = await a.call(call, {
        alert: false,
        whenClosed: 'continue',
      });
      form.submitting?.(false);
      const end = ratingEnd(result);
      if (end.close) close();
      form.ended(end);
    });

  return (
    <DialogBackdrop testID="rating">
      <View style={styles.box} testID="rating">
        <Text style={styles.title}>Rating And FeedBack</Text>
        <Text style={styles.prompt}>{form.prompt}</Text>
        <ScrollView style={styles.content}>
          {form.questions.map((name, i) => (
            <Question key={i} index={i} name={name} value={values[i] ?? 0} onRate={rate} />
          ))}
          <Review draft={form.review} />
        </ScrollView>
        <View style={styles.actions}>
          <Pressable onPress={cancel} style={styles.action} testID="rating.cancel">
            <Text style={styles.actionText}>Cancel</Text>
          </Pressable>
          <Pressable onPress={submit} style={styles.action} testID="rating.submit">
            <Text style={styles.actionText}>Submit</Text>
          </Pressable>
        </View>
      </View>
    </DialogBackdrop>
  );
}

const Question = memo(function Question({ index, name, value, onRate }: { index: number; name: string | null; value: number; onRate: (i: number, v: number) => void }) {
  const update = useCallback((v: number) => onRate(index, v), [index, onRate]);
  const bar = <RatingBar minRating={1} allowHalfRating itemSize={25} itemPadding={4} unratedColor={AMBER_100} onRatingUpdate={update} testID={`rating.bar.${index}`} />;
  if (name === null) return bar;
  const { word, colour } = value === 0 ? { word: NOT_RATED, colour: GREY } : ratingText(value);
  return (
    <View style={styles.question} testID={`rating.question.${index}`}>
      <Text>{name + ' :'}</Text>
      <View style={styles.barRow}>
        {bar}
        <View style={[styles.chip, { backgroundColor: colour }]}>
          <Text style={styles.chipText} testID={`rating.word.${index}`}>
            {word}
          </Text>
        </View>
      </View>
    </View>
  );
});

/** The review keeps its own text: a keystroke draws the field, not the bars. */
function Review({ draft }: { draft: TextDraft }) {
  const [text, setText] = useState(draft.text);
  return (
    <TextInput
      value={text}
      onChangeText={(t) => {
        setText(t);
        draft.set(t);
      }}
      placeholder="Add Review (max 250 characters)"
      accessibilityLabel="Add Review (max 250 characters)"
      style={styles.review}
      testID="rating.review"
    />
  );
}

const styles = StyleSheet.create({
  box: {
    width: 320,
    maxHeight: '85%',
    backgroundColor: colors.white,
    borderRadius: 8,
    paddingTop: 16,
  },
  title: {
    fontSize: fontSizes.s18,
    fontWeight: '600',
    textAlign: 'center',
    color: palette.black,
  },
  prompt: { fontSize: fontSizes.s13, color: palette.neutral44, paddingHorizontal: 16, marginTop: 8 },
  content: { paddingHorizontal: 16, marginTop: 8, flexGrow: 0 },
  question: { marginVertical: 6, gap: 4 },
  barRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  chip: { borderRadius: 12, paddingHorizontal: 8, paddingVertical: 3 },
  chipText: { color: colors.white, fontSize: fontSizes.s12 },
  review: {
    borderBottomWidth: 1,
    borderBottomColor: palette.grey400,
    paddingVertical: 8,
    marginVertical: 10,
  },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: 8,
    padding: 8,
  },
  action: { paddingHorizontal: 14, paddingVertical: 10 },
  actionText: { color: colors.accent, fontSize: fontSizes.s16, fontWeight: '600' },
});
