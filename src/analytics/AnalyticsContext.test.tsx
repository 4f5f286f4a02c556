/*
 * Checks how an event name and a payload travel down a tree of components. A small `Reader` stands
 * in for real cards and collections: it reads the context while rendering, may add a key, and
 * records after the commit what it saw. The tests then compare those records by reader id, across
 * siblings, nested providers and repeated renders.
 */
import { render } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';
import { Text } from 'react-native';

import { AnalyticsContextProvider, useAnalyticsContext, type AnalyticsContextValue } from './AnalyticsContext';

type Seen = Pick<AnalyticsContextValue, 'event' | 'payload'>;
/**
 * `seen` holds the values a reader had at its last render, `objects` the context object itself,
 * which is needed to check that it stays the same one. Both start empty for each test.
 */
let seen: Record<string, Seen>;
let objects: Record<string, AnalyticsContextValue>;
beforeEach(() => {
  seen = {};
  objects = {};
});

/** Reads the context as a card does; with `adds`, adds a key for everything below, as a collection does. */
function Reader({ id, adds, children }: { id: string; adds?: [string, unknown]; children?: ReactNode }) {
  const context = useAnalyticsContext();
  // Done during the render and not in an effect: children render after their parent, so they
  // already find the key.
  if (adds) context.setValue(...adds);
  // What this render read: later keys replace the object's payload, not this one.
  const { event, payload } = context;
  // Has no dependency list, so it runs after every commit and a new render overwrites the earlier
  // record.
  useEffect(() => {
    seen[id] = { event, payload };
    objects[id] = context;
  });
  return (
    <>
      <Text>{id}</Text>
      {children}
    </>
  );
}

describe('a provider', () => {
  test('hands its event and payload to every component below', () => {
    render(
      <AnalyticsContextProvider event="product placement: tap" payload={{ screen: 'discovery', 'block position': 2 }}>
        <Reader id="card" />
        <Reader id="outer">
          <Reader id="deep" />
        </Reader>
      </AnalyticsContextProvider>,
    );
    const expected = { event: 'product placement: tap', payload: { screen: 'discovery', 'block position': 2 } };
    expect(seen).toEqual({ card: expected, outer: expected, deep: expected });
  });

  test('a key set while rendering reaches what renders after it, without touching the given payload', () => {
    const given = { screen: 'discovery' };
    render(
      <AnalyticsContextProvider payload={given}>
        <Reader id="collection" adds={['collection id', 'Frühbeet']}>
          <Reader id="card" />
        </Reader>
        <Reader id="sibling" />
      </AnalyticsContextProvider>,
    );
    expect(seen.card.payload).toEqual({ screen: 'discovery', 'collection id': 'Frühbeet' });
    // The sibling gets the key too, although it isn't inside the collection: both share one scope
    // object, and the sibling renders later.
    expect(seen.sibling.payload).toEqual({ screen: 'discovery', 'collection id': 'Frühbeet' });
    // Callers pass module constants and memoised objects; those must stay as they were.
    expect(given).toEqual({ screen: 'discovery' });
  });

  test('does not inherit from the provider above; a nested provider passes on what it wants', () => {
    const outer = { event: 'feature banner: tap', payload: { screen: 'discovery' } };
    // Reads the outer scope and hands its values to a new one, which is the way to pass them on,
    // since a nested provider starts empty.
    function Carousel({ children }: { children: ReactNode }) {
      const { event, payload } = useAnalyticsContext();
      return (
        <AnalyticsContextProvider event={event} payload={{ ...payload, component: 'article carousel' }}>
          {children}
        </AnalyticsContextProvider>
      );
    }
    render(
      <AnalyticsContextProvider {...outer}>
        <AnalyticsContextProvider>
          <Reader id="bare" />
        </AnalyticsContextProvider>
        <Carousel>
          <Reader id="carousel card" />
        </Carousel>
      </AnalyticsContextProvider>,
    );
    // The inner provider was given nothing, so its reader sees an empty payload and not the outer
    // `screen`.
    expect(seen.bare).toEqual({ event: undefined, payload: {} });
    expect(seen['carousel card']).toEqual({
      event: 'feature banner: tap',
      payload: { screen: 'discovery', component: 'article carousel' },
    });
  });

  test('keeps one object for its life; a new render replaces the payload given and keeps an event not given again', () => {
    // Gives the same element structure each time, so a new render updates the mounted provider and
    // its scope object survives.
    const tree = (props: { event?: string; payload?: Record<string, unknown> }, adds?: [string, unknown]) => (
      <AnalyticsContextProvider {...props}>
        <Reader id="card" adds={adds} />
      </AnalyticsContextProvider>
    );
    const view = render(tree({ event: 'content: open article', payload: { 'block position': 1 } }, ['quizId', 'q1']));
    const first = objects.card;

    // This time the reader adds no key and no event is given. The payload with position 1 and
    // `quizId` gives way to the new one as a whole, while the event stays.
    view.rerender(tree({ payload: { 'block position': 3 } }));
    expect(objects.card).toBe(first);
    // Replaced, not merged: a key that no component sets any more is gone.
    expect(seen.card).toEqual({ event: 'content: open article', payload: { 'block position': 3 } });

    // The other way round: a new event without a payload leaves position 3 in place.
    view.rerender(tree({ event: 'feature banner: tap' }));
    expect(seen.card).toEqual({ event: 'feature banner: tap', payload: { 'block position': 3 } });
  });
});

describe('outside every provider', () => {
  test('a component gets no event and an empty payload, and its keys reach nobody', () => {
    // Without a provider `setValue` does nothing, so even the component that adds the key doesn't
    // see it.
    const view = render(<Reader id="loose" adds={['component', 'quiz']} />);
    expect(seen.loose).toEqual({ event: undefined, payload: {} });

    // All components outside a provider share one object, so a key left in it would show up here.
    view.rerender(<Reader id="later" />);
    expect(seen.later.payload).toEqual({});
  });
});
