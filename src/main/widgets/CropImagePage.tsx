// The crop page: the picture under a frame the user drags and resizes freely
// (no ratio is kept), the form's presets as choices that reset the frame, and
// the cut made by the compressor adapter. Back or cancel closes it with
// nothing; a cut that fails closes it with the reason, for the form to show.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Image, type LayoutChangeEvent, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView, type PanGesture } from 'react-native-gesture-handler';
import { SafeAreaView } from 'react-native-safe-area-context';

import { closeWithResult, removeRoute } from '../navigation';
import type { CropOutcome, CropPreset, PictureSize, PixelRect } from '../platform/crop';
import { imageCompressor } from '../platform/imageCompressor';
import type { RootStackParamList } from '../routes';
import { type Edges, fitPicture, moveFrame, outputRect, presetFrame, presetLabel, resizeFrame } from './cropFrame';
import { useResultRoute } from './resultRoute';
import { colors } from './theme';

/**
 * Metro resolves an asset's `require` while bundling, so the path has to be a literal string here
 * and in the next line.
 */
const closeIcon = require('../../../assets/icons/close.png');
const doneIcon = require('../../../assets/icons/home_check.png');

/** Room around the picture, so that the handles on its edges can be grabbed. */
const MARGIN = 22;
/** The frame's smallest side on screen, in points. */
const MIN_SIDE = 48;
/**
 * The side of a handle's square touch area, in points. It is twice `MARGIN`: a handle centred on
 * the picture's edge reaches 44 / 2 = 22 points outwards, which is the room `fitPicture` leaves.
 * The area clips what lies outside it, so a larger handle or a smaller margin would cut into the
 * part that can be grabbed.
 */
const HANDLE = 44;
const DIM = 'rgba(0, 0, 0, 0.6)';

/**
 * Which sides of the frame each handle drags. The keys also name the gestures and the test ids,
 * and `satisfies` checks the values while keeping the exact keys for `Handle`.
 */
const HANDLES = {
  topLeft: { top: true, left: true },
  top: { top: true },
  topRight: { top: true, right: true },
  right: { right: true },
  bottomRight: { bottom: true, right: true },
  bottom: { bottom: true },
  bottomLeft: { bottom: true, left: true },
  left: { left: true },
} satisfies Record<string, Edges>;

type Handle = keyof typeof HANDLES;

/**
 * Corner handles alone get a visible square; the four edge handles are touch areas with nothing
 * drawn in them.
 */
const isCorner = (e: Edges) => (e.left || e.right) && (e.top || e.bottom);

type Props = NativeStackScreenProps<RootStackParamList, 'CropImage'>;

/**
 * The frame lives in picture pixels and is turned into points only for drawing, so a new layout
 * changes how it looks but not what is cut. Presets and drags both replace the whole frame, and
 * "Done" cuts the one last drawn.
 */
export function CropImagePage({ route }: Props) {
  const { resultId, path, width, height, presets, initialPreset, title, toolbarColor, widgetColor } = route.params;
  // Kept in state so that the object stays the same between renders. The gestures are memoised on
  // it, and a fresh object each time would rebuild them in the middle of a drag.
  const [picture] = useState<PictureSize>(() => ({ width, height }));
  const [frame, setFrame] = useState(() => presetFrame(initialPreset, picture));
  // The preset shown as selected; null once a drag has changed the frame, since it may no longer
  // have that preset's shape.
  const [chosen, setChosen] = useState<CropPreset | null>(initialPreset);
  // Null until the first layout; the picture and the frame wait for it because their scale depends
  // on it.
  const [area, setArea] = useState<PictureSize | null>(null);
  const [cutting, setCutting] = useState(false);
  // The frame a drag or "Done" starts from, once drawn.
  const current = useRef(frame);
  // Gestures and `done` read the frame through the ref, so they see the newest one without being
  // rebuilt for each change. A layout effect runs in the commit itself, before a later touch can
  // read an old frame.
  useLayoutEffect(() => {
    current.current = frame;
  }, [frame]);
  const isOpen = useResultRoute(resultId);
  // A ref changes at once, while `cutting` is seen only after the next render, so a quick second
  // press of "Done" is stopped here. Nothing sets it back: a finished cut closes the page or finds
  // it closed already.
  const busy = useRef(false);

  const close = (outcome: CropOutcome) => closeWithResult(resultId, outcome, () => removeRoute(route.key));
  // Gives no outcome of its own; it only takes the route away.
  const cancel = () => removeRoute(route.key);

  const done = async () => {
    if (busy.current) return;
    busy.current = true;
    setCutting(true);
    let outcome: CropOutcome;
    try {
      // `outputRect` turns the fractional frame into whole pixels. A 5:3 frame on a 1001 x 1001
      // picture has y 200.2 and height 600.6, so its bottom is 800.8; the cut runs from row 200 to
      // 801, a height of 601.
      const image = await imageCompressor.crop(path, outputRect(current.current, picture), picture);
      // Closed meanwhile: nobody takes this crop.
      if (!isOpen()) return void (await imageCompressor.remove(image.path).catch(() => undefined));
      outcome = { image };
    } catch (e) {
      // The error travels as a value, so `done` does not reject on a failed cut and the caller
      // gets the reason.
      outcome = { failed: e };
    }
    // Asked again for the failed cut, which skips the check above: the page may have gone while
    // the compressor was at work.
    if (isOpen()) close(outcome);
  };

  // Pressing the preset that is already selected also works, and puts the frame back in the centre
  // at full size.
  const choose = (preset: CropPreset) => {
    setChosen(preset);
    setFrame(presetFrame(preset, picture));
  };

  // For a 4000 x 3000 picture in a 400 x 600 area the scale is the smaller of 356 / 4000 and 556 /
  // 3000, so 0.089. The picture is drawn 356 x 267 points, at left 22 and top 166.5. An area with
  // no room inside the margins gives scale 0, and then nothing is drawn.
  const fit = area ? fitPicture(picture, area, MARGIN) : null;
  const scale = fit?.scale ?? 0;
  // State setters keep their identity, so the empty list is enough, and a stable callback keeps
  // the memoised gestures.
  const dragged = useCallback((next: PixelRect) => {
    setChosen(null);
    setFrame(next);
  }, []);
  const gestures = useFrameGestures(scale, picture, current, dragged);

  const onLayout = (e: LayoutChangeEvent) => setArea({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height });
  // The title decides the layout: with one, the buttons sit in a coloured top bar; without one, in
  // a row at the bottom. Just one of the two is drawn, which is why they can share test ids.
  const bar = title !== undefined ? { title, color: toolbarColor ?? '#000000', widget: widgetColor ?? colors.white } : null;

  return (
    <GestureHandlerRootView style={styles.page}>
      <SafeAreaView style={styles.page} testID="crop.page">
        {bar ? (
          <View style={[styles.bar, { backgroundColor: bar.color }]} testID="crop.bar">
            <Pressable onPress={cancel} hitSlop={12} accessibilityRole="button" accessibilityLabel="Cancel" testID="crop.cancel">
              <Image source={closeIcon} style={[styles.barIcon, { tintColor: bar.widget }]} />
            </Pressable>
            <Text style={[styles.title, { color: bar.widget }]} numberOfLines={1}>
              {bar.title}
            </Text>
            <Pressable onPress={() => void done()} hitSlop={12} accessibilityRole="button" accessibilityLabel="Done" testID="crop.done">
              <Image source={doneIcon} style={[styles.barIcon, { tintColor: bar.widget }]} />
            </Pressable>
          </View>
        ) : null}
        <View style={styles.area} onLayout={onLayout} testID="crop.area">
          {fit && scale > 0 ? (
            <>
              <Image
                source={{ uri: path }}
                resizeMethod="resize"
                resizeMode="stretch"
                style={{ position: 'absolute', left: fit.left, top: fit.top, width: width * scale, height: height * scale }}
                onError={() => close({ failed: new Error('The picture could not be read.') })}
                testID="crop.picture"
              />
              <FrameView frame={frame} fit={fit} gestures={gestures} />
            </>
          ) : null}
        </View>
        <ScrollView horizontal style={styles.presets} contentContainerStyle={styles.presetRow}>
          {presets.map((preset) => (
            <Pressable
              key={preset}
              onPress={() => choose(preset)}
              style={styles.preset}
              accessibilityRole="button"
              accessibilityState={{ selected: chosen === preset }}
              testID={`crop.preset.${preset}`}
            >
              <Text style={[styles.presetText, chosen === preset && styles.chosen]}>{presetLabel(preset)}</Text>
            </Pressable>
          ))}
        </ScrollView>
        {bar ? null : (
          <View style={styles.bottomBar}>
            <Pressable onPress={cancel} accessibilityRole="button" testID="crop.cancel">
              <Text style={styles.bottomText}>Cancel</Text>
            </Pressable>
            <Pressable onPress={() => void done()} accessibilityRole="button" testID="crop.done">
              <Text style={[styles.bottomText, styles.bottomDone]}>Done</Text>
            </Pressable>
          </View>
        )}
        {cutting ? (
          <View style={styles.cutting} testID="crop.cutting">
            <ActivityIndicator color={colors.white} size="large" />
          </View>
        ) : null}
      </SafeAreaView>
    </GestureHandlerRootView>
  );
}

type Gestures = { move: PanGesture } & Record<Handle, PanGesture>;

/** One pan for moving the frame and one per handle; a drag counts from the frame at its start, in picture pixels. */
function useFrameGestures(scale: number, picture: PictureSize, current: { current: PixelRect }, change: (frame: PixelRect) => void): Gestures {
  // Rebuilt when the scale changes, because the pans close over it and would go on converting with
  // the old one.
  return useMemo(() => {
    // Builds one pan; `next` says what a drag does to the starting frame. Each pan has its own
    // `start`.
    const pan = (testId: string, next: (start: PixelRect, dx: number, dy: number) => PixelRect) => {
      let start: PixelRect | null = null;
      // The callbacks read a React ref and set state, so they must run on the JS thread. With no
      // minimum distance, the frame follows the finger from its first movement.
      return Gesture.Pan()
        .withTestId(testId)
        .runOnJS(true)
        .minDistance(0)
        .onBegin(() => {
          // Translations count from the start of the gesture, so they are added to this fixed
          // frame. Added to the latest frame they would pile up: updates of 10 and then 20 points
          // would move it by 30.
          start = current.current;
        })
        .onUpdate((e) => {
          // Points divided by points per pixel give pixels: at scale 0.089, a drag of 89 points
          // moves the frame by 1000 pixels.
          if (start && scale > 0) change(next(start, e.translationX / scale, e.translationY / scale));
        });
    };
    // The smallest side in picture pixels, so that it looks the same at any scale: 48 / 0.089 is
    // about 539 pixels.
    const minSide = scale > 0 ? MIN_SIDE / scale : 0;
    // `Object.fromEntries` forgets the exact keys, so the cast restores them; it holds because the
    // entries come from `HANDLES` itself.
    const handles = Object.fromEntries(
      (Object.entries(HANDLES) as [Handle, Edges][]).map(([name, edges]) => [
        name,
        pan(`crop.handle.${name}`, (start, dx, dy) => resizeFrame(start, edges, dx, dy, picture, minSide)),
      ]),
    ) as Record<Handle, PanGesture>;
    return { move: pan('crop.move', (start, dx, dy) => moveFrame(start, dx, dy, picture)), ...handles };
  }, [scale, picture, current, change]);
}

/**
 * `frame` is in picture pixels, while the offsets in `fit` are points within the area.
 */
interface FrameProps {
  frame: PixelRect;
  fit: { scale: number; left: number; top: number };
  gestures: Gestures;
}

/** The dimmed picture around the frame, the frame with its thirds, and the handles over it. */
function FrameView({ frame, fit, gestures }: FrameProps) {
  // With the fit of scale 0.089, left 22, a centred square of 3000 pixels at x 500 starts at 22 +
  // 44.5 = 66.5 points and ends at 333.5.
  const left = fit.left + frame.x * fit.scale;
  const top = fit.top + frame.y * fit.scale;
  const right = left + frame.width * fit.scale;
  const bottom = top + frame.height * fit.scale;
  // Where a handle's box goes: centred on the sides it drags, and halfway along a direction it
  // does not. For that square, `top` gets left (66.5 + 333.5) / 2 - 22 = 178.
  const spot = (edges: Edges) => ({
    left: (edges.left ? left : edges.right ? right : (left + right) / 2) - HANDLE / 2,
    top: (edges.top ? top : edges.bottom ? bottom : (top + bottom) / 2) - HANDLE / 2,
  });
  // The side strips span only the frame's height, so the translucent strips do not overlap and
  // darken twice. The handles come after the frame and lie above it, so a touch on one resizes
  // instead of moving.
  return (
    <>
      <View pointerEvents="none" style={[styles.dim, { left: 0, right: 0, top: 0, height: top }]} />
      <View pointerEvents="none" style={[styles.dim, { left: 0, right: 0, top: bottom, bottom: 0 }]} />
      <View pointerEvents="none" style={[styles.dim, { left: 0, width: left, top, height: bottom - top }]} />
      <View pointerEvents="none" style={[styles.dim, { left: right, right: 0, top, height: bottom - top }]} />
      <GestureDetector gesture={gestures.move}>
        <View style={[styles.frame, { left, top, width: right - left, height: bottom - top }]} testID="crop.frame">
          <View style={[styles.third, styles.column, { left: '33.33%' }]} />
          <View style={[styles.third, styles.column, { left: '66.67%' }]} />
          <View style={[styles.third, styles.line, { top: '33.33%' }]} />
          <View style={[styles.third, styles.line, { top: '66.67%' }]} />
        </View>
      </GestureDetector>
      {(Object.entries(HANDLES) as [Handle, Edges][]).map(([name, edges]) => (
        <GestureDetector key={name} gesture={gestures[name]}>
          <View style={[styles.handle, spot(edges)]} testID={`crop.handle.${name}`}>
            {isCorner(edges) ? <View style={styles.corner} /> : null}
          </View>
        </GestureDetector>
      ))}
    </>
  );
}

/**
 * `presets` turns off the growth a ScrollView has by default, leaving the free height to `area`.
 * `presetRow` may grow, which centres a short row, while a long one still scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 24 },
  barIcon: { width: 22, height: 22 },
  title: { flex: 1, fontSize: 20, fontWeight: '500' },
  area: { flex: 1, overflow: 'hidden' },
  dim: { position: 'absolute', backgroundColor: DIM },
  frame: { position: 'absolute', borderWidth: 1.5, borderColor: colors.white },
  third: { position: 'absolute', backgroundColor: 'rgba(255, 255, 255, 0.5)' },
  column: { top: 0, bottom: 0, width: StyleSheet.hairlineWidth },
  line: { left: 0, right: 0, height: StyleSheet.hairlineWidth },
  handle: { position: 'absolute', width: HANDLE, height: HANDLE, alignItems: 'center', justifyContent: 'center' },
  corner: { width: 14, height: 14, backgroundColor: colors.white },
  presets: { flexGrow: 0 },
  presetRow: { paddingHorizontal: 8, paddingVertical: 10, gap: 4, flexGrow: 1, justifyContent: 'center' },
  preset: { paddingHorizontal: 12, paddingVertical: 8 },
  presetText: { color: colors.white, fontSize: 14 },
  chosen: { color: colors.primary, fontWeight: '700' },
  bottomBar: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 20, paddingVertical: 14 },
  bottomText: { color: colors.white, fontSize: 17 },
  bottomDone: { color: '#FFCC00', fontWeight: '600' },
  cutting: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.4)', alignItems: 'center', justifyContent: 'center' },
});
