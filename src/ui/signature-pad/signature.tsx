import { useEffect, useImperativeHandle, useState, useSyncExternalStore, type Ref } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';

import type { HexColor, PadPainter, Point, PointList, Size } from './pad-canvas';
import { PadGesture } from './pad-gesture';
import { PointCapture } from './point-capture';
import type { RasterImage } from './raster-canvas';
import { exportSignature } from './signature-export';
import { SignaturePainter } from './signature-painter';
import { SvgCanvas } from './svg-canvas';
import { Circle, Path, Svg } from './svg-shapes';

/** What a screen reaches of the pad. */
export interface SignatureHandle {
  readonly points: PointList;
  /** Empties the pad. */
  clear(): void;
  /** The pad as an image of its laid-out size (see `exportSignature`). */
  getData(): Promise<RasterImage>;
}

export interface SignatureProps {
  color: HexColor;
  strokeWidth: number;
  /** Drawn behind the strokes, and into the exported image. */
  backgroundPainter?: PadPainter;
  /** Runs after every point that a drag or a tap adds. */
  onSign?: () => void;
  ref?: Ref<SignatureHandle>;
}

interface Painting<P extends PadPainter> {
  painter: P;
  size: Size;
  canvas: SvgCanvas;
}

function paintSvg(painter: PadPainter, size: Size): SvgCanvas {
  const canvas = new SvgCanvas();
  painter.paint(canvas, size);
  canvas.flush();
  return canvas;
}

/** The painter's shapes, painted again only for a new size or when the painter says so. */
function usePainting<P extends PadPainter>(
  painter: P | undefined,
  size: Size | undefined,
): SvgCanvas | undefined {
  const [painting, setPainting] = useState<Painting<P>>();
  if (!painter || !size) return undefined;
  if (
    painting &&
    painting.size === size &&
    (painting.painter === painter || !painter.shouldRepaint(painting.painter))
  ) {
    return painting.canvas;
  }
  const next = { painter, size, canvas: paintSvg(painter, size) };
  setPainting(next);
  return next.canvas;
}

function padPoint({ nativeEvent }: GestureResponderEvent): Point {
  return { x: nativeEvent.locationX, y: nativeEvent.locationY };
}

/**
 * A signature pad: taps and drags become points in the pad's own space, drawn live as SVG and
 * exported as pixels by the same painters.
 */
export function Signature({ color, strokeWidth, backgroundPainter, onSign, ref }: SignatureProps) {
  const [capture] = useState(() => new PointCapture());
  useEffect(() => (onSign ? capture.onStroke(onSign) : undefined), [capture, onSign]);
  const [gesture] = useState(() => new PadGesture(capture));
  const points = useSyncExternalStore(capture.subscribe, () => capture.points);
  const [lastSize, setLastSize] = useState<Size>();
  const strokes = new SignaturePainter(points, color, strokeWidth);
  const background = usePainting(backgroundPainter, lastSize);
  const lines = usePainting(strokes, lastSize);

  useImperativeHandle(
    ref,
    () => ({
      get points() {
        return capture.points;
      },
      clear: () => capture.clear(),
      getData: async () => {
        if (!lastSize) throw new Error('the pad has not been laid out yet');
        const current = new SignaturePainter(capture.points, color, strokeWidth);
        return exportSignature(lastSize, backgroundPainter, current);
      },
    }),
    [capture, lastSize, backgroundPainter, color, strokeWidth],
  );

  const onLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) =>
    setLastSize({ width: layout.width, height: layout.height });

  return (
    <View
      style={styles.pad}
      role="img"
      // A keyboard cannot sign: say what can.
      aria-label="Signature pad, sign with a finger or a pointer"
      onLayout={onLayout}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      // A stroke belongs to the pad until the finger lifts.
      onResponderTerminationRequest={() => false}
      onResponderGrant={(event) => gesture.begin(padPoint(event))}
      onResponderMove={(event) => gesture.move(padPoint(event))}
      onResponderRelease={(event) => gesture.end(padPoint(event))}
      onResponderTerminate={() => gesture.cancel()}
    >
      {lastSize && (
        // Touches go to the pad itself, so their positions are measured from its corner.
        <View style={styles.layer}>
          <Svg width={lastSize.width} height={lastSize.height}>
            {background?.circles.map((circle, i) => (
              <Circle key={i} {...circle} />
            ))}
            {lines?.strokes.map(({ d, paint }, i) => (
              <Path
                key={i}
                d={d}
                fill="none"
                stroke={paint.color}
                strokeWidth={paint.strokeWidth}
                strokeLinecap={paint.strokeCap}
                strokeLinejoin="round"
              />
            ))}
          </Svg>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  pad: {
    flex: 1,
    overflow: 'hidden',
    userSelect: 'none',
  },
  layer: {
    ...StyleSheet.absoluteFill,
    pointerEvents: 'none',
  },
});
