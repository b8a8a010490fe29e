// The delivery centre locator's fields and results. Each field keeps its own
// text, so a keystroke renders that field and its suggestions, not the page;
// the page reads the texts when it searches.
import { digitsOnly, PINCODE_DIGITS } from '../main/kit/digitInput';
import { memo, type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { logDebug } from '../main/base/log';
import { colors, fontSizes, palette } from '../main/base/theme';
import { callApi } from '../main/request/request';
import { cartApi } from './api';
import { dialLink } from './deliveryLinks';
import type { DeliveryCentre } from './model/deliveryCenter';

const noData = require('../../assets/icons/noData.png');
const locIcon = require('../../assets/icons/loc.png');
const mapIcon = require('../../assets/icons/map.png');

export type FieldId = 'state' | 'district' | 'type' | 'city' | 'pincode';

/** Lets the page put a text into a field (picking a state empties district and type). */
export interface FieldHandle {
  setText(text: string): void;
}

const matches = (candidate: string, typed: string) => candidate.toLowerCase().includes(typed.toLowerCase());
const na = (t: string | null) => t ?? 'NA';

interface TypeAheadProps {
  id: 'state' | 'district' | 'type';
  hint: string;
  names: readonly string[];
  /** the tile when nothing matches; null shows nothing */
  empty: string | null;
  onText(id: FieldId, text: string): void;
  onPick(id: FieldId, name: string): void;
  ref?: Ref<FieldHandle>;
}

/** A text field with the names that contain its text; the box opens with the focus, without animation. */
export const CentreTypeAhead = memo(function CentreTypeAhead({ id, hint, names, empty, onText, onPick, ref }: TypeAheadProps) {
  const [value, setValue] = useState('');
  const [open, setOpen] = useState(false);
  // In the browser the field loses the focus before the tap on a suggestion lands.
  const pressing = useRef(false);
  useImperativeHandle(ref, () => ({ setText: setValue }), []);
  const hits = open ? names.filter((n) => matches(n, value)) : [];
  const pick = (n: string) => {
    pressing.current = false;
    setValue(n);
    setOpen(false);
    onPick(id, n);
  };
  return (
    <View>
      <TextInput
        value={value}
        placeholder={hint}
        onFocus={() => setOpen(true)}
        onBlur={() => !pressing.current && setOpen(false)}
        onChangeText={(v) => {
          setValue(v);
          setOpen(true);
          onText(id, v);
        }}
        style={styles.input}
        testID={`centre.${id}`}
      />
      {open && (
        <View style={styles.suggestions}>
          {hits.length === 0 && empty !== null ? (
            <Text style={styles.noHit}>{empty}</Text>
          ) : (
            hits.map((n, i) => (
              <Pressable
                key={i}
                style={styles.suggestion}
                onPressIn={() => (pressing.current = true)}
                onPressOut={() => (pressing.current = false)}
                onPress={() => pick(n)}
                testID={`centre.${id}.hit`}
              >
                <Text>{n}</Text>
              </Pressable>
            ))
          )}
        </View>
      )}
    </View>
  );
});

/** "Enter City Name*" with the server's city suggestions, searched from the third character on. */
export const CityField = memo(function CityField({ ready, onText }: { ready: boolean; onText(id: FieldId, text: string): void }) {
  const [value, setValue] = useState('');
  const [visible, setVisible] = useState(true);
  const [cities, setCities] = useState<string[]>([]);
  const asked = useRef(0);
  useEffect(() => () => void (asked.current = -1), []);

  const changed = async (v: string) => {
    setValue(v);
    setVisible(v.length > 0);
    onText('city', v);
    if (v.length <= 2 || !ready) return;
    const mine = ++asked.current;
    setCities([]);
    const result = await callApi(cartApi.citySearch(v));
    // A reply for older text, or after the page closed, is dropped.
    if (mine !== asked.current) return;
    if (result.ok) setCities(result.data.map((c) => c.text ?? ''));
    else if (result.kind === 'error') logDebug('Error: ' + result.text);
  };
  const pick = (c: string) => {
    setValue(c);
    setVisible(false);
    onText('city', c);
  };
  return (
    <View>
      <TextInput value={value} placeholder="Enter City Name*" onChangeText={(v) => void changed(v)} style={styles.input} testID="centre.city" />
      {visible && cities.length > 0 && (
        <View style={styles.cities}>
          {cities.map((c, i) => (
            <Pressable key={i} style={styles.suggestion} onPress={() => pick(c)} testID="centre.city.hit">
              <Text>↩ {c}</Text>
            </Pressable>
          ))}
        </View>
      )}
    </View>
  );
});

export const PincodeField = memo(function PincodeField({ onText }: { onText(id: FieldId, text: string): void }) {
  const [value, setValue] = useState('');
  return (
    <View style={styles.input}>
      <Text style={styles.small}>
        Enter Pincode<Text style={styles.red}>*</Text>
      </Text>
      <TextInput
        value={value}
        keyboardType="number-pad"
        maxLength={PINCODE_DIGITS}
        onChangeText={(typed) => {
          const v = digitsOnly(typed, PINCODE_DIGITS);
          setValue(v);
          onText('pincode', v);
        }}
        testID="centre.pincode"
      />
    </View>
  );
});

interface ResultsProps {
  /** from the first reply that held a list on */
  visible: boolean;
  shown: readonly DeliveryCentre[] | null;
  onCall(link: string): void;
  onDirections(c: DeliveryCentre): void;
}

export const CentreResults = memo(function CentreResults({ visible, shown, onCall, onDirections }: ResultsProps) {
  if (!visible) return null;
  if (!shown || shown.length === 0) return <Image source={noData} style={styles.noData} testID="centre.noData" />;
  return shown.map((c, i) => <CentreCard key={i} centre={c} onCall={onCall} onDirections={onDirections} />);
});

function CentreCard({ centre: c, onCall, onDirections }: { centre: DeliveryCentre } & Omit<ResultsProps, 'visible' | 'shown'>) {
  const tel = dialLink(c.contact_no);
  return (
    <View style={styles.card} testID="centre.card">
      <Text style={styles.bold} numberOfLines={1}>
        {na(c.puc_name)}
      </Text>
      <View style={styles.row}>
        <Image source={locIcon} style={styles.icon} />
        <Text style={styles.flex}>{na(c.address)}</Text>
      </View>
      <Text>{na(c.city) + ',' + na(c.district) + '-' + (c.pincode === null ? 'NA' : String(Math.trunc(c.pincode)))}</Text>
      <View style={styles.row} testID="centre.mobile">
        <Text>Mobile No</Text>
        <Text>-</Text>
        {c.contact_no && tel ? (
          <Pressable onPress={() => onCall(tel)} testID="centre.call">
            <Text style={styles.link}>{c.contact_no}</Text>
          </Pressable>
        ) : (
          <Text>NA</Text>
        )}
      </View>
      <View style={styles.row}>
        <Pressable style={styles.direction} onPress={() => onDirections(c)} testID="centre.directions">
          <Image source={mapIcon} style={styles.icon} />
          <Text style={styles.directionText}>Get Direction</Text>
        </Pressable>
        <Text style={styles.type}>{na(c.type)}</Text>
      </View>
    </View>
  );
}

export const fieldStyles = StyleSheet.create({
  input: { borderWidth: 1, borderColor: palette.grey400, borderRadius: 4, paddingHorizontal: 10, paddingVertical: 10 },
  suggestion: { paddingVertical: 10, paddingHorizontal: 12 },
});

const styles = StyleSheet.create({
  ...fieldStyles,
  small: { fontSize: fontSizes.s12, color: palette.neutral55 },
  red: { color: palette.red500 },
  suggestions: { borderWidth: StyleSheet.hairlineWidth, borderColor: palette.grey400 },
  noHit: { padding: 12, backgroundColor: palette.mist50 },
  cities: { backgroundColor: palette.blue50 },
  noData: { width: 160, height: 160, alignSelf: 'center' },
  card: { backgroundColor: palette.neutralF6, borderRadius: 4, padding: 10, gap: 4, elevation: 2 },
  bold: { fontWeight: 'bold', fontSize: fontSizes.s15 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  flex: { flex: 1 },
  icon: { width: 18, height: 18 },
  link: { color: palette.blue800 },
  direction: { flexDirection: 'row', alignItems: 'center', gap: 4, borderWidth: 1, borderColor: colors.accent, backgroundColor: colors.white, paddingHorizontal: 10, paddingVertical: 6, borderRadius: 4 },
  directionText: { color: colors.accent },
  type: { fontSize: fontSizes.s18, fontWeight: 'bold', marginLeft: 'auto' },
});
