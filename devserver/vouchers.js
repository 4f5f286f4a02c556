'use strict';
// The shop vouchers that the app issues in the discover feed.
//
//   POST /api/v4/vouchers/create   {priceRuleName}: one of the six InApp rules the app's voucher groups name
//                                  ("AppGutschein-InApp-5EUR", "-7EUR", "-10EUR", "-10PER", "-15PER", "-20PER");
//                                  answers {voucher: {code, endsAt, shopifyDiscountId, shopifyPriceRuleId,
//                                  minimumOrderValue}}: a fresh code "GARTEN-" + 6 upper-case letters or digits,
//                                  endsAt in milliseconds at 23:59:59 Berlin time of the Berlin calendar day a
//                                  week after today, a new discount id and the rule's price-rule id (numbers).
//                                  The minimum order value is this stand-in's own sample choice: 0 € for the
//                                  5 € and 7 € rules, 30 € for the 10 € and the percentage rules. Any other
//                                  name (the unissued 15 € rule, the Web2App rules) is a 400 and creates nothing.
// Needs Authorization.
// Knobs (loopback only; a reset puts them back and forgets the vouchers):
//   POST /__control/vouchers   {failures?: n, status?, shape?}: the next n authenticated create requests answer
//                              `status` (400 to 599, default 500) with {"error": "Forced failure", "name":
//                              "ServerError"} and create nothing; `shape` "no-minimum" leaves minimumOrderValue
//                              out of the replies, "date-text" sends endsAt as ISO date text, "normal" goes
//                              back. Answers as GET does.
//   GET  /__control/vouchers   {failures (still to come), shape, vouchers: [{user, priceRuleName, createdAt,
//                              code, endsAt (ms), shopifyDiscountId, shopifyPriceRuleId, minimumOrderValue}]}
//                              in the order created, whatever shape was sent

const crypto = require('crypto');

const { ApiError, readJson } = require('./api');

const invalid = (message) => new ApiError(400, 'ValidationError', message);

const TIME_ZONE = 'Europe/Berlin';
const DAYS_VALID = 7;
const CODE_PREFIX = 'GARTEN-';
const CODE_LENGTH = 6;
const CODE_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';
const DEFAULT_FAILURE_STATUS = 500;
const SHAPES = ['normal', 'no-minimum', 'date-text'];
// Shopify-like ids: large, but within what JSON numbers carry exactly.
const FIRST_DISCOUNT_ID = 1548000000000;

// The rules the app issues, with their sample Shopify price-rule id and minimum order value in euros.
const PRICE_RULES = {
  'AppGutschein-InApp-5EUR': { shopifyPriceRuleId: 1381000000001, minimumOrderValue: 0 },
  'AppGutschein-InApp-7EUR': { shopifyPriceRuleId: 1381000000002, minimumOrderValue: 0 },
  'AppGutschein-InApp-10EUR': { shopifyPriceRuleId: 1381000000003, minimumOrderValue: 30 },
  'AppGutschein-InApp-10PER': { shopifyPriceRuleId: 1381000000004, minimumOrderValue: 30 },
  'AppGutschein-InApp-15PER': { shopifyPriceRuleId: 1381000000005, minimumOrderValue: 30 },
  'AppGutschein-InApp-20PER': { shopifyPriceRuleId: 1381000000006, minimumOrderValue: 30 },
};

const berlinParts = new Intl.DateTimeFormat('en-US', {
  timeZone: TIME_ZONE,
  hourCycle: 'h23',
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
  hour: 'numeric',
  minute: 'numeric',
  second: 'numeric',
});

/** The Berlin wall clock at `ms`, as numbers. */
function berlinClock(ms) {
  return Object.fromEntries(berlinParts.formatToParts(ms).map(({ type, value }) => [type, Number(value)]));
}

/** How far Berlin's wall clock is ahead of UTC at `ms`. */
function berlinOffset(ms) {
  const { year, month, day, hour, minute, second } = berlinClock(ms);
  return Date.UTC(year, month - 1, day, hour, minute, second) - Math.floor(ms / 1000) * 1000;
}

/** 23:59:59 Berlin time of the Berlin calendar day `DAYS_VALID` days after the one of `now`, in ms. */
function weekAheadEnd(now) {
  const { year, month, day } = berlinClock(now);
  const wall = Date.UTC(year, month - 1, day + DAYS_VALID, 23, 59, 59);
  // Clocks change in the early morning, so the offset at the wall time read as UTC is that evening's.
  const first = wall - berlinOffset(wall);
  return wall - berlinOffset(first);
}

/** The vouchers made, the scripted failures and the reply's shape; a reset drops them. */
function vouchersOf(state) {
  state.vouchers ??= { created: [], failures: 0, status: DEFAULT_FAILURE_STATUS, shape: 'normal' };
  return state.vouchers;
}

function freshCode(created) {
  for (;;) {
    let code = CODE_PREFIX;
    for (let i = 0; i < CODE_LENGTH; i += 1) code += CODE_ALPHABET[crypto.randomInt(CODE_ALPHABET.length)];
    if (!created.some((voucher) => voucher.code === code)) return code;
  }
}

function replyOf({ code, endsAt, shopifyDiscountId, shopifyPriceRuleId, minimumOrderValue }, shape) {
  const voucher = { code, endsAt, shopifyDiscountId, shopifyPriceRuleId, minimumOrderValue };
  if (shape === 'no-minimum') delete voucher.minimumOrderValue;
  if (shape === 'date-text') voucher.endsAt = new Date(endsAt).toISOString();
  return { voucher };
}

function create({ params, state, user }) {
  const vouchers = vouchersOf(state);
  if (vouchers.failures > 0) {
    vouchers.failures -= 1;
    throw new ApiError(vouchers.status, 'ServerError', 'Forced failure');
  }
  const priceRuleName = params?.priceRuleName;
  if (typeof priceRuleName !== 'string' || !Object.hasOwn(PRICE_RULES, priceRuleName)) {
    throw invalid(`priceRuleName must be one of ${Object.keys(PRICE_RULES).join(', ')}`);
  }
  const createdAt = Date.now();
  const kept = {
    user: user.id,
    priceRuleName,
    createdAt,
    code: freshCode(vouchers.created),
    endsAt: weekAheadEnd(createdAt),
    shopifyDiscountId: FIRST_DISCOUNT_ID + vouchers.created.length,
    ...PRICE_RULES[priceRuleName],
  };
  vouchers.created.push(kept);
  return replyOf(kept, vouchers.shape);
}

/** The knob's change, or why it cannot be made. */
function parseKnob(body) {
  const { failures, status = DEFAULT_FAILURE_STATUS, shape } = body;
  if (failures === undefined && shape === undefined) return 'give failures, shape or both';
  if (failures !== undefined && !(Number.isInteger(failures) && failures >= 0)) return 'failures must be a whole number from 0';
  if (!Number.isInteger(status) || status < 400 || status > 599) return 'status must be a whole number from 400 to 599';
  if (shape !== undefined && !SHAPES.includes(shape)) return `shape must be one of ${SHAPES.join(', ')}`;
  return { failures, status, shape };
}

function report(state) {
  const { created, failures, shape } = vouchersOf(state);
  return { failures, shape, vouchers: created.map((voucher) => ({ ...voucher })) };
}

const routes = [
  { method: 'POST', path: '/api/v4/vouchers/create', handle: create },
  {
    method: 'GET',
    path: '/__control/vouchers',
    loopbackOnly: true,
    handle: ({ res, state, sendJson }) => sendJson(res, 200, report(state)),
  },
  {
    method: 'POST',
    path: '/__control/vouchers',
    loopbackOnly: true,
    handle: async ({ req, res, state, sendJson }) => {
      const change = parseKnob(await readJson(req));
      if (typeof change === 'string') throw invalid(change);
      const vouchers = vouchersOf(state);
      if (change.failures !== undefined) Object.assign(vouchers, { failures: change.failures, status: change.status });
      if (change.shape !== undefined) vouchers.shape = change.shape;
      sendJson(res, 200, report(state));
    },
  },
];

module.exports = { routes, weekAheadEnd, PRICE_RULES };
