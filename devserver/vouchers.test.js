'use strict';
const { afterAll, beforeAll, beforeEach, describe, expect, test } = require('@jest/globals');

const { startStandIn } = require('./testClient');
const { weekAheadEnd } = require('./vouchers');

const CREATE = '/api/v4/vouchers/create';
const FORCED = { error: 'Forced failure', name: 'ServerError' };
/**
 * Anchored at both ends, so a longer code or one with lower-case letters fails.
 */
const CODE = /^GARTEN-[A-Z0-9]{6}$/;

let standIn;
let token;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(async () => {
  await standIn.control('reset');
  // Signs in after the reset, so that the token belongs to the state the test runs on.
  ({ auth_token: token } = await standIn.signIn('gast-gutschein'));
});

/**
 * The default is evaluated at each call and so picks up the token renewed before every test.
 * Passing undefined would select it too, which is why calls without a token need the helper below.
 */
const create = (priceRuleName, as = token) => standIn.api(CREATE, { priceRuleName }, as);
const anonymous = (priceRuleName) => standIn.api(CREATE, { priceRuleName });
const created = async (priceRuleName) => {
  const reply = await create(priceRuleName);
  expect(reply.status).toBe(200);
  return reply.body.result.voucher;
};
const knob = (body) => standIn.control('vouchers', body);
const knobState = async () => (await standIn.request('GET', '/__control/vouchers')).body;

describe('the end of a voucher', () => {
  // Berlin is two hours ahead of UTC in summer and one in winter, so 23:59:59 there is 21:59:59Z
  // or 22:59:59Z. In the third row 22:30Z is already 00:30 on 11 June in Berlin, which makes the
  // end 18 June, not 17. In the rows across a clock change the offset of the end day counts, not
  // that of the start. In the last, 28 December plus 7 is day 35, which rolls over to 4 January.
  test.each([
    ['a summer day', '2025-06-10T10:00:00Z', '2025-06-17T21:59:59Z'],
    ['a winter day', '2025-01-15T10:00:00Z', '2025-01-22T22:59:59Z'],
    ['just after midnight in Berlin, still the day before in UTC', '2025-06-10T22:30:00Z', '2025-06-18T21:59:59Z'],
    ['a week across the change to summer time', '2025-03-29T22:30:00Z', '2025-04-05T21:59:59Z'],
    ['a week across the change to winter time', '2025-10-20T12:00:00Z', '2025-10-27T22:59:59Z'],
    ['a week into the next year', '2025-12-28T12:00:00Z', '2026-01-04T22:59:59Z'],
  ])('on %s is 23:59:59 Berlin time a week later', (_, now, end) => {
    expect(new Date(weekAheadEnd(Date.parse(now))).toISOString()).toBe(end.replace('Z', '.000Z'));
  });
});

describe('creating a voucher', () => {
  test.each([
    ['AppGutschein-InApp-5EUR', 0],
    ['AppGutschein-InApp-7EUR', 0],
    ['AppGutschein-InApp-10EUR', 30],
    ['AppGutschein-InApp-10PER', 30],
    ['AppGutschein-InApp-15PER', 30],
    ['AppGutschein-InApp-20PER', 30],
  ])('under %s answers a fresh code ending a week ahead, and keeps it', async (priceRuleName, minimumOrderValue) => {
    const before = Date.now();
    const voucher = await created(priceRuleName);
    const after = Date.now();
    expect(voucher).toEqual({
      code: expect.stringMatching(CODE),
      endsAt: expect.any(Number),
      shopifyDiscountId: expect.any(Number),
      shopifyPriceRuleId: expect.any(Number),
      minimumOrderValue,
    });
    // The server takes its own time between the two readings. Should midnight in Berlin fall
    // between them, they give different ends, and either is right.
    expect([weekAheadEnd(before), weekAheadEnd(after)]).toContain(voucher.endsAt);
    expect(voucher.endsAt - before).toBeGreaterThan(6 * 24 * 3600 * 1000);
    expect(voucher.endsAt - before).toBeLessThan(8 * 24 * 3600 * 1000);
    // The record kept is the reply's five fields plus who created it, under which rule and when.
    expect((await knobState()).vouchers).toEqual([{ user: expect.any(String), priceRuleName, createdAt: expect.any(Number), ...voucher }]);
  });

  test('each voucher has its own code and discount; a rule keeps its price-rule id', async () => {
    const first = await created('AppGutschein-InApp-10PER');
    const second = await created('AppGutschein-InApp-10PER');
    const other = await created('AppGutschein-InApp-5EUR');
    expect(second.code).not.toBe(first.code);
    // Discount ids count up with the vouchers kept, so the second is one above the first, while
    // price-rule ids come from the fixed table.
    expect(second.shopifyDiscountId).not.toBe(first.shopifyDiscountId);
    expect(second.shopifyPriceRuleId).toBe(first.shopifyPriceRuleId);
    expect(other.shopifyPriceRuleId).not.toBe(first.shopifyPriceRuleId);
    expect((await knobState()).vouchers.map((voucher) => voucher.code)).toEqual([first.code, second.code, other.code]);
  });

  // "toString" is found on any object through its prototype, so it is refused only because the
  // lookup accepts own keys alone.
  test.each([
    ['the unissued 15 € rule', 'AppGutschein-InApp-15EUR'],
    ['a Web2App rule', 'AppGutschein-Web2App-5EUR'],
    ['a name in other letter case', 'appgutschein-inapp-5eur'],
    ['a name every object has', 'toString'],
    ['a number', 5],
    ['no name', undefined],
  ])('refuses %s and creates nothing', async (_, priceRuleName) => {
    const reply = await create(priceRuleName);
    expect(reply).toEqual({ status: 400, body: { error: expect.any(String), name: 'ValidationError' } });
    expect((await knobState()).vouchers).toEqual([]);
  });

  test('needs the Authorization header and creates nothing without it', async () => {
    expect(await anonymous('AppGutschein-InApp-5EUR')).toEqual({
      status: 401,
      body: { error: 'Unauthenticated', name: 'AuthenticationError' },
    });
    expect((await knobState()).vouchers).toEqual([]);
  });
});

describe('the knob', () => {
  // Cuts a kept record down to the fields a reply has, so that the two can be compared whole.
  const fieldsOf = ({ code, endsAt, shopifyDiscountId, shopifyPriceRuleId, minimumOrderValue }) => ({
    code,
    endsAt,
    shopifyDiscountId,
    shopifyPriceRuleId,
    minimumOrderValue,
  });

  // Each function turns the kept fields into the reply expected under that shape.
  test.each([
    ['no-minimum', ({ minimumOrderValue: _, ...rest }) => rest],
    ['date-text', (kept) => ({ ...kept, endsAt: new Date(kept.endsAt).toISOString() })],
  ])('shape %s changes the replies but not the record kept, and "normal" goes back', async (shape, sentOf) => {
    expect((await knob({ shape })).body).toEqual({ failures: 0, shape, vouchers: [] });
    const sent = await created('AppGutschein-InApp-20PER');
    const [kept] = (await knobState()).vouchers;
    // The 20 % rule has a minimum of 30, so a record that lost the field would show.
    expect(kept).toEqual(expect.objectContaining({ endsAt: expect.any(Number), minimumOrderValue: 30 }));
    expect(sent).toEqual(sentOf(fieldsOf(kept)));

    await knob({ shape: 'normal' });
    const again = await created('AppGutschein-InApp-20PER');
    // The second record, as the list keeps the order of creation and the first voucher is still in
    // it.
    expect(again).toEqual(fieldsOf((await knobState()).vouchers[1]));
  });

  test('fails exactly the creations asked for with the status given, then answers; unauthenticated calls do not count', async () => {
    expect((await knob({ failures: 2, status: 503 })).body).toEqual({ failures: 2, shape: 'normal', vouchers: [] });
    // Sent while two failures are pending: had it used one up, the second create below would
    // succeed.
    expect((await anonymous('AppGutschein-InApp-5EUR')).status).toBe(401);
    for (let i = 0; i < 2; i += 1) expect(await create('AppGutschein-InApp-5EUR')).toEqual({ status: 503, body: FORCED });
    expect(await knobState()).toEqual({ failures: 0, shape: 'normal', vouchers: [] });
    expect((await created('AppGutschein-InApp-5EUR')).code).toMatch(CODE);
  });

  test('fails with 500 when no status is given, even for a name it would refuse', async () => {
    await knob({ failures: 1 });
    // This name alone would give a 400; the 500 shows that a pending failure is answered before
    // the name is looked at.
    expect(await create('AppGutschein-InApp-15EUR')).toEqual({ status: 500, body: FORCED });
  });

  test.each([
    ['nothing to change', {}],
    ['a negative count', { failures: -1 }],
    ['a count that is no whole number', { failures: 1.5 }],
    ['a status that is no failure', { failures: 1, status: 200 }],
    ['an unknown shape', { shape: 'ohne-datum' }],
  ])('refuses %s and keeps what it had', async (_, body) => {
    // Both values differ from the defaults, so a refusal that changed or cleared either would
    // show. The row with status 200 has a valid count of 1, which must not be taken over on its
    // own.
    await knob({ failures: 2, shape: 'date-text' });
    expect((await knob(body)).status).toBe(400);
    expect(await knobState()).toEqual({ failures: 2, shape: 'date-text', vouchers: [] });
  });

  test('is put back by a reset, which forgets the vouchers too', async () => {
    // Created before the knob is set, since the three failures would otherwise refuse it.
    await created('AppGutschein-InApp-7EUR');
    await knob({ failures: 3, status: 502, shape: 'no-minimum' });
    await standIn.control('reset');
    expect(await knobState()).toEqual({ failures: 0, shape: 'normal', vouchers: [] });
    ({ auth_token: token } = await standIn.signIn('gast-gutschein'));
    // One creation shows two things put back: that it succeeds means no failure is pending, and
    // the minimum of 0 is present again, which "no-minimum" would have left out.
    expect((await created('AppGutschein-InApp-7EUR')).minimumOrderValue).toBe(0);
  });
});
