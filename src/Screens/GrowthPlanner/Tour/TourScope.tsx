// The guided tour overlay, as the planner uses it: the overlay library's scope
// with a list of the zones that are mounted, its zone wrapper, and one hook
// for the controls.
import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactElement, type ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';
import { CopilotProvider, CopilotStep, useCopilot, walkthroughable, type CopilotProps } from 'react-native-copilot';

type Zones = { add: (zone: number) => void; remove: (zone: number) => void; mounted: readonly number[] };

const ZonesContext = createContext<Zones | null>(null);

export type TourScopeProps = CopilotProps & { children: ReactNode };

/**
 * The overlay's scope. The library tells nothing of its registered steps, so
 * the zones list themselves here; the list wraps the overlay too, for its
 * tooltip to see which zones are left.
 */
export function TourScope({ children, ...options }: TourScopeProps) {
  const [mounted, setMounted] = useState<readonly number[]>([]);
  const add = useCallback((zone: number) => setMounted((zones) => (zones.includes(zone) ? zones : [...zones, zone])), []);
  const remove = useCallback((zone: number) => setMounted((zones) => zones.filter((other) => other !== zone)), []);
  const zones = useMemo(() => ({ add, remove, mounted }), [add, remove, mounted]);
  return (
    <ZonesContext.Provider value={zones}>
      <CopilotProvider {...options}>{children}</CopilotProvider>
    </ZonesContext.Provider>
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
  const zones = useContext(ZonesContext);
  const add = zones?.add;
  const remove = zones?.remove;
  useEffect(() => {
    add?.(zone);
    return () => remove?.(zone);
  }, [add, remove, zone]);
  return (
    <CopilotStep name={String(zone)} order={zone} text={text}>
      <ZoneView>{children}</ZoneView>
    </CopilotStep>
  );
}

/** The controls of the tour in the nearest scope. */
export function useTour() {
  const copilot = useCopilot();
  const zones = useContext(ZonesContext);
  return {
    /** True while at least one zone is mounted. */
    canStart: (zones?.mounted.length ?? 0) > 0,
    /** Starts at the lowest zone; the scope scrolls nothing itself (no scroll view is handed over). */
    start: copilot.start,
    stop: copilot.stop,
    events: copilot.copilotEvents,
  };
}

const NO_ZONES: readonly number[] = [];

/** The numbers of the zones mounted in the nearest scope, in the order they came. */
export function useMountedZones(): readonly number[] {
  return useContext(ZonesContext)?.mounted ?? NO_ZONES;
}
