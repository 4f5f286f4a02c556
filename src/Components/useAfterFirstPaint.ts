import { useEffect, useState } from 'react';

import { afterNextPaint } from '../core/afterPaint';

/** False until the frame of the first drawing has been painted (see `afterNextPaint`), then true. */
export function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => afterNextPaint(() => setPainted(true)), []);
  return painted;
}
