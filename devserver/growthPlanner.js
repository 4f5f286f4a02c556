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
//                                                    the varieties not in the plan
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
// equipment to-do, which belongs to no plant. Pictures are full addresses on this server. Type codes are in
// one spelling (NFC) throughout. The planner's reminder is in plannerReminders.js; the settings that hold the
// profile, with a knob that sets it, in userSettings.js.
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
// A reset forgets the plans and brings back {status: "readyAfter", polls: 1}.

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

// Pictures: a round shape of the plant's colour with leaves, one per variety, and the garden tools.
const PICTURES = {
  tomate: '#d2452f',
  zucchini: '#3f7a35',
  basilikum: '#6fae4f',
  gurke: '#4e8f3a',
  petersilie: '#2f6b2a',
  radieschen: '#c23a6b',
  gartengeraete: '#8a6a4a',
};

/**
 * The varieties. Months of to-dos and cares are offsets from the month the survey was sent in; offsets
 * that would leave the year are held at January or December, since the app never wraps a range.
 */
const VARIETIES = [
  {
    id: '6b0e3c1a-5d2f-4a8e-9c71-2f4e8a1b0c01',
    kind: 'vegetables',
    name: 'Tomate',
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
      { id: 7325, taskType: CARE.check, title: nfc('Basilikum auf Blattläuse prüfen'), months: [0, 4] },
    ],
  },
];

/** Varieties that a plan can still take; not part of any new plan. */
const MORE_OPTIONS = [
  { identifier: 'gurke-marketmore', commonName: 'Marketmore-Gurke', type: nfc('Gemüse'), picture: 'gurke' },
  { identifier: 'radieschen-saxa', commonName: 'Saxa-Radieschen', type: nfc('Gemüse'), picture: 'radieschen' },
  { identifier: 'petersilie-mooskrause', commonName: 'Mooskrause Petersilie', type: nfc('Kräuter'), picture: 'petersilie' },
];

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

/** A to-do of the plan from its template, due in months counted from `month`. */
function todoOf(template, collectionId, picture, month, now, activityId) {
  const monthStart = clampMonth(month + template.months[0]);
  const monthEnd = clampMonth(month + template.months[1]);
  return {
    id: template.id,
    title: template.title,
    imageUrl: picturePath(picture),
    activityId: template.done ? activityId : null,
    completed: Boolean(template.done),
    completedAt: template.done ? new Date(now.getTime() - 4 * DAY_MS).toISOString() : null,
    taskType: template.taskType,
    activityRange: monthsText(monthStart, monthEnd),
    monthStart,
    monthEnd,
    completionHeader: template.completionHeader,
    completionText: template.completionText,
    collectionId,
  };
}

function careOf(template, collectionId, month) {
  const start = clampMonth(month + template.months[0]);
  const end = clampMonth(month + template.months[1]);
  return { id: template.id, title: template.title, when: monthsText(start, end), taskType: template.taskType, collectionId, start, end };
}

/**
 * The plan that a survey with these answers makes, sent at `now`. Pictures are paths on this server;
 * the reads add the origin.
 */
function buildPlan({ plantLocation, plantTypes }, now = new Date()) {
  const month = now.getMonth();
  const varieties = VARIETIES.filter((variety) => plantTypes.includes(variety.kind));
  let nextActivityId = 88001;
  const plants = varieties.map((variety) => ({
    id: variety.id,
    identifier: variety.identifier,
    type: variety.type,
    title: variety.title,
    commonName: variety.commonName,
    scientificName: variety.scientificName,
    imageUrl: picturePath(variety.picture),
    createdAt: now.toISOString(),
    updatedAt: now.toISOString(),
  }));
  const todos = [
    todoOf(EQUIPMENT_TODO, NO_PLANT, EQUIPMENT_TODO.picture, month, now, null),
    ...varieties.flatMap((variety) =>
      variety.todos.map((template) => todoOf(template, variety.id, variety.picture, month, now, template.done ? nextActivityId++ : null)),
    ),
  ];
  const cares = varieties.flatMap((variety) => variety.cares.map((template) => careOf(template, variety.id, month)));
  const names = (kind) => varieties.filter((variety) => variety.kind === kind).map((variety) => variety.name);
  const seedSets = [
    ...(plantTypes.includes('vegetables') ? [SEED_SETS[plantLocation]] : []),
    ...(plantTypes.includes('herbs') ? [SEED_SETS.herbs] : []),
  ];
  const profile = {
    plantLocation,
    plantTypes: [...plantTypes],
    seedSets,
    herbs: names('herbs'),
    vegetables: names('vegetables'),
    // A first survey makes every plant a new one.
    herbsNew: names('herbs'),
    vegetablesNew: names('vegetables'),
  };
  return { profile, plants, todos, cares, polls: 0, nextActivityId };
}

// --- per-user state

function plannerState(state) {
  state.growthPlanner ??= { plans: new Map(), status: { ...DEFAULT_STATUS } };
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
  const variety = VARIETIES.find((each) => each.id === plant.id);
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
  const all = [...VARIETIES, ...MORE_OPTIONS].map(({ identifier, commonName, type, picture }) => ({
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
  ...Object.entries(PICTURES).map(([name, colour]) => ({ method: 'GET', path: picturePath(name), handle: sendPicture(colour) })),
];

module.exports = { routes, buildPlan, createFormServer, formOrigins, STEP, CARE, NO_PLANT, FORM_IDS };
