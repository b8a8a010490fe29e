// The Solen registration form. Its texts live in a store (each field renders
// alone); its choices come from and go to the page.
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { digitsOnly, MOBILE_DIGITS } from '../main/kit/digitInput';
import { CheckBox } from '../main/kit/widgets/choices';
import { SelectionField } from '../main/kit/widgets/selection';
import { colors, fontSizes, palette } from '../main/base/theme';
import { FormButton, FormField, type FormTexts } from './formTexts';

export type SolenText = 'name' | 'mobile' | 'whatsapp' | 'buyerName' | 'buyerId' | 'royaltyId' | 'royaltyName' | 'techId' | 'techName';

export const SOLEN_TEXTS: readonly SolenText[] = ['name', 'mobile', 'whatsapp', 'buyerName', 'buyerId', 'royaltyId', 'royaltyName', 'techId', 'techName'];

export type SolenChoice = 'language' | 'state' | 'slot' | 'tshirt' | 'blazer';

export interface SolenChoices {
  language: string;
  state: string | null;
  slot: string;
  tshirt: string;
  blazer: string;
  sameAsMobile: boolean;
}

/** What each choice offers, in the order shown. */
export type SolenOptions = Readonly<Record<SolenChoice, readonly string[]>>;

interface Props {
  label: string;
  texts: FormTexts<SolenText>;
  choices: SolenChoices;
  options: SolenOptions;
  onChoose(choice: SolenChoice, picked: string): void;
  onSameAsMobile(ticked: boolean): void;
  /** an achiever id field gained or lost the focus */
  onAchieverFocus(kind: 'royalty' | 'technical'): void;
  onSubmit(): void;
}

const mobileDigits = (t: string) => digitsOnly(t, MOBILE_DIGITS);
const digits = (t: string) => digitsOnly(t);

export const SolenForm = memo(function SolenForm({ label, texts, choices, options, onChoose, onSameAsMobile, onAchieverFocus, onSubmit }: Props) {
  const field = (name: SolenText, title: string, extra: Partial<Parameters<typeof FormField<SolenText>>[0]> = {}) => (
    <FormField texts={texts} name={name} label={title} testID={`solen.${name}`} {...extra} />
  );
  // A choice shows its hint until one is made.
  const choice = (name: SolenChoice, title: string, hint: string) => (
    <SelectionField
      label={title}
      value={choices[name] || null}
      placeholder={hint}
      options={options[name]}
      onSelect={(picked) => onChoose(name, picked)}
      title={hint}
      testID={`solen.${name}`}
    />
  );
  return (
    <View style={styles.form} testID="solen.form">
      <View style={styles.heading}>
        <Text style={styles.headingText}>{label}</Text>
      </View>
      {field('name', "Participant's Name", { required: true })}
      {field('mobile', 'Mobile Number', { required: true, keyboardType: 'number-pad', accept: mobileDigits })}
      {field('whatsapp', 'Whatsapp Number', { required: true, keyboardType: 'number-pad', accept: mobileDigits })}
      <View style={styles.same}>
        <CheckBox checked={choices.sameAsMobile} onChange={onSameAsMobile} testID="solen.sameAsMobile" />
        <Text style={styles.sameText}>Same as mobile no</Text>
      </View>
      {choice('language', 'Language Name', 'Select Language')}
      {choice('state', 'State Name', 'Select State Name')}
      {field('buyerName', 'Associate Buyer Name', { required: true, editable: false })}
      {field('buyerId', 'Associate Buyer Id', { required: true, editable: false, keyboardType: 'number-pad' })}
      {field('royaltyId', 'Royalty Achiever Id', {
        keyboardType: 'number-pad',
        accept: digits,
        onFocus: () => onAchieverFocus('royalty'),
        onBlur: () => onAchieverFocus('royalty'),
      })}
      {field('royaltyName', 'Royalty Achiever Name', { editable: false })}
      {field('techId', 'Technical Achiever Id', {
        keyboardType: 'number-pad',
        accept: digits,
        onFocus: () => onAchieverFocus('technical'),
        onBlur: () => onAchieverFocus('technical'),
      })}
      {field('techName', 'Technical Achiever Name', { editable: false })}
      {choice('slot', 'Date/Time Slot', 'Select Date/Time Slot')}
      {choice('tshirt', 'T-Shirt Size', 'Select T-Shirt Size')}
      {choice('blazer', 'Blazer Size', 'Select Blazer Size')}
      <FormButton title="Submit" onPress={onSubmit} testID="solen.submit" />
    </View>
  );
});

const styles = StyleSheet.create({
  form: { margin: 12, padding: 12, borderWidth: 1, borderColor: palette.neutralCC, borderRadius: 4 },
  heading: { padding: 10, borderRadius: 6, backgroundColor: palette.orange50, alignItems: 'center' },
  headingText: { color: colors.accent, fontWeight: 'bold', fontSize: fontSizes.s16 },
  same: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 10 },
  sameText: { color: colors.text },
});
