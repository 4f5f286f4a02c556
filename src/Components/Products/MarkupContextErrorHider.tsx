import { useContext, useEffect, useRef } from 'react';

import { MarkupContext } from '../../markup/MarkupContext';

/** The error view of a block that has nothing to show on failure: removes the enclosing markup box, once. */
export function MarkupContextErrorHider() {
  const context = useContext(MarkupContext);
  const hidden = useRef(false);
  useEffect(() => {
    if (hidden.current) return;
    hidden.current = true;
    context.hide();
  }, [context]);
  return null;
}

export default MarkupContextErrorHider;
