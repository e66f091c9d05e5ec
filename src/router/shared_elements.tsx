// Shared-element flights inside a nested navigator: when its top page changes, each element tagged
// alike on the old and the new page flies from its old rectangle to its new one.
import type React from 'react';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { RouteStack } from './navigation_model';
import { RouteContext } from './route_context';
import type { RouteDefinition } from './route_table';
import { FLIGHT_MS, interpolateRect, relativeTo, type Rect } from './shared_element_flight';

/** One tagged element on one page. */
interface TaggedView {
  readonly tag: string;
  /** Where it was last laid out, in the window. */
  rect: Rect | null;
  /** What it shows now, drawn again as the flying copy. */
  children(): React.ReactNode;
  hide(hidden: boolean): void;
}

interface Flight {
  readonly id: number;
  readonly from: Rect;
  readonly to: Rect;
  readonly view: TaggedView;
}

const NO_RECT: Rect = { x: 0, y: 0, width: 0, height: 0 };
const EASING = Easing.bezier(0.4, 0, 0.2, 1);

/** A navigator's tagged elements by page, and the flights under way. */
class FlightController {
  private readonly pages = new Map<number, Set<TaggedView>>();
  // The page that has just come on top and the rectangles of the tags on the page it replaced.
  private arriving: { readonly page: number; readonly from: Map<string, Rect> } | null = null;
  private lastFlightId = 0;
  private listeners = new Set<() => void>();
  flights: readonly Flight[] = [];
  /** The navigator's own top left in the window. */
  origin: Rect = NO_RECT;

  register(page: number, view: TaggedView): () => void {
    let views = this.pages.get(page);
    if (views === undefined) this.pages.set(page, (views = new Set()));
    views.add(view);
    return () => {
      views.delete(view);
      if (views.size === 0 && this.pages.get(page) === views) this.pages.delete(page);
    };
  }

  /** The top page changed: the tags of the page left behind may fly to the new one. */
  topChanged(from: number | null, to: number | null): void {
    const rects = new Map<string, Rect>();
    for (const view of from === null ? [] : (this.pages.get(from) ?? [])) {
      if (view.rect !== null) rects.set(view.tag, view.rect);
    }
    this.arriving = to === null || rects.size === 0 ? null : { page: to, from: rects };
  }

  laidOut(page: number, view: TaggedView, rect: Rect): void {
    if (!(this.pages.get(page)?.has(view) ?? false)) return;
    view.rect = rect;
    const from = this.arriving?.page === page ? this.arriving.from.get(view.tag) : undefined;
    if (from === undefined) return;
    this.arriving?.from.delete(view.tag);
    view.hide(true);
    this.flights = [...this.flights, { id: ++this.lastFlightId, from, to: rect, view }];
    this.notify();
  }

  land(flight: Flight): void {
    this.flights = this.flights.filter((f) => f !== flight);
    flight.view.hide(false);
    this.notify();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    const entry = (): void => listener();
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  };

  readonly currentFlights = (): readonly Flight[] => this.flights;

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

const FlightContext = createContext<FlightController | null>(null);

function FlyingCopy({ flight, controller }: { flight: Flight; controller: FlightController }) {
  const [t, setT] = useState(0);
  useEffect(() => {
    const progress = new Animated.Value(0);
    const following = progress.addListener(({ value }) => setT(value));
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: FLIGHT_MS,
      easing: EASING,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished) controller.land(flight);
    });
    return () => {
      progress.removeListener(following);
      animation.stop();
    };
  }, [flight, controller]);
  const rect = relativeTo(interpolateRect(flight.from, flight.to, t), controller.origin);
  return (
    <View
      testID={`flight-${flight.view.tag}`}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={[styles.copy, { left: rect.x, top: rect.y, width: rect.width, height: rect.height }]}
    >
      {flight.view.children()}
    </View>
  );
}

/** The flights of one navigator over its pages; it follows the stack's top page. */
export function SharedElementScope({
  stack,
  testID,
  children,
}: {
  stack: RouteStack<RouteDefinition>;
  testID?: string;
  children: React.ReactNode;
}) {
  const [controller] = useState(() => new FlightController());
  const box = useRef<View>(null);
  const flights = useSyncExternalStore(
    controller.subscribe,
    controller.currentFlights,
    controller.currentFlights,
  );

  useLayoutEffect(() => {
    let top = stack.top?.key ?? null;
    return stack.subscribe(() => {
      const next = stack.top?.key ?? null;
      if (next === top) return;
      controller.topChanged(top, next);
      top = next;
    });
  }, [stack, controller]);

  const onLayout = useCallback(() => {
    box.current?.measureInWindow((x, y, width, height) => {
      controller.origin = { x, y, width, height };
    });
  }, [controller]);

  return (
    <FlightContext.Provider value={controller}>
      <View ref={box} testID={testID} style={styles.fill} onLayout={onLayout} collapsable={false}>
        {children}
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          {flights.map((flight) => (
            <FlyingCopy key={flight.id} flight={flight} controller={controller} />
          ))}
        </View>
      </View>
    </FlightContext.Provider>
  );
}

export interface SharedElementProps {
  /** Elements of one tag on the old and the new page fly from one to the other. */
  readonly tag: string;
  readonly children: React.ReactNode;
  readonly style?: StyleProp<ViewStyle>;
}

/** Marks what it holds as the element of its tag on its page. */
export function SharedElement({ tag, children, style }: SharedElementProps): React.ReactElement {
  const controller = useContext(FlightContext);
  const page = useContext(RouteContext).key;
  const ref = useRef<View>(null);
  const [hidden, setHidden] = useState(false);
  const shown = useRef<React.ReactNode>(children);
  useLayoutEffect(() => {
    shown.current = children;
  });
  const view = useMemo<TaggedView>(
    () => ({ tag, rect: null, children: () => shown.current, hide: setHidden }),
    [tag],
  );
  useLayoutEffect(() => {
    if (controller === null || page === null) return undefined;
    return controller.register(page, view);
  }, [controller, page, view]);

  const onLayout = useCallback(() => {
    if (controller === null || page === null) return;
    ref.current?.measureInWindow((x, y, width, height) => {
      // A page out of sight measures as nothing; it keeps where it was last seen.
      if (width === 0 && height === 0) return;
      controller.laidOut(page, view, { x, y, width, height });
    });
  }, [controller, page, view]);

  return (
    <View
      ref={ref}
      collapsable={false}
      onLayout={onLayout}
      style={[style, hidden && styles.hidden]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  copy: { position: 'absolute' },
  hidden: { opacity: 0 },
});
