// A stand-in for @gorhom/bottom-sheet under jest, which has no UI thread to
// run the real sheet's animations on (jest.setup.ts puts it in place). It keeps
// what the app relies on: a sheet draws nothing until presented, draws into the
// provider's host rather than where its owner placed it (so the owner's context
// does not reach it, as with the real portal), and reports opening and closing
// through the sheet's callbacks. Not part of the app.
import {
  createContext,
  forwardRef,
  Fragment,
  useContext,
  useEffect,
  useId,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { FlatList, Pressable, ScrollView, TextInput, View } from 'react-native';

type Host = { show: (key: string, node: ReactNode) => void; hide: (key: string) => void };
type SheetMethods = { close: () => void; snapToIndex: (index: number) => void };

const HostContext = createContext<Host | null>(null);
const SheetContext = createContext<SheetMethods | null>(null);
/**
 * Takes the place of an animated value: it reads as 0 either way and ignores writes.
 */
const still = { value: 0, get: () => 0, set: () => undefined };

export function BottomSheetModalProvider({ children }: { children?: ReactNode }) {
  const [sheets, setSheets] = useState<[string, ReactNode][]>([]);
  // The host must keep its identity: each sheet calls show after every render, so a new context
  // value per render would redraw the sheets, which would call show again without end.
  const host = useMemo<Host>(
    () => ({
      // A known key is replaced in place, a new one goes last: with a and b shown, show(a) keeps a
      // first.
      show: (key, node) =>
        setSheets((shown) =>
          shown.some(([shownKey]) => shownKey === key)
            ? shown.map((entry) => (entry[0] === key ? [key, node] : entry))
            : [...shown, [key, node]],
        ),
      hide: (key) => setSheets((shown) => shown.filter(([shownKey]) => shownKey !== key)),
    }),
    [],
  );
  return (
    <HostContext.Provider value={host}>
      {children}
      {sheets.map(([key, node]) => (
        <Fragment key={key}>{node}</Fragment>
      ))}
    </HostContext.Provider>
  );
}

type Callbacks = {
  onChange?: (index: number, position: number, type: number) => void;
  onAnimate?: (fromIndex: number, toIndex: number, fromPosition: number, toPosition: number) => void;
  onDismiss?: () => void;
};

type FakeSheetProps = Callbacks & {
  index?: number;
  handleComponent?: ComponentType<Record<string, unknown>> | null;
  backdropComponent?: ComponentType<Record<string, unknown>>;
  footerComponent?: ComponentType<Record<string, unknown>>;
  children?: ReactNode | ((info: { data?: unknown }) => ReactNode);
};

/**
 * Returns null where it stands and hands its content to the host from an effect. The ref's present
 * and close only change the shown state; the effects below then report and draw.
 */
export const BottomSheetModal = forwardRef<unknown, FakeSheetProps>(function BottomSheetModal(props, ref) {
  const host = useContext(HostContext);
  if (!host) throw new Error("'useBottomSheetModalInternal' cannot be used out of the BottomSheetModalProvider!");
  const key = useId();
  // The data sits in an object so that present() without data still counts as shown.
  const [shown, setShown] = useState<{ data?: unknown } | null>(null);
  const isShown = useRef(false);
  const callbacks = useRef<Callbacks>(props);
  // Runs after every commit, so the memoized methods reach the latest callbacks without being
  // rebuilt.
  useLayoutEffect(() => {
    isShown.current = Boolean(shown);
    callbacks.current = props;
  });
  const index = props.index ?? 0;

  const methods = useMemo(() => {
    // Clearing the ref at once keeps a second close before the next render from reporting again.
    // From index 0 the order is onAnimate(0, -1, 0, 0), then, after the commit, onChange(-1, 0, 0)
    // and onDismiss.
    const close = () => {
      if (isShown.current) callbacks.current.onAnimate?.(index, -1, 0, 0);
      isShown.current = false;
      setShown(null);
    };
    return {
      // Presenting a sheet already shown swaps its data without another onChange.
      present: (data?: unknown) => setShown({ data }),
      dismiss: close,
      close,
      forceClose: close,
      // Any index but -1 is only reported; no position is kept.
      snapToIndex: (to: number) => (to === -1 ? close() : callbacks.current.onChange?.(to, 0, 0)),
      snapToPosition: () => undefined,
      expand: () => undefined,
      collapse: () => undefined,
    };
  }, [index]);
  useImperativeHandle(ref, () => methods, [methods]);

  const wasShown = useRef(false);
  // Reports transitions only: nothing on mount while hidden, and nothing when just the index or
  // data changes.
  useEffect(() => {
    if (shown && !wasShown.current) callbacks.current.onChange?.(index, 0, 0);
    if (!shown && wasShown.current) {
      callbacks.current.onChange?.(-1, 0, 0);
      callbacks.current.onDismiss?.();
    }
    wasShown.current = Boolean(shown);
  }, [shown, index]);

  const { handleComponent: Handle, backdropComponent: Backdrop, footerComponent: Footer, children } = props;
  // A null handleComponent draws no handle, an undefined one the plain view.
  const node = shown ? (
    <SheetContext.Provider value={methods}>
      {Backdrop ? <Backdrop animatedIndex={still} animatedPosition={still} /> : null}
      <View testID="bottom-sheet">
        {Handle === null ? null : Handle ? (
          <Handle animatedIndex={still} animatedPosition={still} />
        ) : (
          <View testID="bottom-sheet-handle" />
        )}
        {typeof children === 'function' ? children({ data: shown.data }) : children}
        {Footer ? <Footer animatedFooterPosition={still} /> : null}
      </View>
    </SheetContext.Provider>
  ) : null;

  // Has no dependency list, so the host's copy follows each render of the owner.
  useEffect(() => {
    if (node) host.show(key, node);
    else host.hide(key);
  });
  // Kept apart from the effect above so that the entry leaves on unmount; a cleanup at each render
  // would cost the sheet its place in the list.
  useEffect(() => () => host.hide(key), [host, key]);
  return null;
});

type BackdropProps = { pressBehavior?: 'none' | 'close' | 'collapse' | number };

/**
 * With 'none' no branch matches and a press does nothing; a numeric -1 closes by way of
 * snapToIndex.
 */
export function BottomSheetBackdrop({ pressBehavior = 'close' }: BackdropProps) {
  const sheet = useContext(SheetContext);
  const onPress = () => {
    if (pressBehavior === 'close') sheet?.close();
    else if (pressBehavior === 'collapse') sheet?.snapToIndex(0);
    else if (typeof pressBehavior === 'number') sheet?.snapToIndex(pressBehavior);
  };
  return <Pressable testID="bottom-sheet-backdrop" onPress={onPress} />;
}

/**
 * Works in whatever the sheet draws, handle and footer included, since the context wraps the node
 * before it goes to the host.
 */
export function useBottomSheet() {
  const sheet = useContext(SheetContext);
  if (!sheet) throw new Error("'useBottomSheet' cannot be used out of the BottomSheet!");
  return sheet;
}

export const BottomSheetScrollView = ScrollView;
export const BottomSheetFlatList = FlatList;
export const BottomSheetView = View;
export const BottomSheetFooter = View;
export const BottomSheetTextInput = TextInput;
