// What the one-shot announcements share: played once, as large as fits their place and against its
// right edge; at their end they add false to the stream that shows them, which takes their layer
// down.
import type React from 'react';
import type { SignalStream } from '../lib/signal_stream';
import { AnimationCanvas, type DrawingSize } from './animation_canvas';
import { useAnimationClock } from './use_animation_clock';

export interface AnnouncementProps {
  readonly durationMs: number;
  /** The stream whose true value shows the announcement. */
  readonly stream: SignalStream<boolean>;
  readonly size: DrawingSize;
  readonly testID: string;
  readonly label: string;
  /** The drawing at a time since the announcement began. */
  readonly draw: (t: number) => React.ReactElement;
}

export function Announcement({
  durationMs,
  stream,
  size,
  testID,
  label,
  draw,
}: AnnouncementProps): React.ReactElement {
  const t = useAnimationClock({ durationMs, onEnd: () => stream.add(false) });
  return (
    <AnimationCanvas size={size} fit="inside-right" testID={testID} label={label}>
      {draw(t)}
    </AnimationCanvas>
  );
}
