// The boxes of the test probe: the shop picks of a result screen above the
// fertiliser box of a plant screen, each telling when it has shown products.
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { AnalyticsContextProvider } from '../../analytics/AnalyticsContext';
import { LazyFertilizer as Fertilizer, LazyTargetProductPlacements as TargetProductPlacements } from '../../Components/ShopPicks/lazy';

export type ProbePlant = { scientificName: string; taxonomy?: Record<string, unknown> };

export default function ProbeBox({ scientificName, taxonomy }: ProbePlant) {
  const [shown, setShown] = useState({ picks: false, fertilizer: false });
  return (
    <ScrollView>
      <AnalyticsContextProvider payload={{ screen: 'test probe' }}>
        <TargetProductPlacements
          scientificName={scientificName}
          taxonomy={taxonomy}
          onShown={() => setShown((s) => ({ ...s, picks: true }))}
          marginBottom="l"
        />
        <Fertilizer taxonomy={taxonomy} onShow={() => setShown((s) => ({ ...s, fertilizer: true }))} marginBottom="l" />
      </AnalyticsContextProvider>
      {shown.picks && <View testID="shop-picks-shown" />}
      {shown.fertilizer && <View testID="shop-fertilizer-shown" />}
    </ScrollView>
  );
}
