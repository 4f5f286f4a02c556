'use strict';
// The growth planner: a plan per user, made from the survey, its reads and to-do writes, and the survey form
// itself, which the real app gets from an outside form service.
//
//   GET  /api/v4/growth-planner/plants               no params: {plants: the plan's plants}, not sorted
//   GET  /api/v4/growth-planner/plants/show          {collection: {id}}: {plant} with plantFacts and relatedArticles;
//                                                    404 for a plant the plan lacks
//   GET  /api/v4/growth-planner/plants/todos         {collection: {id}}: {todos} of that plant; 404 as above
//   GET  /api/v4/growth-planner/plants/cares         {collection: {id}}: {cares} of that plant; 404 as above
//   GET  /api/v4/growth-planner/plants/options       no params: {plants: [{identifier, commonName, imageUrl, type}]},
//                                                    the varieties not in the plan (a deleted one is back)
//   POST /api/v4/growth-planner/plants/add           {identifiers: [identifier, ...]}: adds those varieties (each
//                                                    once, in the order sent) with their to-dos and cares, due
//                                                    in months counted from the plan's month, nothing done;
//                                                    answers {growthPlanner: the profile, plants: the plants
//                                                    added, in that order}. 400 for an empty list, a variety
//                                                    that is unknown or in the plan already (then nothing is
//                                                    added); 404 before the survey; see the add knob
//   POST /api/v4/growth-planner/plants/delete        {collection: {id}}: removes the plant with its to-dos and
//                                                    cares; answers {growthPlanner: the profile}; 404 for a
//                                                    plant the plan lacks
//   GET  /api/v4/growth-planner/todos                no params: {todos: every to-do of the plan}
//   GET  /api/v4/growth-planner/careSummary          no params: {cares: one category row per care type of the plan,
//                                                    each with plantCount (how many plants need it)}
//   GET  /api/v4/growth-planner/careOverview         {taskType}: {cares: the single cares of that type}
//   POST /api/v4/growth-planner/markTodoComplete     {article: {id}}: marks the to-do done under a new activity id;
//                                                    answers {todo}; 404 for a to-do the plan lacks
//   POST /api/v4/growth-planner/markTodoIncomplete   {activity: {id}, article: {id}}: marks it open again; 404 when
//                                                    the activity is not the to-do's completion; answers {todo}
//   POST /api/v4/growth-planner/typeformStatus       no body: {result: {status, growthPlanner?}} (the usual reply
//                                                    envelope, which the app reads without the client's help):
//                                                    "ok" with the user's planner profile once the plan is
//                                                    built, else "pending"; see the status knob
// All need the Authorization header. A user has no plan until the survey was sent for their id: until then the
// lists are empty and the status is "pending". The plan holds three plants, their to-dos with month ranges around
// the month the survey was sent in (some overdue, some due now, some later, one done), their cares and the
// equipment to-do, which belongs to no plant; three more varieties can be added. Adding and deleting plants
// keep the profile's herbs and vegetables (and their "New" lists) in step with the plants, in the plan and in
// the user's settings; the survey's answers in it stay. Pictures are full addresses on this server. Type codes
// are in one spelling (NFC) throughout. Each to-do and care is backed by an article of its id
// (plannerArticles.js). The planner's reminder is in plannerReminders.js; the settings that hold the profile,
// with a knob that sets it, in userSettings.js.
//
// The survey, on a loopback port of its own (DEVSERVER_FORM_PORT, default: the stand-in's port + 2), so that
// the app can tell leaving its host apart from navigating on it:
//   GET  /to/<form id>   the survey page (form id "gp-local"); it reads the user id from "#user_id=<id>", reports
//                        its address to the frame's parent as {type: "address", url} on every load and before it
//                        leaves (the page it goes to may be of another origin, or about:blank, which reports
//                        nothing). "Absenden" sends the answers to /__form/growth-planner below, then goes to
//                        http://127.0.0.1:<form port>/danke (a host other than the form's localhost);
//                        "Schließen" goes to about:blank. Any loopback page may frame it.
//   GET  /danke          the page after the survey
// and on the stand-in (loopback only; plain JSON, CORS for the survey's origin):
//   POST /__form/growth-planner  {formId, userId, answers: {plantLocation: "balcony" | "garden",
//                                plantTypes: ["vegetables", "herbs"] (one or both)}}: builds that user's plan (a new
//                                one on every sending; the plants follow the chosen types) and keeps its profile
//                                in the user's settings; 404 for a user id the stand-in does not know
//
// Knob (loopback only):
//   GET  /__control/growth-planner   {status, polls?}: how the status request answers
//   POST /__control/growth-planner   {status: "readyAfter", polls: N}: once a plan exists, N requests answer
//                                    "pending", then "ok" with the profile (polls counted per user from the
//                                    sending of the survey or this knob, whichever came last; default 1);
//                                    {status: "never"}: always "pending"; {status: "readyWithoutProfile"}: "ok"
//                                    without growthPlanner once a plan exists; {status: "error"}: 500.
//                                    Answers as the GET does.
//   POST /__control/growth-planner/add  {fail: true | false}: while true, every plants/add answers 500 (and
//                                    changes nothing). Answers {fail}.
// A reset forgets the plans and brings back {status: "readyAfter", polls: 1} and {fail: false}.

const crypto = require('crypto');
const http = require('http');

const { ApiError, readJson } = require('./api');
const { articles, withOrigin } = require('./fixtures/articles');
const { full: tomatoFacts } = require('./fixtures/factSheets');
const { surveySent, withPlannerProfile } = require('./userSettings');

const invalid = (message) => new ApiError(400, 'ValidationError', message);
const notFound = (message) => new ApiError(404, 'NotFoundError', message);

const nfc = (text) => text.normalize('NFC');

// The growing steps of a plan, by their to-do type codes.
const STEP = {
  sow: nfc('gp:todo-aussäen'),
  prickOut: 'gp:todo-pikieren',
  hardenOff: nfc('gp:todo-abhärten'),
  plantOut: 'gp:todo-einpflanzen',
  equipment: 'gp:todo-common-getequipment',
  harvest: 'gp:todo-ernten',
};
const CARE = {
  water: nfc('gp:care-gießen'),
  fertilise: nfc('gp:care-düngen'),
  sideShoots: 'gp:care-ausgeizen',
  tie: 'gp:care-anbinden',
  check: nfc('gp:care-prüfen'),
};
const CARE_CATEGORIES = [
  { id: 7401, taskType: CARE.water, title: nfc('Gießen') },
  { id: 7402, taskType: CARE.fertilise, title: nfc('Düngen') },
  { id: 7403, taskType: CARE.sideShoots, title: 'Ausgeizen' },
  { id: 7404, taskType: CARE.tie, title: 'Anbinden' },
  { id: 7405, taskType: CARE.check, title: nfc('Auf Schädlinge und Krankheiten überprüfen') },
];

const NO_PLANT = '00000000-0000-0000-0000-000000000000';
const FORM_IDS = ['gp-local'];
const LOCATIONS = ['balcony', 'garden'];
const PLANT_KINDS = ['vegetables', 'herbs'];
const STATUS_MODES = ['readyAfter', 'never', 'readyWithoutProfile', 'error'];
const DEFAULT_STATUS = { status: 'readyAfter', polls: 1 };
const MAX_POLLS = 100;
const MAX_ID_LENGTH = 200;
const DAY_MS = 24 * 60 * 60 * 1000;
const MONTH_NAMES = [
  'Januar', 'Februar', nfc('März'), 'April', 'Mai', 'Juni', 'Juli', 'August', 'September', 'Oktober', 'November', 'Dezember',
];
const PICTURE_PATH = '/samples/growth-planner';

// Pictures: a round shape of the plant's colour with leaves, one per variety and neighbour, and the garden tools.
const PICTURES = {
  tomate: '#d2452f',
  zucchini: '#3f7a35',
  basilikum: '#6fae4f',
  gurke: '#4e8f3a',
  petersilie: '#2f6b2a',
  radieschen: '#c23a6b',
  dill: '#9bbf5a',
  zwiebel: '#c9a24a',
  moehre: '#e07b2a',
  gartengeraete: '#8a6a4a',
};

/**
 * The varieties a survey puts in a plan. Months of to-dos and cares are offsets from the month the survey was
 * sent in (also for a variety added later); offsets that would leave the year are held at January or December,
 * since the app never wraps a range. `name` is what the profile lists, `plural` the name as the articles use
 * it after "bei" and "für".
 */
const VARIETIES = [
  {
    id: '6b0e3c1a-5d2f-4a8e-9c71-2f4e8a1b0c01',
    kind: 'vegetables',
    name: 'Tomate',
    plural: 'Tomaten',
    identifier: 'tomate-ochsenherz',
    type: nfc('Gemüse'),
    title: "Tomate 'Ochsenherz'",
    commonName: 'Ochsenherz-Tomate',
    scientificName: 'Solanum lycopersicum',
    picture: 'tomate',
    facts: { ...tomatoFacts, diseases: [{ name: 'Kraut- und Braunfäule' }, { name: 'Echter Mehltau' }] },
    neighbors: [
      { name: 'Basilikum', picture: 'basilikum', type: 'good' },
      { name: 'Gurke', picture: 'gurke', type: 'bad' },
    ],
    relatedIds: [101, 102],
    todos: [
      {
        id: 7101,
        taskType: STEP.sow,
        title: nfc('Tomaten aussäen'),
        months: [-3, -1],
        done: true,
        completionHeader: 'Super gemacht!',
        completionText: nfc('Deine Tomaten sind ausgesät. Halte die Erde jetzt gleichmäßig feucht.'),
      },
      {
        id: 7102,
        taskType: STEP.prickOut,
        title: 'Tomaten pikieren',
        months: [-2, -1],
        completionHeader: 'Gut gemacht!',
        completionText: nfc('Deine Tomaten stehen jetzt einzeln und können kräftig wachsen.'),
      },
      {
        id: 7103,
        taskType: STEP.hardenOff,
        title: nfc('Tomaten abhärten'),
        months: [0, 0],
        completionHeader: 'Prima!',
        completionText: nfc('Deine Tomaten sind an Sonne und Wind gewöhnt.'),
      },
      {
        id: 7104,
        taskType: STEP.plantOut,
        title: 'Tomaten einpflanzen',
        months: [1, 1],
        completionHeader: 'Geschafft!',
        completionText: 'Deine Tomaten sind an ihrem Platz.',
      },
      {
        id: 7105,
        taskType: STEP.harvest,
        title: 'Tomaten ernten',
        months: [3, 5],
        completionHeader: 'Guten Appetit!',
        completionText: 'Deine ersten Tomaten sind geerntet.',
      },
    ],
    cares: [
      { id: 7301, taskType: CARE.water, title: nfc('Tomaten gießen'), months: [0, 4] },
      { id: 7302, taskType: CARE.fertilise, title: nfc('Tomaten düngen'), months: [1, 4] },
      { id: 7303, taskType: CARE.sideShoots, title: 'Tomaten ausgeizen', months: [1, 3] },
      { id: 7304, taskType: CARE.tie, title: 'Tomaten anbinden', months: [1, 4] },
      { id: 7305, taskType: CARE.check, title: nfc('Tomaten auf Schädlinge prüfen'), months: [0, 5] },
    ],
  },
  {
    id: '6b0e3c1a-5d2f-4a8e-9c71-2f4e8a1b0c02',
    kind: 'vegetables',
    name: 'Zucchini',
    plural: 'Zucchini',
    identifier: 'zucchini-black-beauty',
    type: nfc('Gemüse'),
    title: "Zucchini 'Black Beauty'",
    commonName: 'Black-Beauty-Zucchini',
    scientificName: 'Cucurbita pepo',
    picture: 'zucchini',
    facts: {
      description: nfc('Die Zucchini wächst schnell und trägt den ganzen Sommer über reichlich Früchte.'),
      diseases: [{ name: 'Echter Mehltau' }],
    },
    neighbors: [{ name: 'Radieschen', picture: 'radieschen', type: 'good' }],
    relatedIds: [102],
    todos: [
      {
        id: 7111,
        taskType: STEP.sow,
        title: nfc('Zucchini aussäen'),
        months: [-1, 0],
        completionHeader: 'Super gemacht!',
        completionText: nfc('Deine Zucchini sind ausgesät.'),
      },
      {
        id: 7112,
        taskType: STEP.plantOut,
        title: 'Zucchini einpflanzen',
        months: [1, 2],
        completionHeader: 'Geschafft!',
        completionText: 'Deine Zucchini haben Platz zum Wachsen.',
      },
      {
        id: 7113,
        taskType: STEP.harvest,
        title: 'Zucchini ernten',
        months: [2, 4],
        completionHeader: 'Guten Appetit!',
        completionText: 'Deine ersten Zucchini sind geerntet.',
      },
    ],
    cares: [
      { id: 7311, taskType: CARE.water, title: nfc('Zucchini gießen'), months: [1, 4] },
      { id: 7312, taskType: CARE.fertilise, title: nfc('Zucchini düngen'), months: [2, 4] },
      { id: 7315, taskType: CARE.check, title: nfc('Zucchini auf Mehltau prüfen'), months: [2, 4] },
    ],
  },
  {
    id: '6b0e3c1a-5d2f-4a8e-9c71-2f4e8a1b0c03',
    kind: 'herbs',
    name: 'Basilikum',
    plural: 'Basilikum',
    identifier: 'basilikum-genoveser',
    type: nfc('Kräuter'),
    title: "Basilikum 'Genoveser'",
    commonName: 'Genoveser Basilikum',
    scientificName: 'Ocimum basilicum',
    picture: 'basilikum',
    facts: {
      description: nfc('Basilikum liebt Wärme und einen sonnigen, geschützten Platz.'),
      diseases: [],
    },
    neighbors: [{ name: 'Tomate', picture: 'tomate', type: 'good' }],
    relatedIds: [103],
    todos: [
      {
        id: 7121,
        taskType: STEP.sow,
        title: nfc('Basilikum aussäen'),
        months: [-2, -1],
        completionHeader: 'Super gemacht!',
        completionText: 'Dein Basilikum ist ausgesät.',
      },
      {
        id: 7122,
        taskType: STEP.harvest,
        title: 'Basilikum ernten',
        months: [1, 4],
        completionHeader: 'Guten Appetit!',
        completionText: nfc('Dein erstes Basilikum ist geerntet.'),
      },
    ],
    cares: [
      { id: 7321, taskType: CARE.water, title: nfc('Basilikum gießen'), months: [0, 4] },
      // The one article without months: the detail's case without a month line.
      { id: 7325, taskType: CARE.check, title: nfc('Basilikum auf Blattläuse prüfen'), months: [0, 4], articleWithoutMonths: true },
    ],
  },
];

/**
 * Varieties that a plan can still take; no survey puts them in a plan. Their plants get a new id each time
 * they are added, their to-dos and cares the ids below (a variety is in a plan at most once, so these stay
 * unique within it, and its articles keep their ids when it is deleted and added again).
 */
const MORE_OPTIONS = [
  {
    kind: 'vegetables',
    name: 'Gurke',
    plural: 'Gurken',
    identifier: 'gurke-marketmore',
    type: nfc('Gemüse'),
    title: "Gurke 'Marketmore'",
    commonName: 'Marketmore-Gurke',
    scientificName: 'Cucumis sativus',
    picture: 'gurke',
    facts: {
      description: nfc('Die Gurke braucht Wärme, viel Wasser und eine Rankhilfe, dann trägt sie bis in den Herbst knackige Früchte.'),
      lifetime: 'annual',
      light: ['sunny'],
      soil: ['humous', 'nutrientrich'],
      plantDistance: '50 cm',
      cultivationDuration: '8 bis 10 Wochen',
      ripePeriod: ['Juli', 'August', 'September'],
      growth: ['150 bis 200 cm'],
      edible: true,
      diseases: [{ name: 'Echter Mehltau' }, { name: 'Falscher Mehltau' }, { name: 'Spinnmilben' }],
    },
    neighbors: [
      { name: 'Zwiebel', picture: 'zwiebel', type: 'good' },
      { name: 'Dill', picture: 'dill', type: 'good' },
      { name: 'Tomate', picture: 'tomate', type: 'bad' },
      { name: 'Radieschen', picture: 'radieschen', type: 'bad' },
    ],
    relatedIds: [107, 102],
    todos: [
      {
        id: 7131,
        taskType: STEP.sow,
        title: nfc('Gurken aussäen'),
        months: [-1, 0],
        completionHeader: 'Super gemacht!',
        completionText: nfc('Deine Gurken sind ausgesät. Stell sie jetzt warm und hell.'),
      },
      {
        id: 7132,
        taskType: STEP.plantOut,
        title: 'Gurken einpflanzen',
        months: [1, 1],
        completionHeader: 'Geschafft!',
        completionText: 'Deine Gurken stehen an ihrer Rankhilfe.',
      },
      { id: 7133, taskType: STEP.harvest, title: 'Gurken ernten', months: [2, 4] },
    ],
    cares: [
      { id: 7331, taskType: CARE.water, title: nfc('Gurken gießen'), months: [1, 4] },
      { id: 7332, taskType: CARE.fertilise, title: nfc('Gurken düngen'), months: [2, 4] },
      { id: 7334, taskType: CARE.tie, title: 'Gurken anbinden', months: [1, 3] },
      { id: 7335, taskType: CARE.check, title: nfc('Gurken auf Mehltau prüfen'), months: [2, 4] },
    ],
  },
  {
    kind: 'vegetables',
    name: 'Radieschen',
    plural: 'Radieschen',
    identifier: 'radieschen-saxa',
    type: nfc('Gemüse'),
    title: "Radieschen 'Saxa'",
    commonName: 'Saxa-Radieschen',
    scientificName: 'Raphanus sativus var. sativus',
    picture: 'radieschen',
    facts: {
      description: nfc('Radieschen sind nach vier bis sechs Wochen erntereif und passen in jede Lücke im Beet.'),
      lifetime: 'annual',
      light: ['sunny', 'halfshadowed'],
      soil: ['loose', 'humous'],
      plantDistance: '5 cm',
      cultivationDuration: '4 bis 6 Wochen',
      ripePeriod: ['April', 'Mai', 'Juni'],
      growth: ['10 bis 20 cm'],
      edible: true,
      diseases: [{ name: nfc('Erdflöhe') }, { name: 'Kohlhernie' }],
    },
    neighbors: [
      { name: nfc('Möhre'), picture: 'moehre', type: 'good' },
      { name: 'Tomate', picture: 'tomate', type: 'good' },
      { name: 'Gurke', picture: 'gurke', type: 'bad' },
    ],
    relatedIds: [102],
    todos: [
      {
        id: 7141,
        taskType: STEP.sow,
        title: nfc('Radieschen aussäen'),
        months: [0, 1],
        completionHeader: 'Super gemacht!',
        completionText: nfc('Deine Radieschen sind gesät. In wenigen Tagen keimen sie.'),
      },
      {
        id: 7142,
        taskType: STEP.harvest,
        title: 'Radieschen ernten',
        months: [1, 2],
        completionHeader: 'Knackig!',
        completionText: 'Deine ersten Radieschen sind geerntet.',
      },
    ],
    cares: [
      { id: 7341, taskType: CARE.water, title: nfc('Radieschen gießen'), months: [0, 2] },
      { id: 7345, taskType: CARE.check, title: nfc('Radieschen auf Erdflöhe prüfen'), months: [0, 2] },
    ],
  },
  {
    kind: 'herbs',
    name: 'Petersilie',
    plural: 'Petersilie',
    identifier: 'petersilie-mooskrause',
    type: nfc('Kräuter'),
    title: "Petersilie 'Mooskrause'",
    commonName: 'Mooskrause Petersilie',
    scientificName: 'Petroselinum crispum',
    picture: 'petersilie',
    facts: {
      description: nfc(
        'Die krause Petersilie keimt langsam, wächst dann aber zuverlässig und lässt sich den ganzen Sommer über schneiden.',
      ),
      lifetime: 'binual',
      light: ['halfshadowed'],
      soil: ['humous', 'loose'],
      plantDistance: '20 cm',
      cultivationDuration: '10 bis 12 Wochen',
      ripePeriod: ['Juni', 'Juli', 'August', 'September'],
      growth: ['20 bis 30 cm'],
      edible: true,
      diseases: [{ name: nfc('Blattläuse') }, { name: 'Septoria-Blattflecken' }],
    },
    // Only good neighbours: the profile then shows no "bad" list.
    neighbors: [
      { name: 'Tomate', picture: 'tomate', type: 'good' },
      { name: 'Zwiebel', picture: 'zwiebel', type: 'good' },
      { name: 'Radieschen', picture: 'radieschen', type: 'good' },
    ],
    relatedIds: [103, 108],
    todos: [
      {
        id: 7151,
        taskType: STEP.sow,
        title: nfc('Petersilie aussäen'),
        months: [-1, 0],
        completionHeader: 'Super gemacht!',
        completionText: 'Deine Petersilie ist gesät. Hab Geduld: Sie keimt erst nach drei Wochen.',
      },
      { id: 7152, taskType: STEP.prickOut, title: 'Petersilie pikieren', months: [0, 1] },
      {
        id: 7153,
        taskType: STEP.harvest,
        title: 'Petersilie ernten',
        months: [1, 5],
        completionHeader: 'Guten Appetit!',
        completionText: 'Deine erste Petersilie ist geerntet.',
      },
    ],
    cares: [
      { id: 7351, taskType: CARE.water, title: nfc('Petersilie gießen'), months: [0, 5] },
      { id: 7352, taskType: CARE.fertilise, title: nfc('Petersilie düngen'), months: [1, 4] },
    ],
  },
];

const ALL_VARIETIES = [...VARIETIES, ...MORE_OPTIONS];
const varietyOf = (identifier) => ALL_VARIETIES.find((variety) => variety.identifier === identifier) ?? null;

const EQUIPMENT_TODO = {
  id: 7100,
  taskType: STEP.equipment,
  title: nfc('Gartengeräte besorgen'),
  months: [-1, 0],
  picture: 'gartengeraete',
  completionHeader: 'Bestens ausgestattet!',
  completionText: nfc('Du hast alles, was du für den Anbau brauchst.'),
};

const SEED_SETS = { balcony: nfc('balkongemüse'), garden: nfc('gartengemüse'), herbs: nfc('kräuter') };

const clampMonth = (month) => Math.min(11, Math.max(0, month));
const monthsText = (start, end) => (start === end ? MONTH_NAMES[start] : `${MONTH_NAMES[start]} - ${MONTH_NAMES[end]}`);
const picturePath = (name) => `${PICTURE_PATH}/${name}.svg`;
const originOf = (req) => `http://${req.headers.host ?? 'localhost'}`;

/** A to-do of the plan from its template, due in months counted from `month`; done when `activityId` is given. */
function todoOf(template, collectionId, picture, month, now, activityId) {
  const monthStart = clampMonth(month + template.months[0]);
  const monthEnd = clampMonth(month + template.months[1]);
  const done = activityId !== null;
  return {
    id: template.id,
    title: template.title,
    imageUrl: picturePath(picture),
    activityId,
    completed: done,
    completedAt: done ? new Date(now.getTime() - 4 * DAY_MS).toISOString() : null,
    taskType: template.taskType,
    activityRange: monthsText(monthStart, monthEnd),
    monthStart,
    monthEnd,
    completionHeader: template.completionHeader ?? null,
    completionText: template.completionText ?? null,
    collectionId,
  };
}

function careOf(template, collectionId, month) {
  const start = clampMonth(month + template.months[0]);
  const end = clampMonth(month + template.months[1]);
  return { id: template.id, title: template.title, when: monthsText(start, end), taskType: template.taskType, collectionId, start, end };
}

function plantOfVariety(variety, id, now) {
  return {
    id,
    identifier: variety.identifier,
    type: variety.type,
    title: variety.title,
    commonName: variety.commonName,
    scientificName: variety.scientificName,
    imageUrl: picturePath(variety.picture),
    createdAt: now.toISOString(),
    updatedAt: now.toISOString(),
  };
}

/** The plan's profile with the plant lists following its plants; the survey's answers stay. */
function profileOf(plan) {
  const names = (kind) =>
    plan.plants.map((plant) => varietyOf(plant.identifier)).filter((variety) => variety.kind === kind).map((variety) => variety.name);
  // Every plant of the stand-in's plans is a new one: the survey's and those added since.
  const herbs = names('herbs');
  const vegetables = names('vegetables');
  return { ...plan.profile, herbs, vegetables, herbsNew: herbs, vegetablesNew: vegetables };
}

/**
 * The plan that a survey with these answers makes, sent at `now`. Pictures are paths on this server;
 * the reads add the origin.
 */
function buildPlan({ plantLocation, plantTypes }, now = new Date()) {
  const month = now.getMonth();
  const varieties = VARIETIES.filter((variety) => plantTypes.includes(variety.kind));
  let nextActivityId = 88001;
  const plants = varieties.map((variety) => plantOfVariety(variety, variety.id, now));
  const todos = [
    todoOf(EQUIPMENT_TODO, NO_PLANT, EQUIPMENT_TODO.picture, month, now, null),
    ...varieties.flatMap((variety) =>
      variety.todos.map((template) => todoOf(template, variety.id, variety.picture, month, now, template.done ? nextActivityId++ : null)),
    ),
  ];
  const cares = varieties.flatMap((variety) => variety.cares.map((template) => careOf(template, variety.id, month)));
  const seedSets = [
    ...(plantTypes.includes('vegetables') ? [SEED_SETS[plantLocation]] : []),
    ...(plantTypes.includes('herbs') ? [SEED_SETS.herbs] : []),
  ];
  const plan = { profile: { plantLocation, plantTypes: [...plantTypes], seedSets }, plants, todos, cares, month, polls: 0, nextActivityId };
  plan.profile = profileOf(plan);
  return plan;
}

// --- per-user state

function plannerState(state) {
  state.growthPlanner ??= { plans: new Map(), status: { ...DEFAULT_STATUS }, addFails: false };
  return state.growthPlanner;
}

const planOf = (state, user) => plannerState(state).plans.get(user.id) ?? null;

// --- reads

const withPicture = (record, origin) => ({ ...record, imageUrl: `${origin}${record.imageUrl}` });
const careRecord = ({ start, end, ...care }) => care;

function collectionIdOf(params) {
  const id = params?.collection?.id;
  if (typeof id !== 'string' || id === '' || id.length > MAX_ID_LENGTH) throw invalid('collection.id is required');
  return id;
}

function plantOf(plan, params) {
  const id = collectionIdOf(params);
  const plant = plan?.plants.find((each) => each.id === id);
  if (!plant) throw notFound('Plant not in the plan');
  return plant;
}

function listPlants({ user, state, req }) {
  const origin = originOf(req);
  return { plants: (planOf(state, user)?.plants ?? []).map((plant) => withPicture(plant, origin)) };
}

function showPlant({ params, user, state, req }) {
  const origin = originOf(req);
  const plant = plantOf(planOf(state, user), params);
  const variety = varietyOf(plant.identifier);
  const neighbors = variety.neighbors.map(({ name, picture, type }) => ({ name, type, imageUrl: `${origin}${picturePath(picture)}` }));
  const relatedArticles = variety.relatedIds
    .map((id) => articles.find((article) => article.id === id))
    .filter(Boolean)
    .map((article) => withOrigin(article, origin));
  return { plant: { ...withPicture(plant, origin), plantFacts: { ...variety.facts, neighbors }, relatedArticles } };
}

function plantTodos({ params, user, state, req }) {
  const plan = planOf(state, user);
  const plant = plantOf(plan, params);
  const origin = originOf(req);
  return { todos: plan.todos.filter((todo) => todo.collectionId === plant.id).map((todo) => withPicture(todo, origin)) };
}

function plantCares({ params, user, state }) {
  const plan = planOf(state, user);
  const plant = plantOf(plan, params);
  return { cares: plan.cares.filter((care) => care.collectionId === plant.id).map(careRecord) };
}

function plantOptions({ user, state, req }) {
  const origin = originOf(req);
  const inPlan = new Set((planOf(state, user)?.plants ?? []).map((plant) => plant.identifier));
  const all = ALL_VARIETIES.map(({ identifier, commonName, type, picture }) => ({
    identifier,
    commonName,
    imageUrl: `${origin}${picturePath(picture)}`,
    type,
  }));
  return { plants: all.filter((option) => !inPlan.has(option.identifier)) };
}

function listTodos({ user, state, req }) {
  const origin = originOf(req);
  return { todos: (planOf(state, user)?.todos ?? []).map((todo) => withPicture(todo, origin)) };
}

function careSummary({ user, state }) {
  const cares = planOf(state, user)?.cares ?? [];
  const rows = CARE_CATEGORIES.map((category) => {
    const ofType = cares.filter((care) => care.taskType === category.taskType);
    if (ofType.length === 0) return null;
    const start = Math.min(...ofType.map((care) => care.start));
    const end = Math.max(...ofType.map((care) => care.end));
    return {
      id: category.id,
      title: category.title,
      when: monthsText(start, end),
      taskType: category.taskType,
      plantCount: new Set(ofType.map((care) => care.collectionId)).size,
      collectionId: NO_PLANT,
    };
  });
  return { cares: rows.filter(Boolean) };
}

function careOverview({ params, user, state }) {
  const taskType = params?.taskType;
  if (typeof taskType !== 'string' || taskType === '' || taskType.length > MAX_ID_LENGTH) throw invalid('taskType is required');
  const cares = planOf(state, user)?.cares ?? [];
  return { cares: cares.filter((care) => care.taskType === taskType).map(careRecord) };
}

// --- to-do writes

function wholeId(value, name) {
  if (!Number.isInteger(value) || value <= 0) throw invalid(`${name} must be a positive whole number`);
  return value;
}

function todoOfParams(plan, params) {
  const id = wholeId(params?.article?.id, 'article.id');
  const todo = plan?.todos.find((each) => each.id === id);
  if (!todo) throw notFound('To-do not in the plan');
  return todo;
}

function markTodoComplete({ params, user, state, req }) {
  const plan = planOf(state, user);
  const todo = todoOfParams(plan, params);
  if (!todo.completed) {
    todo.completed = true;
    todo.completedAt = new Date().toISOString();
    todo.activityId = plan.nextActivityId++;
  }
  return { todo: withPicture(todo, originOf(req)) };
}

function markTodoIncomplete({ params, user, state, req }) {
  const plan = planOf(state, user);
  const activityId = wholeId(params?.activity?.id, 'activity.id');
  const todo = todoOfParams(plan, params);
  // An id other than the to-do's completion would undo something the app never showed as done.
  if (!todo.completed || todo.activityId !== activityId) throw notFound("Activity is not the to-do's completion");
  todo.completed = false;
  todo.completedAt = null;
  todo.activityId = null;
  return { todo: withPicture(todo, originOf(req)) };
}

// --- plant writes

const MAX_ADDED = 50;

/** The varieties that `identifiers` names, each once in the order sent, or the reason they cannot be added. */
function varietiesToAdd(plan, identifiers) {
  if (!Array.isArray(identifiers) || identifiers.length === 0 || identifiers.length > MAX_ADDED) {
    throw invalid(`identifiers must be a list of 1 to ${MAX_ADDED} variety identifiers`);
  }
  const inPlan = new Set(plan.plants.map((plant) => plant.identifier));
  const varieties = [];
  for (const identifier of new Set(identifiers)) {
    const variety = typeof identifier === 'string' ? varietyOf(identifier) : null;
    if (!variety) throw invalid(`${JSON.stringify(identifier)} is no variety`);
    if (inPlan.has(identifier)) throw invalid(`${identifier} is in the plan already`);
    varieties.push(variety);
  }
  return varieties;
}

/** The profile as the plan now has it, kept in the user's settings as the survey keeps it. */
function keepProfile(state, user, plan) {
  plan.profile = profileOf(plan);
  user.settings = { ...user.settings, growthPlanner: plan.profile };
  surveySent(state, user);
  return structuredClone(plan.profile);
}

function planToChange(state, user) {
  const plan = planOf(state, user);
  if (!plan) throw notFound('No plan yet: the survey was not sent');
  return plan;
}

function addPlants({ params, user, state, req }) {
  if (plannerState(state).addFails) throw new ApiError(500, 'ServerError', 'Plants could not be added');
  const plan = planToChange(state, user);
  const varieties = varietiesToAdd(plan, params?.identifiers);
  const now = new Date();
  const added = varieties.map((variety) => {
    const plant = plantOfVariety(variety, crypto.randomUUID(), now);
    plan.plants.push(plant);
    // A plant added to the plan has nothing done yet, also when it was in it before.
    plan.todos.push(...variety.todos.map((template) => todoOf(template, plant.id, variety.picture, plan.month, now, null)));
    plan.cares.push(...variety.cares.map((template) => careOf(template, plant.id, plan.month)));
    return plant;
  });
  const origin = originOf(req);
  return { growthPlanner: keepProfile(state, user, plan), plants: added.map((plant) => withPicture(plant, origin)) };
}

function deletePlant({ params, user, state }) {
  const plan = planOf(state, user);
  const plant = plantOf(plan, params);
  plan.plants = plan.plants.filter((each) => each !== plant);
  plan.todos = plan.todos.filter((todo) => todo.collectionId !== plant.id);
  plan.cares = plan.cares.filter((care) => care.collectionId !== plant.id);
  return { growthPlanner: keepProfile(state, user, plan) };
}

function parseAddKnob(body) {
  if (typeof body.fail !== 'boolean' || Object.keys(body).length !== 1) throw invalid('fail must be true or false');
  return body.fail;
}

// --- the articles behind to-dos and cares

const TASKS = new Map([
  [EQUIPMENT_TODO.id, { kind: 'todo', template: EQUIPMENT_TODO, variety: null }],
  ...ALL_VARIETIES.flatMap((variety) => [
    ...variety.todos.map((template) => [template.id, { kind: 'todo', template, variety }]),
    ...variety.cares.map((template) => [template.id, { kind: 'care', template, variety }]),
  ]),
]);

/**
 * What the article of a to-do or care id tells: kind ("todo" or "care"), type code, title, picture path,
 * `plantName` (the variety's plural; null for the equipment) and `months` [start, end] as the user's plan has
 * them, or, for a task their plan lacks, as a plan made at `now` would have them (null for the article that
 * names none). Null for an id that is no to-do or care.
 */
function plannerTask(state, user, id, now = new Date()) {
  const task = TASKS.get(id);
  if (!task) return null;
  const { kind, template, variety } = task;
  const plan = planOf(state, user);
  let months = null;
  if (kind === 'todo') {
    const todo = plan?.todos.find((each) => each.id === id);
    if (todo) months = [todo.monthStart, todo.monthEnd];
  } else {
    const care = plan?.cares.find((each) => each.id === id);
    if (care) months = [care.start, care.end];
  }
  months ??= template.months.map((offset) => clampMonth(now.getMonth() + offset));
  return {
    kind,
    taskType: template.taskType,
    title: template.title,
    picture: picturePath(variety?.picture ?? EQUIPMENT_TODO.picture),
    plantName: variety?.plural ?? null,
    months: template.articleWithoutMonths ? null : months,
  };
}

// --- status

function typeformStatus({ user, state }) {
  const { status } = plannerState(state);
  if (status.status === 'error') throw new ApiError(500, 'ServerError', 'Plan status not available');
  const plan = planOf(state, user);
  if (!plan || status.status === 'never') return { status: 'pending' };
  if (status.status === 'readyWithoutProfile') return { status: 'ok' };
  plan.polls += 1;
  if (plan.polls <= status.polls) return { status: 'pending' };
  // The user's profile, which the profile knob may have set since the survey.
  return { status: 'ok', growthPlanner: withPlannerProfile(state, user).settings.growthPlanner };
}

function parseStatus(body) {
  const { status, polls } = body;
  if (!STATUS_MODES.includes(status)) return `status must be one of ${STATUS_MODES.join(', ')}`;
  if (status !== 'readyAfter') return polls === undefined ? { status } : 'polls goes only with "readyAfter"';
  if (polls === undefined) return { ...DEFAULT_STATUS };
  if (!Number.isInteger(polls) || polls < 0 || polls > MAX_POLLS) return `polls must be a whole number from 0 to ${MAX_POLLS}`;
  return { status, polls };
}

// --- the survey's sending

/** The survey's origins that may send it: the form port under both loopback names. */
const formOrigins = (formPort) => [`http://localhost:${formPort}`, `http://127.0.0.1:${formPort}`];

/** CORS for the survey page only; true when the request may go on (no Origin: a tool on this machine). */
function allowFormOrigin(req, res, state) {
  const origin = req.headers.origin;
  res.setHeader('Vary', 'Origin');
  if (origin === undefined) return true;
  if (!state.formOrigins.includes(origin)) return false;
  res.setHeader('Access-Control-Allow-Origin', origin);
  return true;
}

function parseAnswers(body) {
  const { formId, userId, answers } = body;
  if (!FORM_IDS.includes(formId)) return `formId must be one of ${FORM_IDS.join(', ')}`;
  if (typeof userId !== 'string' || userId === '' || userId.length > MAX_ID_LENGTH) return 'userId is required';
  const { plantLocation, plantTypes } = answers ?? {};
  if (!LOCATIONS.includes(plantLocation)) return `answers.plantLocation must be one of ${LOCATIONS.join(', ')}`;
  const typesValid =
    Array.isArray(plantTypes) &&
    plantTypes.length > 0 &&
    plantTypes.every((kind) => PLANT_KINDS.includes(kind)) &&
    new Set(plantTypes).size === plantTypes.length;
  if (!typesValid) return `answers.plantTypes must hold one or both of ${PLANT_KINDS.join(', ')}`;
  return { userId, answers: { plantLocation, plantTypes } };
}

async function sendSurvey({ req, res, state, sendJson }) {
  if (!allowFormOrigin(req, res, state)) return sendJson(res, 403, { error: 'Forbidden' });
  const sent = parseAnswers(await readJson(req));
  if (typeof sent === 'string') throw invalid(sent);
  const user = state.users.get(sent.userId);
  if (!user) throw notFound('Unknown user');
  const plan = buildPlan(sent.answers);
  plannerState(state).plans.set(user.id, plan);
  user.settings = { ...user.settings, growthPlanner: plan.profile };
  surveySent(state, user);
  sendJson(res, 200, { status: 'ok' });
}

function surveyPreflight({ req, res, state }) {
  if (req.headers.origin === undefined || !allowFormOrigin(req, res, state)) {
    res.writeHead(403);
    return res.end();
  }
  res.writeHead(204, {
    'Access-Control-Allow-Methods': 'POST',
    'Access-Control-Allow-Headers': 'Content-Type',
    'Access-Control-Max-Age': '600',
  });
  res.end();
}

// --- the survey's pages

// Any page of this machine may frame the survey: the app's own origin, also under metro's port.
const FRAMING = "frame-ancestors 'self' http://localhost:* http://127.0.0.1:*";

/** JSON that may stand inside a script element. */
const scriptValue = (value) => JSON.stringify(value).replace(/</g, '\\u003c');

const STYLE = `body{margin:0;font-family:system-ui,sans-serif;background:#f4f1e8;color:#1f3b2c}
main{max-width:32rem;margin:0 auto;padding:1.5rem}h1{font-size:1.5rem}fieldset{border:1px solid #c9d6c3;border-radius:.5rem;margin:0 0 1rem;padding:.75rem}
label{display:block;padding:.35rem 0}button{font:inherit;padding:.6rem 1.2rem;border-radius:1.5rem;border:0;margin:.25rem .5rem .25rem 0}
#submit{background:#2f6b4f;color:#fff}#close{background:#e3e0d6;color:#1f3b2c}#message{min-height:1.5em;color:#a23b2a}`;

const page = (title, body) => `<!doctype html>
<html lang="de">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title>
<style>${STYLE}</style></head>
<body>${body}</body>
</html>`;

/** Reports the page's address to its frame's parent, where the app listens; runs on every load. */
const REPORT_SCRIPT = `<script>parent.postMessage({ type: 'address', url: location.href }, '*');</script>`;

function surveyPage(formId, sendUrl) {
  const script = `<script>
(function () {
  var FORM_ID = ${scriptValue(formId)};
  var SEND_URL = ${scriptValue(sendUrl)};
  var form = document.getElementById('survey');
  var message = document.getElementById('message');
  var submit = document.getElementById('submit');

  function report(url) {
    parent.postMessage({ type: 'address', url: url }, '*');
  }
  // The next page may be of another origin, or about:blank, whose report the app would not get.
  function leave(url) {
    report(url);
    location.assign(url);
  }
  function userIdOf(fragment) {
    var match = /^#?(?:.*&)?user_id=([^&]*)/.exec(fragment || '');
    if (!match) return '';
    try {
      return decodeURIComponent(match[1]);
    } catch (error) {
      return match[1];
    }
  }

  report(location.href);
  var userId = userIdOf(location.hash);
  if (!userId) {
    submit.disabled = true;
    message.textContent = 'Diese Umfrage braucht deine Nutzer-ID. Bitte öffne sie aus der App.';
  }

  form.addEventListener('submit', function (event) {
    event.preventDefault();
    if (!userId) return;
    var place = form.querySelector('input[name="plantLocation"]:checked');
    var kinds = Array.prototype.map.call(form.querySelectorAll('input[name="plantTypes"]:checked'), function (input) {
      return input.value;
    });
    if (!place || kinds.length === 0) {
      message.textContent = 'Bitte beantworte beide Fragen.';
      return;
    }
    submit.disabled = true;
    message.textContent = '';
    fetch(SEND_URL, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ formId: FORM_ID, userId: userId, answers: { plantLocation: place.value, plantTypes: kinds } }),
    })
      .then(function (response) {
        if (!response.ok) throw new Error('HTTP ' + response.status);
        leave('http://127.0.0.1:' + location.port + '/danke');
      })
      .catch(function () {
        submit.disabled = false;
        message.textContent = 'Deine Antworten konnten nicht gesendet werden. Bitte versuche es noch einmal.';
      });
  });
  document.getElementById('close').addEventListener('click', function () {
    leave('about:blank');
  });
})();
</script>`;
  return page(
    'Dein Anbau-Planer',
    `<main>
<h1>Dein Anbau-Planer</h1>
<p>Zwei kurze Fragen, dann stellen wir deinen persönlichen Anbau-Plan zusammen.</p>
<form id="survey">
<fieldset><legend>Wo möchtest du anbauen?</legend>
<label><input type="radio" name="plantLocation" value="balcony" checked> Auf dem Balkon</label>
<label><input type="radio" name="plantLocation" value="garden"> Im Garten</label>
</fieldset>
<fieldset><legend>Was möchtest du anbauen?</legend>
<label><input type="checkbox" name="plantTypes" value="vegetables" checked> Gemüse</label>
<label><input type="checkbox" name="plantTypes" value="herbs" checked> Kräuter</label>
</fieldset>
<p id="message" role="alert"></p>
<button type="submit" id="submit">Absenden</button>
<button type="button" id="close">Schließen</button>
</form>
</main>
${script}`,
  );
}

const THANKS_PAGE = page(
  'Danke!',
  `<main><h1>Danke!</h1><p>Wir stellen jetzt deinen Anbau-Plan zusammen.</p></main>${REPORT_SCRIPT}`,
);
const MISSING_PAGE = page('Nicht gefunden', `<main><h1>Diese Seite gibt es nicht.</h1></main>${REPORT_SCRIPT}`);

/** The survey's own server; its answers go to the stand-in at `mainOrigin`. */
function createFormServer({ mainOrigin }) {
  const sendUrl = `${mainOrigin}/__form/growth-planner`;
  return http.createServer((req, res) => {
    let pathname = null;
    try {
      ({ pathname } = new URL(req.url, 'http://localhost'));
    } catch {
      // answered as a missing page
    }
    const formId = pathname?.startsWith('/to/') ? pathname.slice('/to/'.length) : null;
    let status = 404;
    let html = MISSING_PAGE;
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      status = 405;
    } else if (formId !== null && FORM_IDS.includes(formId)) {
      status = 200;
      html = surveyPage(formId, sendUrl);
    } else if (pathname === '/danke') {
      status = 200;
      html = THANKS_PAGE;
    }
    res.writeHead(status, {
      'Content-Type': 'text/html; charset=utf-8',
      'Content-Length': Buffer.byteLength(html),
      'Content-Security-Policy': FRAMING,
      'Cache-Control': 'no-store',
    });
    res.end(req.method === 'HEAD' ? undefined : html);
  });
}

// --- pictures

const plantPicture = (colour) => `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">
<rect width="200" height="200" fill="#eef3e6"/>
<circle cx="100" cy="115" r="55" fill="${colour}"/>
<path d="M100 62 C 80 40 60 45 55 50 C 75 55 85 62 100 68 C 115 62 125 55 145 50 C 140 45 120 40 100 62 Z" fill="#3c6b34"/>
</svg>`;

function sendPicture(colour) {
  const svg = plantPicture(colour);
  const length = Buffer.byteLength(svg);
  return ({ res }) => {
    res.writeHead(200, { 'Content-Type': 'image/svg+xml', 'Content-Length': length });
    res.end(svg);
  };
}

const api = (method, name, handle) => ({ method, path: `/api/v4/growth-planner/${name}`, handle });

const routes = [
  api('GET', 'plants', listPlants),
  api('GET', 'plants/show', showPlant),
  api('GET', 'plants/todos', plantTodos),
  api('GET', 'plants/cares', plantCares),
  api('GET', 'plants/options', plantOptions),
  api('POST', 'plants/add', addPlants),
  api('POST', 'plants/delete', deletePlant),
  api('GET', 'todos', listTodos),
  api('GET', 'careSummary', careSummary),
  api('GET', 'careOverview', careOverview),
  api('POST', 'markTodoComplete', markTodoComplete),
  api('POST', 'markTodoIncomplete', markTodoIncomplete),
  api('POST', 'typeformStatus', typeformStatus),
  { method: 'POST', path: '/__form/growth-planner', loopbackOnly: true, handle: sendSurvey },
  { method: 'OPTIONS', path: '/__form/growth-planner', loopbackOnly: true, handle: surveyPreflight },
  {
    method: 'GET',
    path: '/__control/growth-planner',
    loopbackOnly: true,
    handle: ({ res, state, sendJson }) => sendJson(res, 200, plannerState(state).status),
  },
  {
    method: 'POST',
    path: '/__control/growth-planner',
    loopbackOnly: true,
    handle: async ({ req, res, state, sendJson }) => {
      const status = parseStatus(await readJson(req));
      if (typeof status === 'string') throw invalid(status);
      const planner = plannerState(state);
      planner.status = status;
      for (const plan of planner.plans.values()) plan.polls = 0;
      sendJson(res, 200, status);
    },
  },
  {
    method: 'POST',
    path: '/__control/growth-planner/add',
    loopbackOnly: true,
    handle: async ({ req, res, state, sendJson }) => {
      const fail = parseAddKnob(await readJson(req));
      plannerState(state).addFails = fail;
      sendJson(res, 200, { fail });
    },
  },
  ...Object.entries(PICTURES).map(([name, colour]) => ({ method: 'GET', path: picturePath(name), handle: sendPicture(colour) })),
];

module.exports = { routes, buildPlan, plannerTask, createFormServer, formOrigins, STEP, CARE, NO_PLANT, FORM_IDS };
