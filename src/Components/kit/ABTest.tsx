import { isValidElement, useEffect, useRef, type ComponentType, type ReactNode } from 'react';

type Alternative = ReactNode | ComponentType;

type ABTestProps = {
  /** The user's group letter ("a", "b" ...), nothing while it is looked up. */
  group?: string | null;
  /** Records that the user saw the test. */
  record: () => void;
  [groupLetter: string]: Alternative | string | null | undefined | (() => void);
};

/** Shows the alternative of the user's group, passed under the group's capital letter. */
export function ABTest({ group, record, ...alternatives }: ABTestProps) {
  const recorded = useRef<string | null | undefined>(undefined);
  useEffect(() => {
    if (group && group !== recorded.current) {
      recorded.current = group;
      record();
    }
  }, [group, record]);

  if (!group) return null;
  const chosen = alternatives[group.toUpperCase()] as Alternative;
  if (!chosen) return null;
  if (isValidElement(chosen)) return chosen;
  if (typeof chosen === 'function') {
    const Chosen = chosen as ComponentType;
    return <Chosen />;
  }
  return null;
}
