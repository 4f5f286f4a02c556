import { isValidElement, useEffect, useRef, type ComponentType, type ReactNode } from 'react';

type Alternative = ReactNode | ComponentType;

const WRAPPED_TYPES = new Set([Symbol.for('react.memo'), Symbol.for('react.forward_ref'), Symbol.for('react.lazy')]);

/** A function or class component, or one wrapped by memo, forwardRef or lazy. */
function isComponentType(value: unknown): value is ComponentType {
  if (typeof value === 'function') return true;
  const tag = (value as { $$typeof?: symbol } | null)?.$$typeof;
  return typeof value === 'object' && value !== null && tag !== undefined && WRAPPED_TYPES.has(tag);
}

type ABTestProps = {
  /** The user's group letter ("a", "b" ...), nothing while it is looked up. */
  group?: string | null;
  /** Records that the user saw the test. */
  record: () => void;
  [groupLetter: string]: Alternative | string | null | undefined | (() => void);
};

/** Shows the alternative of the user's group, passed under the group's capital letter. */
export function ABTest({ group, record, ...alternatives }: ABTestProps) {
  // The group of the previous render: a change to a set group records once.
  const previous = useRef<string | null | undefined>(undefined);
  useEffect(() => {
    if (group && group !== previous.current) record();
    previous.current = group;
  });

  if (!group) return null;
  const chosen = alternatives[group.toUpperCase()] as Alternative;
  if (!chosen) return null;
  if (isValidElement(chosen)) return chosen;
  if (isComponentType(chosen)) {
    const Chosen = chosen as ComponentType;
    return <Chosen />;
  }
  return null;
}
