import { useEffect, useState } from 'react';
import type { VectorAnimation } from '@/core/animations/lottie_recolor';
import {
  drawingAt,
  isPaint,
  type DrawnGroup,
  type DrawnPaint,
} from '@/core/animations/vector_frames';

/** The animation's own size, frame rate and first and last frames. */
interface Canvas {
  w: number;
  h: number;
  fr: number;
  ip: number;
  op: number;
}

export interface VectorLoopProps {
  readonly animation: VectorAnimation;
  readonly size: number;
  readonly colour: string;
  readonly testID?: string;
}

function Paint({ paint, colour }: { paint: DrawnPaint; colour: string }) {
  if (paint.kind === 'fill') {
    return <path d={paint.d} fill={colour} fillOpacity={paint.opacity} fillRule={paint.rule} />;
  }
  return (
    <path
      d={paint.d}
      fill="none"
      stroke={colour}
      strokeOpacity={paint.opacity}
      strokeWidth={paint.width}
      strokeLinecap={paint.cap}
      strokeLinejoin={paint.join}
      strokeMiterlimit={paint.miterLimit}
    />
  );
}

/** SVG draws later children on top; the drawing lists its top first. */
function Group({ group, colour }: { group: DrawnGroup; colour: string }) {
  return (
    <g transform={group.transform} opacity={group.opacity}>
      {[...group.children]
        .reverse()
        .map((child, n) =>
          isPaint(child) ? (
            <Paint key={n} paint={child} colour={colour} />
          ) : (
            <Group key={n} group={child} colour={colour} />
          ),
        )}
    </g>
  );
}

/**
 * A looping vector animation drawn as the page's own vector graphics, every shape in `colour`,
 * fitted inside a `size` square: no player engine to download or start.
 */
export function VectorLoop({ animation, size, colour, testID }: VectorLoopProps) {
  const { w, h, fr, ip, op } = animation as unknown as Canvas;
  const [frame, setFrame] = useState(ip);
  useEffect(() => {
    let handle = 0;
    let started: number | undefined;
    const tick = (now: number) => {
      started ??= now;
      setFrame(ip + ((((now - started) / 1000) * fr) % (op - ip)));
      handle = requestAnimationFrame(tick);
    };
    handle = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(handle);
  }, [fr, ip, op]);
  return (
    <svg
      width={size}
      height={size}
      viewBox={`0 0 ${w} ${h}`}
      preserveAspectRatio="xMidYMid meet"
      aria-hidden
      data-testid={testID}
    >
      {drawingAt(animation, frame)
        .reverse()
        .map((layer, n) => (
          <Group key={n} group={layer} colour={colour} />
        ))}
    </svg>
  );
}
