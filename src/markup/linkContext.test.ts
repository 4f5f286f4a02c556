/*
 * Plays the part of the HTML renderer for a link context: nodes go in one by one, the end of the
 * parse triggers the lookup, and getId is then asked for single addresses. The lookup function is
 * passed in as a mock, so each test decides what the reply holds and when it comes. The first
 * tests run on real timers; the last group switches to fake ones to step through the polling of
 * getId and to count the intervals left running.
 */
import { logger } from '../core/logger';
import { createLinkContext, LOOKUP_CANCELLED, NOT_RECOGNIZED, type LinkNode } from './linkContext';

jest.mock('../api/callApi', () => ({ callApi: jest.fn() }));

/**
 * Keeps the expected failure out of the test output and records the call for the test of the
 * failed lookup.
 */
const logError = jest.spyOn(logger, 'error').mockImplementation(() => {});

/**
 * Without an argument the node has no href at all, which differs from an empty one.
 */
const a = (href?: string): LinkNode => ({ type: 'tag', name: 'a', attribs: href === undefined ? {} : { href } });

/** Feeds the nodes through the context as the renderer does, then ends the parse. */
function parse(context: ReturnType<typeof createLinkContext>, nodes: LinkNode[]) {
  // All nodes have to come before onParsed, because links are collected only until the lookup ends
  // and the slugs are read as soon as it starts.
  nodes.forEach((node) => context.onAlterNode(node));
  context.onParsed(null, []);
}

/**
 * A zero timeout fires after the pending promise callbacks, so a mocked reply has been worked in
 * by then. It needs real timers.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => logError.mockClear());

test('only links to article pages of the maker site are collected, once per body', async () => {
  // Ids match the slugs by position: 7 belongs to tomaten-giessen, and the null leaves rosen
  // without an id.
  const find = jest.fn().mockResolvedValue({ ids: [7, null] });
  const context = createLinkContext(42, find);
  // Only the first two qualify. In the address with "?@" the host ends at the question mark, so
  // the maker's domain there is merely part of the query; the paragraph has a fitting href but is
  // no link.
  parse(context, [
    a('https://www.sylvaren.de/magazin/tomaten-giessen'),
    a('https://www.sylvaren.de/magazin/rosen'),
    a('https://shop.sylvaren.de/duenger'),
    a('https://example.com/tomaten'),
    a('https://www.sylvaren.de/bild.jpg'),
    a('#oben'),
    a('javascript:alert(1)'),
    a('https://evil.example?@www.sylvaren.de/x'),
    a(),
    { type: 'tag', name: 'p', attribs: { href: 'https://www.sylvaren.de/p-link' } },
    { type: 'text' },
  ]);
  await flush();
  expect(find).toHaveBeenCalledTimes(1);
  expect(find).toHaveBeenCalledWith({ article: { id: 42 }, slugs: ['tomaten-giessen', 'rosen'] });
  expect(context.state).toBe('link');
  await expect(context.getId('https://www.sylvaren.de/magazin/tomaten-giessen')).resolves.toBe(7);
  await expect(context.getId('https://www.sylvaren.de/magazin/rosen')).rejects.toThrow(NOT_RECOGNIZED);
});

test('a body without maker links asks nothing and answers at once', async () => {
  const find = jest.fn();
  const context = createLinkContext(1, find);
  parse(context, [a('https://example.com/a'), a('https://shop.sylvaren.de/b')]);
  // Needs no flush: with nothing collected, onParsed changes the state at once.
  expect(context.state).toBe('link');
  expect(find).not.toHaveBeenCalled();
  await expect(context.getId('https://example.com/a')).rejects.toThrow(NOT_RECOGNIZED);
});

test('a path ending in "/" gives no slug; of two links with one slug only the later is mapped', async () => {
  // One id is enough, as the two hochbeet addresses share a single slug. The later one replaces
  // the earlier in the slug map, and the address ending in "/" has nothing after its last slash.
  const find = jest.fn().mockResolvedValue({ ids: [5] });
  const context = createLinkContext(0, find);
  parse(context, [
    a('https://www.sylvaren.de/magazin/'),
    a('https://www.sylvaren.de/alt/hochbeet'),
    a('https://www.sylvaren.de/neu/hochbeet'),
  ]);
  await flush();
  expect(find).toHaveBeenCalledWith({ article: { id: 0 }, slugs: ['hochbeet'] });
  await expect(context.getId('https://www.sylvaren.de/neu/hochbeet')).resolves.toBe(5);
  await expect(context.getId('https://www.sylvaren.de/alt/hochbeet')).rejects.toThrow(NOT_RECOGNIZED);
  await expect(context.getId('https://www.sylvaren.de/magazin/')).rejects.toThrow(NOT_RECOGNIZED);
});

test('a failed lookup is logged and every link counts as not recognised', async () => {
  const context = createLinkContext(3, jest.fn().mockRejectedValue(new Error('offline')));
  parse(context, [a('https://www.sylvaren.de/magazin/rosen')]);
  // The rejection is caught inside lookup, which still moves the state on, so getId answers
  // instead of waiting forever.
  await flush();
  expect(logError).toHaveBeenCalledWith('Error looking up article ids', expect.any(Error));
  expect(context.state).toBe('link');
  await expect(context.getId('https://www.sylvaren.de/magazin/rosen')).rejects.toThrow(NOT_RECOGNIZED);
});

describe('waiting for the lookup', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('links learn their id within 50 ms of the reply', async () => {
    // Filled by the lookup below, so the test can choose the moment of the reply.
    let answer: (reply: { ids: unknown[] }) => void = () => {};
    const context = createLinkContext(0, () => new Promise((resolve) => (answer = resolve)));
    parse(context, [a('https://www.sylvaren.de/magazin/rosen')]);
    const id = context.getId('https://www.sylvaren.de/magazin/rosen');
    // Ten polls pass here without an answer; the wait has to outlast them.
    await jest.advanceTimersByTimeAsync(500);
    answer({ ids: [9] });
    await jest.advanceTimersByTimeAsync(50);
    await expect(id).resolves.toBe(9);
    // The interval must be cleared once the id is delivered.
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a body that never finishes parsing: the wait ends with the link or the context', async () => {
    // onParsed is not called, so the state stays at "parse" and only a cancellation can end the
    // waits.
    const context = createLinkContext(0, jest.fn());
    const abort = new AbortController();
    const byLink = context.getId('https://www.sylvaren.de/a', abort.signal);
    const byContext = context.getId('https://www.sylvaren.de/b');
    // Handlers attached early keep the later rejections from being reported as unhandled.
    byLink.catch(() => {});
    byContext.catch(() => {});
    await jest.advanceTimersByTimeAsync(200);
    // One interval for each waiting getId.
    expect(jest.getTimerCount()).toBe(2);

    abort.abort();
    await expect(byLink).rejects.toThrow(LOOKUP_CANCELLED);
    expect(jest.getTimerCount()).toBe(1);
    // Ends the remaining wait, which had no signal of its own.
    context.dispose();
    await expect(byContext).rejects.toThrow(LOOKUP_CANCELLED);
    expect(jest.getTimerCount()).toBe(0);
    // Nothing waits on a context that is gone.
    const late = context.getId('https://www.sylvaren.de/c');
    // The context is already disposed, so the promise is rejected within the call itself and its
    // interval cleared again.
    await expect(late).rejects.toThrow(LOOKUP_CANCELLED);
    expect(jest.getTimerCount()).toBe(0);
  });
});
