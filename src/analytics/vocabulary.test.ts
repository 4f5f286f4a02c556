/*
 * Pins the analytics vocabulary: the event table, the category lists, the payload keys and the
 * event factories. The table is split once by the Sylvaren. prefix into screen labels and named
 * events, and later tests check the named events against the essential and analytics lists. Names
 * are compared as whole text, so an event composed from a screen label and an event name belongs
 * to a list just when that list holds the composed text. Adding, removing or moving an entry can
 * therefore touch counts, positions and list checks here together.
 */
import { EventByCategory } from './eventCategories';
import { BlockTypes, Events, Factories, Keys, UserData, Vendor } from './vocabulary';

/**
 * Object.entries gives these non-numeric string keys in the order they were written, which the
 * position checks rely on.
 */
const entries = Object.entries(Events);
const screenLabels = entries.filter(([key]) => key.startsWith('Sylvaren.'));
const namedEvents = entries.filter(([key]) => !key.startsWith('Sylvaren.'));
/**
 * Widened to plain strings so that includes accepts any name, not just the literals of the list.
 */
const essential: readonly string[] = EventByCategory.Essential;
const analyticsList: readonly string[] = EventByCategory.Analytics;

/**
 * The cast allows routes outside the table, for which the lookup gives undefined.
 */
const labelOf = (route: string): string | undefined => (Events as Record<string, string>)[route];
/**
 * A route without a label would give a text starting with 'undefined: ', so pass labelled routes.
 */
const screenEvent = (route: string, event: string) => `${labelOf(route)}: ${event}`;

describe('the event catalogue', () => {
  test('holds 40 screen labels and 113 named events in one table', () => {
    expect(screenLabels).toHaveLength(40);
    expect(namedEvents).toHaveLength(113);
    expect(entries).toHaveLength(153);
    // named event keys are constant names, screen keys are route names
    for (const [key] of namedEvents) expect(key).toMatch(/^[A-Z][A-Z_]*$/);
    for (const [key] of screenLabels) expect(key).toMatch(/^Sylvaren\.[A-Za-z]+(\.[A-Za-z]+)?$/);
  });

  test('the first and the last entries keep the order of the catalogue', () => {
    expect(entries[0]).toEqual(['Sylvaren.Article', 'article']);
    // Index 39 is the last of the 40 labels, and index 152 the last of all 153 entries.
    expect(screenLabels[39]).toEqual(['Sylvaren.AfterSales.Permission', 'after sales permission']);
    expect(namedEvents[0]).toEqual(['ANSWER_QUESTION', 'answer question']);
    expect(entries[152]).toEqual(['TAKE_PICTURE', 'scanner: take picture']);
  });

  // Near misses matter here: Sylvaren.PlantDoctor has no label although
  // Sylvaren.PlantDoctor.Results has one, and Discover without the prefix finds nothing.
  test.each([
    ['Sylvaren.ArticlesTrending', 'collection'],
    ['Sylvaren.Collection', 'collection'],
    ['Sylvaren.Collections', 'remember'],
    ['Sylvaren.Discover', 'discovery'],
    ['Sylvaren.PlantDoctor.Results', 'disease results'],
    ['Sylvaren.GrowthPlannerTypeform', 'growth planner type form'],
    ['Sylvaren.Settings', undefined],
    ['Sylvaren.PlantDoctor', undefined],
    ['Discover', undefined],
  ])('the route %s is labelled %p', (route, label) => {
    expect(labelOf(route)).toBe(label);
  });

  test('both ways of adding an article to a collection send the same name', () => {
    expect(Events.COLLECTION_ADD_ARTICLE).toBe('collections: add article');
    expect(Events.OWN_COLLECTION_ADD_ARTICLE).toBe(Events.COLLECTION_ADD_ARTICLE);
  });

  // The name, not the key, is the text an event carries, so it is pinned literally where the two
  // differ in wording.
  test.each([
    ['PLANT_WAETR_FEEDBACK', 'water reminder: feedback'],
    ['CONTENT_DELETES_REMINDER', 'content: delete reminder'],
    ['ONBOARDING_CONTINUE_NOTIFICATIONS', 'onboarding: choose notifications'],
    ['DISCOVERY_OPEN_PRODUCT_PLACEMENT', 'discovery: open product'],
    ['TAB_SELECT', 'navig: select'],
    ['ONBOARDING_SOFT_LOGIN', 'onboarding: softlogin'],
  ])('%s keeps its vendor name %p', (key, name) => {
    expect((Events as Record<string, string>)[key]).toBe(name);
  });
});

describe('the category lists', () => {
  // 238 counts entries, not names: one name stands twice, which leaves 237 distinct ones.
  test('hold 48 essential names and 238 analytics entries', () => {
    expect(essential).toHaveLength(48);
    expect(analyticsList).toHaveLength(238);
  });

  test('essential names are unique; analytics repeats only "collections: add article"', () => {
    expect(new Set(essential).size).toBe(essential.length);
    // Keeps each occurrence after the first, so the single result means exactly two occurrences; a
    // third would list the name twice.
    const repeated = analyticsList.filter((name, index) => analyticsList.indexOf(name) !== index);
    expect(repeated).toEqual(['collections: add article']);
  });

  test('no name is in both lists', () => {
    expect(essential.filter((name) => analyticsList.includes(name))).toEqual([]);
  });

  test('every named event is in exactly one list, except "individual article" in neither', () => {
    // Finds the names in neither list. That no name is in both comes from the test above, and the
    // two together prove exactly one.
    const inNeither = namedEvents.filter(([, name]) => !essential.includes(name) && !analyticsList.includes(name));
    expect(inNeither).toEqual([['INDIVIDUAL_ARTICLE', 'individual article']]);
  });

  test('"answer question" is essential, but the quiz event composed from the discover label is in neither', () => {
    expect(essential).toContain(Events.ANSWER_QUESTION);
    const composed = screenEvent('Sylvaren.Discover', Events.ANSWER_QUESTION);
    expect(composed).toBe('discovery: answer question');
    expect(essential).not.toContain(composed);
    expect(analyticsList).not.toContain(composed);
  });

  // The discover label and the open-collection name join to the same text that
  // DISCOVERY_OPEN_COLLECTION holds, so one list entry covers both ways of sending it.
  test('a composed screen event counts when its list names the composed text', () => {
    const composed = screenEvent('Sylvaren.Discover', Events.OPEN_COLLECTION);
    expect(composed).toBe(Events.DISCOVERY_OPEN_COLLECTION);
    expect(analyticsList).toContain(composed);
    expect(essential).not.toContain(composed);
  });

  test.each([
    ['Essential', 'login: show migration downgrade dialog'],
    ['Essential', 'notification permission screen: tap button'],
    ['Essential', 'toggle notification'],
    ['Analytics', 'after sales: show notifcation permission screen: tap button'],
    ['Analytics', 'app voucher: create In-App voucher'],
    ['Analytics', 'app voucher: valid voucher element - click info-icon'],
    ['Analytics', 'cutting reminder'],
  ] as const)('%s holds %p', (list, name) => {
    const names: readonly string[] = EventByCategory[list];
    expect(names).toContain(name);
  });

  test('every name is trimmed, with single blanks and an area followed by ": " where it has one', () => {
    for (const name of [...essential, ...analyticsList, ...namedEvents.map(([, value]) => value)]) {
      expect(name).toBe(name.trim());
      // Rejects a double blank, white space before a colon, and a colon not followed by a blank:
      // 'navig: select' passes, 'navig:select' and 'navig : select' do not.
      expect(name).not.toMatch(/ {2}|\s:|:(?! )/);
    }
  });
});

describe('keys and user data', () => {
  test('payload keys and user-property names are lower-case words separated by blanks', () => {
    for (const value of [...Object.values(Keys), ...Object.values(BlockTypes), ...Object.values(UserData)]) {
      expect(value).toMatch(/^[a-z]+( [a-z]+)*$/);
    }
  });

  test('user-data names are distinct, so no two values share a storage key', () => {
    const names = Object.values(UserData);
    expect(new Set(names).size).toBe(names.length);
  });

  test('the vendor ids', () => {
    expect(Vendor).toEqual({ Amplitude: 'amplitude', AppsFlyer: 'appsflyer' });
  });
});

describe('factories', () => {
  test.each([
    ['abTestShow', ['price test', 'B'], 'app: ab-test show', [['test', 'price test'], ['group', 'B']]],
    ['locationRename', ['Balkon', 'Terrasse'], 'locations: rename', [['from', 'Balkon'], ['to', 'Terrasse']]],
    ['plantMove', ['Küche', 'Flur'], 'plants: move', [['from', 'Küche'], ['to', 'Flur']]],
    ['locationCreate', ['Beet', 830], 'locations: create location', [['name', 'Beet'], ['duration', 830]]],
    [
      'plantIdentified',
      [3, 'Rosa canina', 'r-17', [0.8, 0.1, 0.05], 2400, 'plantnet'],
      'scanner: plant identified',
      [
        ['num plants', 3],
        ['scientific name', 'Rosa canina'],
        ['response id', 'r-17'],
        ['probabilities', [0.8, 0.1, 0.05]],
        ['duration', 2400],
        ['provider', 'plantnet'],
      ],
    ],
  ])('%s builds its event with the payload keys in argument order', (factory, args, name, payload) => {
    const build = Factories[factory as keyof typeof Factories] as (...values: unknown[]) => unknown;
    const event = build(...args) as { name: string; payload: Record<string, unknown> };
    expect(event.name).toBe(name);
    // Compared as entry pairs because toEqual on objects ignores the order of keys.
    expect(Object.entries(event.payload)).toEqual(payload);
  });

  test('every factory names a catalogued event and fills one payload key per argument', () => {
    const named = new Set(namedEvents.map(([, value]) => value));
    for (const build of Object.values(Factories) as ((...values: unknown[]) => { name: string; payload: object })[]) {
      // build.length is the number of declared parameters, so plantIdentified gets six
      // placeholders. A default value or rest parameter would lower that number and leave payload
      // keys unfilled.
      const args = Array.from({ length: build.length }, (_, index) => `argument ${index}`);
      const event = build(...args);
      expect(named).toContain(event.name);
      expect(analyticsList.includes(event.name) || essential.includes(event.name)).toBe(true);
      // The placeholders are strings even where a number or list is expected, so a factory that
      // calculated with its arguments or reshaped them would fail.
      expect(Object.values(event.payload)).toEqual(args);
    }
  });
});
