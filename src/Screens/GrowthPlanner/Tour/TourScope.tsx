// The guided tour overlay, as the planner uses it: the overlay library's scope
// with a count of the zones that are mounted, its zone wrapper, and one hook
// for the controls.
import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactElement, type ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';
import { CopilotProvider, CopilotStep, useCopilot, walkthroughable, type CopilotProps } from 'react-native-copilot';

type ZoneCount = { add: () => void; remove: () => void; count: number };

const ZoneCountContext = createContext<ZoneCount | null>(null);

export type TourScopeProps = CopilotProps & { children: ReactNode };

/** The overlay's scope. The library tells nothing of its registered steps, so the zones count themselves here. */
export function TourScope({ children, ...options }: TourScopeProps) {
  const [count, setCount] = useState(0);
  const add = useCallback(() => setCount((n) => n + 1), []);
  const remove = useCallback(() => setCount((n) => n - 1), []);
  const zones = useMemo(() => ({ add, remove, count }), [add, remove, count]);
  return (
    <CopilotProvider {...options}>
      <ZoneCountContext.Provider value={zones}>{children}</ZoneCountContext.Provider>
    </CopilotProvider>
  );
}

// The step gives its wrapper a ref to measure the zone by; a plain view takes it.
const ZoneView = walkthroughable<ViewProps>(View);

export type TourZoneProps = {
  zone: number;
  text: string;
  children: ReactNode;
};

/**
 * One stop of the tour: registered while mounted, whatever its content, and
 * named by its number, which also gives its place in the order.
 */
export function TourZone({ zone, text, children }: TourZoneProps): ReactElement {
  const counter = useContext(ZoneCountContext);
  const add = counter?.add;
  const remove = counter?.remove;
  useEffect(() => {
    add?.();
    return () => remove?.();
  }, [add, remove]);
  return (
    <CopilotStep name={String(zone)} order={zone} text={text}>
      <ZoneView>{children}</ZoneView>
    </CopilotStep>
  );
}

/** The controls of the tour in the nearest scope. */
export function useTour() {
  const copilot = useCopilot();
  const counter = useContext(ZoneCountContext);
  return {
    /** True while at least one zone is mounted. */
    canStart: (counter?.count ?? 0) > 0,
    /** Starts at the lowest zone; the scope scrolls nothing itself (no scroll view is handed over). */
    start: copilot.start,
    stop: copilot.stop,
    events: copilot.copilotEvents,
  };
}
