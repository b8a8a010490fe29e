// The frame of both application forms: the app bar over one scrolling page of
// sections, the terms line with "Continue", and what "Continue" checks before
// anything is sent.
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../base/theme';
import { type FormStore, useFormSelect, useFormValue } from '../../kit/formStore';
import { ZuvAppBar } from '../../kit/widgets/display';
import { formStyles, TermsLine } from '../../kit/widgets/formFields';
import { ZuvWidgets } from '../../kit/widgets/zuvWidgets';
import type { ApplicantValues } from './applicantValues';
import { RecordError } from './registrationForm';

/** `prefix`: the form's testIDs (`<prefix>.page`, `<prefix>.scroll`). */
export function ApplicantFormPage({ prefix, children }: { prefix: string; children: ReactNode }) {
  return (
    <View style={styles.page} testID={`${prefix}.page`}>
      <ZuvAppBar />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled" testID={`${prefix}.scroll`}>
        {children}
      </ScrollView>
    </View>
  );
}

const always = () => true;

/** The terms line and "Continue", enabled while the terms are ticked and `ready` holds. */
export function TermsAndContinue<V extends ApplicantValues>({
  form,
  prefix,
  ready = always,
  onContinue,
}: {
  form: FormStore<V>;
  prefix: string;
  ready?: (v: Readonly<V>) => boolean;
  onContinue(): void;
}) {
  const terms = useFormValue(form, 'terms');
  const enabled = useFormSelect(form, (v) => v.terms && ready(v));
  return (
    <View>
      <TermsLine checked={terms} onChange={(v) => form.set('terms', v as V['terms'])} testID={`${prefix}.terms`} />
      <Pressable
        style={[formStyles.button, !enabled && formStyles.buttonDisabled]}
        disabled={!enabled}
        onPress={onContinue}
        accessibilityState={{ disabled: !enabled }}
        testID={`${prefix}.continue`}
      >
        <Text style={formStyles.buttonText}>Continue</Text>
      </Pressable>
    </View>
  );
}

/**
 * What "Continue" sends: `build`'s record once every rule passes. A failing
 * rule, or a field the record cannot read, is shown in the form's "Message"
 * alert instead, and nothing is built.
 */
export function checkedRecord<R>(failure: string | null, build: () => R): R | null {
  if (failure !== null) {
    ZuvWidgets.showAlertMessage('Message', failure);
    return null;
  }
  try {
    return build();
  } catch (e) {
    if (!(e instanceof RecordError)) throw e;
    ZuvWidgets.showAlertMessage('Message', e.message);
    return null;
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { padding: 12, paddingBottom: 40 },
});
