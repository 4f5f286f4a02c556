// For tests of the tag table: a block that shows what it was handed, the
// analytics scope it reports in and the carousel order around it.
import { useContext } from 'react';
import { Text } from 'react-native';

import { useAnalyticsContext } from '../../analytics/AnalyticsContext';
import { CarouselRenderContext } from '../../Components/ArticleLists/CarouselRenderContext';

export type Probed = { props: Record<string, unknown>; payload: Record<string, unknown>; order: string };

export function probeBlock(name: string) {
  function Probe(props: Record<string, unknown>) {
    const { payload } = useAnalyticsContext();
    const { orderStrategy } = useContext(CarouselRenderContext);
    return <Text testID={`block:${name}`}>{JSON.stringify({ props, payload, order: orderStrategy })}</Text>;
  }
  Probe.displayName = `Probe(${name})`;
  return Probe;
}
