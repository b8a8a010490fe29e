// The position picker of the forms (shipping addresses, the display-wall
// application): the map moves under a fixed centre pin; place search
// (2 s after the last keystroke), zoom, back to the start, and confirm.
import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { reverseGeocode, searchPlaces } from './nominatim';
import { type LatLong, OSMdata, type PickedData } from './mapRecords';
import { loadPickerMap } from '../../base/platform/mapLoader';
import type { MapHandle, MapPosition } from '../../base/platform/mapTypes';
import { errorText, logDebug } from '../../base/log';
import { colors, fontSizes, palette } from '../../base/theme';

/**
 * Created once at module level: a lazy component made during render would be a new type each time
 * and remount the map. Until it has loaded, the Suspense spinner shows and the map ref is null,
 * which is why the handlers check it.
 */
const PickerMap = lazy(loadPickerMap);

export interface PickerProps {
  /**
   * The first look-up takes the value at mount; the start button uses the value of the latest
   * render.
   */
  center: LatLong;
  onPicked(picked: PickedData): void;
  buttonColor: string;
  buttonText: string;
  /** the centre pin's colour; the button's when not given */
  pinColor?: string;
}

/**
 * Also the zoom a chosen search result is shown at; going back to the start keeps the current zoom
 * instead.
 */
const START_ZOOM = 15;
/**
 * Stands in the text field when the start position has no name. After an ordinary map move without
 * a name the old text stays.
 */
const NO_NAME = 'MOVE TO CURRENT POSITION';
const SEARCH_DELAY_MS = 2000;

/**
 * The map's own centre is the position being picked. The text state serves both as the search
 * field's value and as the label over the map, so a finished look-up overwrites what was typed,
 * and typing alone does not move the map.
 */
export function OpenStreetMapSearchAndPick({ center, onPicked, buttonColor, buttonText, pinColor = buttonColor }: PickerProps) {
  const map = useRef<MapHandle>(null);
  const input = useRef<TextInput>(null);
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  const [results, setResults] = useState<OSMdata[]>([]);
  // The search waiting for its delay; null when none is pending.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A ref and not state, so that code resuming after an await reads the present value and not the
  // one of its own render.
  const open = useRef(true);
  const latestQuery = useRef(0);

  /** Puts the name at a position into the field; a failed look-up changes nothing. */
  const nameAt = async (at: MapPosition, orNoName: boolean) => {
    try {
      const name = await reverseGeocode(at.latitude, at.longitude);
      // The picker may have closed during the look-up; its state is then left alone.
      if (!open.current) return;
      if (name !== null) setText(name);
      else if (orNoName) setText(NO_NAME);
    } catch (e) {
      logDebug('reverse geocoding: ' + errorText(e));
    }
  };

  useEffect(() => {
    // Set again here because React may run the cleanup and then the effect once more on the same
    // instance (Strict Mode in development); with only the initial value, open would stay false
    // and replies would be dropped.
    open.current = true;
    reverseGeocode(center.latitude, center.longitude).then(
      (name) => open.current && setText(name ?? NO_NAME),
      (e) => logDebug('reverse geocoding: ' + errorText(e)),
    );
    // Cancels a search still waiting; one already sent is ignored through open.
    return () => {
      open.current = false;
      if (timer.current) clearTimeout(timer.current);
    };
    // The starting position is looked up once, when the picker opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const search = async (query: string) => {
    // Numbers each search. If search 1 is still running when search 2 starts, latestQuery is 2, so
    // the late reply of search 1 (asked = 1) is discarded.
    const asked = ++latestQuery.current;
    try {
      const places = await searchPlaces(query);
      // A reply for an older text is dropped.
      if (!open.current || asked !== latestQuery.current) return;
      setResults(places.map((p) => new OSMdata(p.displayName, p.lat, p.lon)));
    } catch (e) {
      // The results listed before the failure stay on screen.
      logDebug('place search: ' + errorText(e));
    }
  };

  const typed = (value: string) => {
    setText(value);
    // Each keystroke restarts the wait, so typing at 0 s and 1.5 s gives one search, at 3.5 s,
    // with the later text.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      void search(value);
    }, SEARCH_DELAY_MS);
  };

  const zoomBy = (step: number) => {
    const m = map.current;
    // Passes the present centre back in, so the position under the pin stays the same while
    // zooming.
    if (m) m.moveTo(m.center(), m.zoom() + step);
  };

  const toStart = () => {
    const m = map.current;
    if (!m) return;
    m.moveTo(center, m.zoom());
    // With true, a start without a name replaces the text by NO_NAME; the map's onMoveEnd passes
    // false.
    void nameAt(m.center(), true);
  };

  const pickRow = (row: OSMdata) => {
    // The text field is not set here; only the map, the focus and the list change.
    map.current?.moveTo({ latitude: row.lat, longitude: row.lon }, START_ZOOM);
    input.current?.blur();
    setResults([]);
  };

  const round = [styles.round, { backgroundColor: buttonColor }];
  return (
    <View style={styles.box} testID="picker">
      <Suspense fallback={<ActivityIndicator style={StyleSheet.absoluteFill} />}>
        <PickerMap
          ref={map}
          style={StyleSheet.absoluteFill}
          initialCenter={center}
          initialZoom={START_ZOOM}
          minZoom={6}
          maxZoom={18}
          onMoveEnd={(at) => void nameAt(at, false)}
        />
      </Suspense>
      <Text style={styles.label} pointerEvents="none" testID="picker.label">
        {text}
      </Text>
      <View style={styles.pinBox} pointerEvents="none">
        <View style={[styles.pinHead, { borderColor: pinColor }]} />
        <View style={[styles.pinStem, { backgroundColor: pinColor }]} />
      </View>
      <Pressable style={[round, { bottom: 180 }]} onPress={() => zoomBy(1)} testID="picker.zoomIn" accessibilityLabel="Zoom in">
        <Text style={styles.roundText}>+</Text>
      </Pressable>
      <Pressable style={[round, { bottom: 120 }]} onPress={() => zoomBy(-1)} testID="picker.zoomOut" accessibilityLabel="Zoom out">
        <Text style={styles.roundText}>−</Text>
      </Pressable>
      <Pressable style={[round, { bottom: 60 }]} onPress={toStart} testID="picker.myLocation" accessibilityLabel="My location">
        <Text style={styles.roundText}>◎</Text>
      </Pressable>
      <View style={styles.searchBox}>
        <TextInput
          ref={input}
          value={text}
          onChangeText={typed}
          placeholder="Search Location"
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[styles.search, { borderColor: buttonColor, borderWidth: focused ? 3 : 1 }]}
          testID="picker.search"
        />
        {results.slice(0, 5).map((r, i) => (
          <Pressable key={i} onPress={() => pickRow(r)} style={styles.result} testID="picker.result">
            <Text>{r.displayName}</Text>
            <Text style={styles.small}>{r.lat + ',' + r.lon}</Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.confirmRow}>
        <Pressable
          style={[styles.confirm, { backgroundColor: buttonColor }]}
          onPress={() => {
            // Read at the moment of the press, so the caller gets the position under the pin and
            // not the place named in the text. Before the map has loaded, the press does nothing.
            const m = map.current;
            if (m) onPicked({ latLong: m.center() });
          }}
          testID="picker.confirm"
        >
          <Text style={styles.confirmText}>{buttonText}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The pin's foot must mark the map's centre: marginTop -50 is the head's 24 plus the stem's 26,
 * and marginLeft -12 is half the head's width. Changing the pin's size means changing these too.
 * The round buttons are 44 high and sit 60 apart, which leaves gaps of 16.
 */
const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
  label: { position: 'absolute', top: '50%', left: 0, right: 0, textAlign: 'center', fontSize: fontSizes.s12, color: palette.black },
  pinBox: { position: 'absolute', top: '50%', left: '50%', marginLeft: -12, marginTop: -50, alignItems: 'center' },
  pinHead: { width: 24, height: 24, borderRadius: 12, borderWidth: 7, backgroundColor: colors.white },
  pinStem: { width: 4, height: 26 },
  round: { position: 'absolute', right: 5, width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  roundText: { color: colors.white, fontSize: fontSizes.s22, fontWeight: 'bold' },
  searchBox: { position: 'absolute', top: 0, left: 0, right: 0, margin: 15, backgroundColor: colors.white, borderRadius: 5 },
  search: { borderRadius: 5, paddingHorizontal: 10, paddingVertical: 8 },
  result: { paddingHorizontal: 10, paddingVertical: 6 },
  small: { fontSize: fontSizes.s11, color: palette.neutral55 },
  confirmRow: { position: 'absolute', bottom: 0, left: 0, right: 0, alignItems: 'center', padding: 8 },
  confirm: { width: 350, maxWidth: '100%', height: 35, alignItems: 'center', justifyContent: 'center' },
  confirmText: { color: colors.white },
});
