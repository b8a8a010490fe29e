// The pieces of the long forms (the new application, the correction form,
// the registered buyer, tree plantation, blood donors): framed sections,
// labelled fields bound to one value of a FormStore, date fields, drop-downs,
// choosers, option rows and document previews. Each bound field reads only its own value, so typing renders it
// alone; its focus handler runs on gaining and on losing the focus, except while a focus rule's alert is open.
import { memo, type ReactNode, useRef } from 'react';
import { Image, type ImageSourcePropType, Pressable, ScrollView, StyleSheet, Text, TextInput, type TextInputProps, View } from 'react-native';

import { OPEN_WHEEL, useDayWheel, type WheelRule } from '../services/dayWheel';
import { digitsOnly } from '../services/digitInput';
import { runFocusRule, takeFocus } from '../services/focusRules';
import { type FormStore, useFormValue } from '../services/formStore';
import { openTermsAndConditions } from '../services/terms';
import { chooseFrom } from './ChoiceDialog';
import { CheckBox, RadioButton } from './choices';
import { ZuvAppBar } from './display';
import { LoadFailed } from './feedback';
import { FieldButton, FieldLabel, SelectionField } from './selection';
import { colors } from './theme';
import { TypeAheadField } from './typeAhead';

/** The keys of a form whose values are texts. */
export type TextKey<V> = { [K in keyof V]: V[K] extends string ? K : never }[keyof V];

export function FormSection({ title, children, testID }: { title: string; children: ReactNode; testID?: string }) {
  return (
    <View style={styles.section} testID={testID}>
      <View style={styles.sectionBar}>
        <Text style={styles.sectionIcon}>▣</Text>
        <Text style={styles.sectionTitle}>{title}</Text>
      </View>
      <View style={styles.sectionBody}>{children}</View>
    </View>
  );
}

interface BoundField<V extends object> {
  store: FormStore<V>;
  name: TextKey<V>;
  label: string;
  marked?: boolean;
  /** runs when the field gains (true) and when it loses (false) the focus; not while a focus rule's alert is open (focusRules.ts) */
  onFocusChange?: (focused: boolean) => void;
  testID: string;
}

export interface FormTextFieldProps<V extends object> extends BoundField<V> {
  maxLength?: number;
  /** the number keyboard; nothing typed is filtered */
  numeric?: boolean;
  /** a number field: only digits reach it (cut to `maxLength`) */
  digits?: boolean;
  keyboardType?: TextInputProps['keyboardType'];
  /** A field that may take the focus only while `open()` holds; `onRefused` says why when it does not (a focus rule: see focusRules.ts). */
  gate?: { open(): boolean; onRefused(): void };
  /** hidden entry: no autocorrection, suggestions or autofill */
  secret?: boolean;
  editable?: boolean;
  multiline?: boolean;
  input?: React.Ref<TextInput>;
  placeholder?: string;
  /** in front of the text, inside the field's frame */
  icon?: ImageSourcePropType;
  /** at the end of the field, inside its frame (a tappable "Show") */
  trailing?: ReactNode;
  /** the line under the field */
  error?: string | null;
  /** "typed/maxLength" under the field */
  counter?: boolean;
  /** how the keyboard treats the entry (case, corrections, autofill); a constant object keeps the field memoised */
  entry?: Pick<TextInputProps, 'autoCapitalize' | 'autoCorrect' | 'autoComplete'>;
}

/** Hidden entries are never offered to autofill or the keyboard's suggestions. */
export const SECRET: TextInputProps = {
  secureTextEntry: true,
  autoCorrect: false,
  spellCheck: false,
  autoComplete: 'off',
  importantForAutofill: 'no',
  textContentType: 'none',
  autoCapitalize: 'none',
};

function TextFieldImpl<V extends object>(p: FormTextFieldProps<V>) {
  const { store, name, label, marked, onFocusChange, testID, maxLength, numeric, digits, keyboardType, gate, secret, editable = true, multiline, icon, trailing } = p;
  const value = useFormValue(store, name) as string;
  const own = useRef<TextInput>(null);
  const framed = icon !== undefined || trailing !== undefined;
  const input = (
    <TextInput
      {...p.entry}
      ref={(node) => {
        own.current = node;
        setRef(p.input, node);
      }}
      value={value}
      onChangeText={(text) => store.set(name, (digits ? digitsOnly(text, maxLength) : text) as V[TextKey<V>])}
      onFocus={() =>
        runFocusRule(() => {
          if (gate && !gate.open()) {
            takeFocus(own.current);
            return gate.onRefused();
          }
          onFocusChange?.(true);
        })
      }
      onBlur={() => runFocusRule(() => onFocusChange?.(false))}
      maxLength={maxLength}
      keyboardType={numeric || digits ? 'number-pad' : (keyboardType ?? 'default')}
      editable={editable}
      multiline={multiline}
      numberOfLines={multiline ? 4 : undefined}
      placeholder={p.placeholder}
      placeholderTextColor={HINT_COLOR}
      style={[styles.input, multiline && styles.multiline, !editable && styles.disabled, framed && styles.framedInput]}
      testID={testID}
      {...(secret ? SECRET : {})}
    />
  );
  return (
    <View style={styles.field}>
      <FieldLabel label={label} required={marked} />
      {framed ? (
        <View style={[styles.input, styles.row, styles.frame]}>
          {icon !== undefined ? <Image source={icon} style={styles.fieldIcon} /> : null}
          {input}
          {trailing}
        </View>
      ) : (
        input
      )}
      {p.error ? <Text style={styles.error}>{p.error}</Text> : null}
      {p.counter && maxLength !== undefined ? <Text style={styles.counter}>{`${value.length}/${maxLength}`}</Text> : null}
    </View>
  );
}

const HINT_COLOR = '#9E9E9E';

export const FormTextField = memo(TextFieldImpl) as typeof TextFieldImpl;

function setRef<T>(ref: React.Ref<T> | undefined, node: T | null) {
  if (typeof ref === 'function') ref(node);
  else if (ref) (ref as React.RefObject<T | null>).current = node;
}

export interface FormDateFieldProps<V extends object> extends BoundField<V> {
  /** where the wheel opens and how far it turns; at first the present moment, with no ends */
  wheel?: WheelRule;
  /** no typing: the day comes from the wheel only */
  readOnly?: boolean;
}

/**
 * A date field: typing, or a tap on it or on its calendar mark opens the
 * date-and-time wheel, each stop of which writes the day into the field.
 */
function DateFieldImpl<V extends object>(p: FormDateFieldProps<V>) {
  const value = useFormValue(p.store, p.name) as string;
  const wheel = useDayWheel();
  const pick = () => wheel.open(p.wheel ?? OPEN_WHEEL, (day) => p.store.set(p.name, day as V[TextKey<V>]));
  return (
    <View style={styles.field}>
      <FieldLabel label={p.label} required={p.marked} />
      <View style={styles.row}>
        <TextInput
          value={value}
          onChangeText={(text) => p.store.set(p.name, text as V[TextKey<V>])}
          onPressIn={() => void pick()}
          onFocus={() => runFocusRule(() => p.onFocusChange?.(true))}
          onBlur={() => runFocusRule(() => p.onFocusChange?.(false))}
          editable={!p.readOnly}
          style={[styles.input, styles.grow]}
          testID={p.testID}
        />
        <Pressable onPress={() => void pick()} style={styles.calendar} testID={`${p.testID}.calendar`} hitSlop={8}>
          <Text style={styles.calendarMark}>📅</Text>
        </Pressable>
      </View>
    </View>
  );
}

export const FormDateField = memo(DateFieldImpl) as typeof DateFieldImpl;

export interface FormTypeAheadProps<V extends object, T> extends BoundField<V> {
  items: readonly T[];
  itemText(item: T): string | null;
  onSelect(item: T): void;
  /** the row when nothing matches ("No banks found"); none for an empty box */
  emptyText?: string;
  loading?: boolean;
  editable?: boolean;
  /** runs when the field gains the focus only (after `onFocusChange`) */
  onFocusGain?: () => void;
  /** runs after each change the user types (not after a pick) */
  onEdit?: (text: string) => void;
}

/** A bound text field with the suggestions that contain its text; free typing stays possible. */
function TypeAheadImpl<V extends object, T>(p: FormTypeAheadProps<V, T>) {
  const value = useFormValue(p.store, p.name) as string;
  return (
    <View style={styles.field}>
      <FieldLabel label={p.label} required={p.marked} />
      <TypeAheadField
        value={value}
        onChangeText={(text) => {
          p.store.set(p.name, text as V[TextKey<V>]);
          p.onEdit?.(text);
        }}
        items={p.items}
        itemText={p.itemText}
        onSelect={p.onSelect}
        emptyText={p.emptyText ?? ''}
        loading={p.loading}
        editable={p.editable}
        onFocus={() =>
          runFocusRule(() => {
            p.onFocusChange?.(true);
            p.onFocusGain?.();
          })
        }
        onBlur={() => runFocusRule(() => p.onFocusChange?.(false))}
        style={[styles.input, p.editable === false && styles.disabled]}
        testID={p.testID}
      />
    </View>
  );
}

export const FormTypeAhead = memo(TypeAheadImpl) as typeof TypeAheadImpl;

export interface DropDownProps {
  label: string;
  hint: string;
  marked?: boolean;
  /** the text shown; none shows the hint */
  value: string | null;
  options: readonly string[];
  /** the chosen option's index */
  onChoose(index: number): void;
  testID: string;
}

/** A drop-down whose choices open as a dialog under its hint (testID "choices"). */
export const FormDropDown = memo(function FormDropDown({ label, hint, marked, value, options, onChoose, testID }: DropDownProps) {
  const open = async () => {
    const index = await chooseFrom(options, 'choices', hint);
    if (index !== undefined) onChoose(index);
  };
  return <FieldButton label={label} required={marked} value={value} placeholder={hint} onPress={() => void open()} trailing={<Text>▾</Text>} testID={testID} />;
});

/** The application forms' marital choices, with the codes the records carry. */
export const MARITAL_CHOICES = [
  ['Married', 'Y'],
  ['Unmarried', 'N'],
  ['Widow/Widower', 'W'],
  ['Divorced', 'D'],
] as const;
/** The declaration question (1 yes, 2 no) and a declared relative's "Active". */
export const DECLARATION_CHOICES = [
  ['Yes', 1],
  ['No', 2],
] as const;
export const ACTIVE_CHOICES = [
  ['Yes', 'Y'],
  ['No', 'N'],
] as const;

/** A row of round options, each [label, code]; `<testID>.<code>` for each. */
export function RadioGroup<C extends string | number>({
  options,
  value,
  onChoose,
  testID,
}: {
  options: readonly (readonly [string, C])[];
  value: C | null;
  onChoose(code: C): void;
  testID: string;
}) {
  return (
    <View style={formStyles.radios}>
      {options.map(([label, code]) => (
        <RadioButton key={code} label={label} selected={value === code} onPress={() => onChoose(code)} testID={`${testID}.${code}`} />
      ))}
    </View>
  );
}

export interface DocumentSlotProps {
  /** the picture shown; none shows the empty text */
  preview: string | null;
  emptyText: string;
  buttonText: string;
  onAttach(): void;
  /** a remove mark on the preview; forms without one give none */
  onRemove?: () => void;
  testID: string;
}

/** A document picture: its preview (with a remove mark where the form has one), and the button that attaches one. */
export const DocumentSlot = memo(function DocumentSlot({ preview, emptyText, buttonText, onAttach, onRemove, testID }: DocumentSlotProps) {
  return (
    <View style={styles.field}>
      {preview === null ? (
        <View style={styles.emptyPreview} testID={`${testID}.empty`}>
          <Text style={styles.pictureMark}>🖼</Text>
          <Text style={styles.hint}>{emptyText}</Text>
        </View>
      ) : (
        <View style={styles.previewCard}>
          <Image source={{ uri: preview }} style={styles.preview} resizeMode="cover" testID={`${testID}.preview`} />
          {onRemove && (
            <Pressable onPress={onRemove} style={styles.remove} testID={`${testID}.remove`} hitSlop={8}>
              <Text style={styles.removeMark}>✕</Text>
            </Pressable>
          )}
        </View>
      )}
      <Pressable onPress={onAttach} style={styles.button} testID={`${testID}.attach`}>
        <Text style={styles.buttonText}>⇪ {buttonText}</Text>
      </Pressable>
    </View>
  );
});

/** The terms box with its text and the link to the company's terms page. */
export const TermsLine = memo(function TermsLine({ checked, onChange, testID }: { checked: boolean; onChange(v: boolean): void; testID: string }) {
  return (
    <View style={[styles.row, styles.terms]}>
      <CheckBox checked={checked} onChange={onChange} testID={testID} />
      <Text style={styles.termsText}>
        {'I have read and agreed to following \n '}
        <Text style={styles.link} onPress={() => void openTermsAndConditions()} testID={`${testID}.link`}>
          Terms & Conditions
        </Text>
      </Text>
    </View>
  );
});

export const GENDER_OPTIONS = [
  { label: 'Male', value: 'M' },
  { label: 'Female', value: 'F' },
  { label: 'Transgender', value: 'T' },
] as const;
/** The same, as [label, code] rows of a `RadioGroup`. */
export const GENDER_CHOICES = GENDER_OPTIONS.map((o) => [o.label, o.value] as const);

interface ChoiceFieldProps<V extends object> {
  store: FormStore<V>;
  /** the key that holds the shown choice ('' or null: none yet) */
  name: keyof V;
  label: string;
  marked?: boolean;
  /** shown until a choice is made */
  hint: string;
  items: readonly string[];
  onPick(item: string): void;
  /** false: a plain list, without the search field */
  search?: boolean;
  testID: string;
}

/** A chooser: the store's choice, or the hint; a tap opens the list of items (the core's selection list). */
function ChoiceFieldImpl<V extends object>({ store, name, label, marked, hint, items, onPick, search, testID }: ChoiceFieldProps<V>) {
  const shown = useFormValue(store, name) as string | null;
  return <SelectionField label={label} required={marked} value={shown || null} placeholder={hint} options={items} onSelect={onPick} search={search} testID={testID} />;
}

export const FormChoiceField = memo(ChoiceFieldImpl) as typeof ChoiceFieldImpl;

interface RadioFieldProps<V extends object> {
  store: FormStore<V>;
  name: TextKey<V>;
  title?: string;
  marked?: boolean;
  options: readonly { label: string; value: string }[];
  /** the options side by side instead of one per row */
  inline?: boolean;
  testID: string;
}

/** Round options bound to one value of the form; `<testID>.<value>` for each. */
function RadioFieldImpl<V extends object>({ store, name, title, marked, options, inline, testID }: RadioFieldProps<V>) {
  const value = useFormValue(store, name) as string;
  return (
    <View style={styles.field}>
      {title ? <FieldLabel label={title} required={marked} /> : null}
      <View style={inline ? formStyles.radios : undefined}>
        {options.map((o) => (
          <RadioButton key={o.value} label={o.label} selected={value === o.value} onPress={() => store.set(name, o.value as V[TextKey<V>])} testID={`${testID}.${o.value}`} />
        ))}
      </View>
    </View>
  );
}

export const FormRadioField = memo(RadioFieldImpl) as typeof RadioFieldImpl;

/** Shows its children only while the store's value passes `when`. */
export function ShownWhen<V extends object, K extends keyof V>({ store, name, when, children }: { store: FormStore<V>; name: K; when(value: V[K]): boolean; children: ReactNode }) {
  const value = useFormValue(store, name);
  return when(value) ? <>{children}</> : null;
}

export function FormHeading({ text }: { text: string }) {
  return <Text style={styles.heading}>{text}</Text>;
}

export function FormButton({ text, onPress, testID }: { text: string; onPress(): void; testID: string }) {
  return (
    <Pressable style={styles.formButton} onPress={onPress} testID={testID} accessibilityRole="button">
      <Text style={styles.formButtonText}>{text}</Text>
    </Pressable>
  );
}

export interface FormPageProps {
  title: string;
  testID: string;
  children: ReactNode;
  after?: ReactNode;
  overlay?: ReactNode;
  /** why the form's lists could not be had (useFormLists): shown with "Retry" in place of the form */
  failure?: string | null;
  onRetry?: () => void;
}

/** A long form's page: the app bar over one scrolling card with the form's title; `after` goes below the card. */
export function FormPage({ title, testID, children, after, overlay, failure = null, onRetry }: FormPageProps) {
  return (
    <View style={styles.page} testID={testID}>
      <ZuvAppBar />
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={formStyles.card}>
          <View style={formStyles.title}>
            <Text style={formStyles.titleText}>{title}</Text>
          </View>
          {failure === null ? children : <LoadFailed reason={failure} onRetry={onRetry} />}
        </View>
        {failure === null ? after : null}
      </ScrollView>
      {overlay}
    </View>
  );
}

export const formStyles = StyleSheet.create({
  button: { backgroundColor: colors.accent, borderRadius: 4, paddingVertical: 12, alignItems: 'center', marginVertical: 8 },
  buttonDisabled: { backgroundColor: '#BDBDBD' },
  buttonText: { color: colors.white, fontWeight: 'bold' },
  line: { color: colors.darkBlue, fontWeight: 'bold', marginBottom: 8 },
  radios: { flexDirection: 'row', flexWrap: 'wrap' },
  card: { borderWidth: 0.5, borderColor: '#9E9E9E', borderRadius: 10, padding: 12, margin: 10, backgroundColor: colors.white },
  title: { backgroundColor: '#EEEEEE', height: 50, borderRadius: 4, justifyContent: 'center', alignItems: 'center', marginBottom: 8 },
  titleText: { color: colors.accent, fontSize: 18, fontWeight: 'bold' },
});

const styles = StyleSheet.create({
  section: { borderWidth: 1, borderColor: '#E0E0E0', borderRadius: 6, marginBottom: 14, backgroundColor: colors.white },
  sectionBar: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.bottomSheet, padding: 10, borderTopLeftRadius: 6, borderTopRightRadius: 6 },
  sectionIcon: { color: colors.accent, marginRight: 8 },
  sectionTitle: { fontWeight: 'bold', color: colors.darkBlue, fontSize: 15 },
  sectionBody: { padding: 10 },
  field: { marginBottom: 10 },
  input: { borderWidth: 1, borderColor: '#BDBDBD', borderRadius: 4, paddingHorizontal: 10, paddingVertical: 8, color: '#000', minHeight: 42 },
  multiline: { minHeight: 88, textAlignVertical: 'top' },
  frame: { paddingVertical: 0 },
  framedInput: { flex: 1, borderWidth: 0, paddingHorizontal: 0 },
  fieldIcon: { width: 22, height: 22, marginRight: 8 },
  error: { color: 'red', fontSize: 12, marginTop: 4 },
  counter: { alignSelf: 'flex-end', color: '#757575', fontSize: 12, marginTop: 4 },
  disabled: { backgroundColor: '#F5F5F5', color: '#616161' },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  calendar: { paddingHorizontal: 10 },
  calendarMark: { fontSize: 20 },
  hint: { color: '#9E9E9E' },
  emptyPreview: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 12, borderWidth: 1, borderStyle: 'dashed', borderColor: '#BDBDBD', borderRadius: 4 },
  pictureMark: { fontSize: 22 },
  previewCard: { alignSelf: 'center', paddingTop: 10 },
  preview: { width: 250, height: 250, borderRadius: 8 },
  remove: { position: 'absolute', right: -8, top: 0, backgroundColor: 'red', borderRadius: 12, width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  removeMark: { color: colors.white, fontWeight: 'bold' },
  button: { backgroundColor: colors.accent, borderRadius: 4, paddingVertical: 10, alignItems: 'center', marginTop: 8 },
  buttonText: { color: colors.white, fontWeight: 'bold' },
  terms: { marginVertical: 10, gap: 10 },
  termsText: { color: '#000', flex: 1 },
  link: { color: colors.darkBlue, textDecorationLine: 'underline' },
  page: { flex: 1, backgroundColor: colors.white },
  heading: { fontWeight: 'bold', fontSize: 15, marginTop: 10, marginBottom: 4, color: '#000' },
  formButton: { height: 40, backgroundColor: colors.accent, borderRadius: 4, alignItems: 'center', justifyContent: 'center', marginVertical: 12 },
  formButtonText: { color: colors.white, fontSize: 16 },
});
