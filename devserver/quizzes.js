'use strict';
// The question of the day in the Discover feed: quizzes (one answer is right) and polls (a vote), the user's
// answers, and the user's score in the quiz competition.
//
//   POST /api/v2/quizzes/show    {quiz: {id}, campaign?: {startDate, endDate, validityDate, phaseOutDays}}: answers
//                                {quiz: {id, type ("quiz" | "poll"), question, image (a full picture address on
//                                this server, or ""), description (short HTML, may be ""), userAnswered, answers:
//                                [{id, text, count, isCorrect, usersAnswer}]}}, with {campaign: {userCorrectAnswers}}
//                                beside it only when the request carried a campaign record. The id may be a whole
//                                number or its digits as text. 400 for a quiz record without such an id (or a
//                                campaign that is not a record), 404 for a quiz the samples lack.
//   POST /api/v1/quizzes/answer  {quizId, answerId}: records the user's answer, raises that answer's count for
//                                everyone and, for the right answer of a quiz, the user's correct answers; answers
//                                {answers: the quiz's updated list}. A user answers a quiz once: a second answer is
//                                a 409 and changes nothing. 400 for ids that are not whole numbers, 404 for a quiz
//                                the samples lack or an answer the quiz lacks.
// Both need the Authorization header. The samples: 7 a quiz ("Tomate" is right) with a picture and a
// description, 8 a poll of four answers received in no order of their counts, 9 a quiz that every user has
// answered already (wrongly), so its answer is a 409. Counts run into the thousands.
//
// Pictures (public, SVG whatever the ending says):
//   GET  /bucket/images/quiz/starkzehrer.png                 the quiz's picture: a vegetable bed, 390 x 200
//   GET  /bucket/images/quiz-campaign/fertilzer-flowers.png  the competition banner's: a sack of fertiliser with
//                                                            flowers, 120 x 104, transparent background
//
// Knob (loopback only):
//   POST /__control/quizzes  {nextGuestIdDigit?: 0 to 9 or null, userId?, correctAnswers?}: with nextGuestIdDigit,
//                            the id of every guest account made from now on begins with that digit (null: random
//                            again), so that a test can pick the group of the competition's A/B test (group "a":
//                            an even first digit); with userId and correctAnswers (a whole number, 0 or more),
//                            sets that user's correct competition answers (404 for a user the stand-in does not
//                            know). Answers {nextGuestIdDigit} and, with a userId, {userId, correctAnswers}.
// A reset forgets the answers, the raised counts, the scores and the digit.

const { ApiError, readJson } = require('./api');

const invalid = (message) => new ApiError(400, 'ValidationError', message);
const notFound = (message) => new ApiError(404, 'NotFoundError', message);

const QUIZ_PICTURE_PATH = '/bucket/images/quiz/starkzehrer.png';
const CAMPAIGN_PICTURE_PATH = '/bucket/images/quiz-campaign/fertilzer-flowers.png';

const QUIZZES = [
  {
    id: 7,
    type: 'quiz',
    question: 'Welche Pflanze ist ein Starkzehrer?',
    image: QUIZ_PICTURE_PATH,
    description:
      '<p>Die <strong>Tomate</strong> ist ein Starkzehrer: Sie braucht viele Nährstoffe. Gib ihr beim Pflanzen reifen Kompost und dünge ab der Blüte regelmäßig nach.</p>',
    answers: [
      { id: 71, text: 'Feldsalat', count: 287 },
      { id: 72, text: 'Tomate', count: 1234, isCorrect: true },
      { id: 73, text: 'Radieschen', count: 452 },
    ],
  },
  {
    id: 8,
    type: 'poll',
    question: 'Was baust du dieses Jahr auf dem Balkon an?',
    image: '',
    description: '',
    answers: [
      { id: 81, text: 'Kräuter', count: 1876 },
      { id: 82, text: 'Tomaten', count: 2345 },
      { id: 83, text: 'Erdbeeren', count: 968 },
      { id: 84, text: 'Pflücksalat', count: 512 },
    ],
  },
  {
    id: 9,
    type: 'quiz',
    question: 'Welches Gemüse verträgt Frost am besten?',
    image: '',
    description: '<p>Grünkohl wird nach dem ersten Frost sogar milder und süßer.</p>',
    // every user chose this one earlier
    answeredByAll: 92,
    answers: [
      { id: 91, text: 'Grünkohl', count: 3210, isCorrect: true },
      { id: 92, text: 'Zucchini', count: 145 },
      { id: 93, text: 'Gurke', count: 98 },
    ],
  },
];

const originOf = (req) => `http://${req.headers.host ?? 'localhost'}`;

function quizState(state) {
  state.quizzes ??= {
    answers: new Map(), // user id → Map(quiz id → answer id)
    raised: new Map(), // answer id → answers given here
    correct: new Map(), // user id → correct competition answers
  };
  return state.quizzes;
}

/** A whole number given as a number or as its digits, else null. */
function wholeNumber(value) {
  if (Number.isSafeInteger(value) && value >= 0) return value;
  if (typeof value === 'string' && /^\d{1,15}$/.test(value)) return Number(value);
  return null;
}

function quizOf(id) {
  const quiz = QUIZZES.find((each) => each.id === id);
  if (!quiz) throw notFound('Quiz not found');
  return quiz;
}

function answerOf(state, user, quiz) {
  return quiz.answeredByAll ?? quizState(state).answers.get(user.id)?.get(quiz.id) ?? null;
}

function answersOf(state, user, quiz) {
  const chosen = answerOf(state, user, quiz);
  const { raised } = quizState(state);
  return quiz.answers.map((answer) => ({
    id: answer.id,
    text: answer.text,
    count: answer.count + (raised.get(answer.id) ?? 0),
    isCorrect: answer.isCorrect === true,
    usersAnswer: answer.id === chosen,
  }));
}

const isRecord = (value) => typeof value === 'object' && value !== null && !Array.isArray(value);

function showQuiz({ params, user, state, req }) {
  const id = isRecord(params?.quiz) ? wholeNumber(params.quiz.id) : null;
  if (id === null) throw invalid('quiz.id must be a whole number');
  const campaign = params.campaign ?? null;
  if (campaign !== null && !isRecord(campaign)) throw invalid('campaign must be a record');
  const quiz = quizOf(id);
  const record = {
    id: quiz.id,
    type: quiz.type,
    question: quiz.question,
    image: quiz.image ? `${originOf(req)}${quiz.image}` : '',
    description: quiz.description,
    userAnswered: answerOf(state, user, quiz) !== null,
    answers: answersOf(state, user, quiz),
  };
  if (campaign === null) return { quiz: record };
  return { quiz: record, campaign: { userCorrectAnswers: quizState(state).correct.get(user.id) ?? 0 } };
}

function answerQuiz({ params, user, state }) {
  const quizId = wholeNumber(params?.quizId);
  const answerId = wholeNumber(params?.answerId);
  if (quizId === null || answerId === null) throw invalid('quizId and answerId must be whole numbers');
  const quiz = quizOf(quizId);
  const answer = quiz.answers.find((each) => each.id === answerId);
  if (!answer) throw notFound('Answer not found');
  if (answerOf(state, user, quiz) !== null) throw new ApiError(409, 'ConflictError', 'The quiz is answered already');

  const quizzes = quizState(state);
  if (!quizzes.answers.has(user.id)) quizzes.answers.set(user.id, new Map());
  quizzes.answers.get(user.id).set(quiz.id, answer.id);
  quizzes.raised.set(answer.id, (quizzes.raised.get(answer.id) ?? 0) + 1);
  if (answer.isCorrect) quizzes.correct.set(user.id, (quizzes.correct.get(user.id) ?? 0) + 1);
  return { answers: answersOf(state, user, quiz) };
}

async function quizKnob({ req, res, state, sendJson }) {
  const body = await readJson(req);
  const { nextGuestIdDigit, userId, correctAnswers } = body;
  const setsDigit = 'nextGuestIdDigit' in body;
  const setsScore = userId !== undefined || correctAnswers !== undefined;
  if (!setsDigit && !setsScore) throw invalid('Give nextGuestIdDigit, or userId with correctAnswers');
  if (setsDigit && nextGuestIdDigit !== null && !(Number.isInteger(nextGuestIdDigit) && nextGuestIdDigit >= 0 && nextGuestIdDigit <= 9)) {
    throw invalid('nextGuestIdDigit must be a digit 0 to 9, or null');
  }
  if (setsScore) {
    if (typeof userId !== 'string' || userId === '') throw invalid('userId must be a user id');
    if (!(Number.isInteger(correctAnswers) && correctAnswers >= 0)) throw invalid('correctAnswers must be a whole number, 0 or more');
    if (!state.users.has(userId)) throw notFound('User not found');
  }

  if (setsDigit) {
    if (nextGuestIdDigit === null) delete state.nextGuestIdDigit;
    else state.nextGuestIdDigit = nextGuestIdDigit;
  }
  const reply = { nextGuestIdDigit: state.nextGuestIdDigit ?? null };
  if (setsScore) {
    quizState(state).correct.set(userId, correctAnswers);
    Object.assign(reply, { userId, correctAnswers });
  }
  sendJson(res, 200, reply);
}

// A bed of vegetables in a wooden frame: tomatoes on a stake, cabbages, lettuce and a row of radishes.
const QUIZ_PICTURE = `<svg xmlns="http://www.w3.org/2000/svg" width="390" height="200" viewBox="0 0 390 200">
<rect width="390" height="200" fill="#dbe9d0"/>
<rect y="120" width="390" height="80" fill="#b9cf9f"/>
<rect x="20" y="118" width="350" height="66" rx="6" fill="#8a5a3a"/>
<rect x="30" y="112" width="330" height="22" rx="8" fill="#5a3d2b"/>
<rect x="20" y="150" width="350" height="3" fill="#6e4529"/>
<rect x="70" y="26" width="5" height="92" fill="#a8845c"/>
<path d="M72 116 C 68 90 76 64 72 34" fill="none" stroke="#3f7a35" stroke-width="5"/>
<g fill="#4f8a3f"><ellipse cx="58" cy="70" rx="14" ry="7"/><ellipse cx="88" cy="54" rx="14" ry="7"/><ellipse cx="60" cy="44" rx="12" ry="6"/></g>
<g fill="#d2452f"><circle cx="86" cy="80" r="9"/><circle cx="60" cy="92" r="8"/><circle cx="84" cy="100" r="7"/></g>
<g fill="#5b8f6a"><circle cx="146" cy="104" r="20"/><circle cx="206" cy="104" r="20"/></g>
<g fill="#86b486"><circle cx="146" cy="104" r="11"/><circle cx="206" cy="104" r="11"/></g>
<g fill="#9ccf6a"><ellipse cx="262" cy="108" rx="18" ry="12"/><ellipse cx="262" cy="100" rx="12" ry="9"/></g>
<g fill="#c83a5a"><circle cx="306" cy="118" r="6"/><circle cx="326" cy="118" r="6"/><circle cx="346" cy="118" r="6"/></g>
<g stroke="#4f8a3f" stroke-width="3"><path d="M306 112 V 98"/><path d="M326 112 V 98"/><path d="M346 112 V 98"/></g>
</svg>`;

// A paper sack of fertiliser with a leaf on its label, flowers growing beside it; nothing behind them.
const CAMPAIGN_PICTURE = `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="104" viewBox="0 0 120 104">
<path d="M22 26 H 74 L 80 100 H 16 Z" fill="#c98a3d"/>
<path d="M22 26 L 30 16 H 66 L 74 26 Z" fill="#a86f2c"/>
<path d="M30 16 L 36 22 L 42 16 L 48 22 L 54 16 L 60 22 L 66 16" fill="none" stroke="#8a5a26" stroke-width="2"/>
<rect x="28" y="44" width="40" height="36" rx="5" fill="#f3efe4"/>
<path d="M48 74 C 36 66 37 54 48 48 C 59 54 60 66 48 74 Z" fill="#3f7a35"/>
<path d="M48 74 V 52" stroke="#f3efe4" stroke-width="2"/>
<g fill="none" stroke="#a6d47a" stroke-width="3" stroke-linecap="round">
<path d="M92 100 C 90 80 94 60 92 40"/><path d="M106 100 C 106 86 110 74 108 62"/><path d="M84 100 C 82 90 80 82 78 76"/>
</g>
<g fill="#c3e39a"><ellipse cx="100" cy="74" rx="8" ry="4" transform="rotate(-30 100 74)"/><ellipse cx="86" cy="86" rx="7" ry="3.5" transform="rotate(30 86 86)"/></g>
<g fill="#f2d27a"><circle cx="92" cy="30" r="6"/><circle cx="101" cy="36" r="6"/><circle cx="83" cy="36" r="6"/><circle cx="96" cy="46" r="6"/><circle cx="88" cy="46" r="6"/></g>
<circle cx="92" cy="39" r="5" fill="#c8432b"/>
<g fill="#e27aa8"><circle cx="108" cy="54" r="5"/><circle cx="114" cy="60" r="5"/><circle cx="102" cy="60" r="5"/><circle cx="108" cy="66" r="5"/></g>
<circle cx="108" cy="60" r="3.5" fill="#f2d27a"/>
<g fill="#7c8fd0"><circle cx="78" cy="70" r="4"/><circle cx="74" cy="75" r="4"/><circle cx="80" cy="77" r="4"/></g>
</svg>`;

function sendSvg(res, svg) {
  res.writeHead(200, { 'Content-Type': 'image/svg+xml', 'Content-Length': Buffer.byteLength(svg) });
  res.end(svg);
}

const routes = [
  { method: 'POST', path: '/api/v2/quizzes/show', handle: showQuiz },
  { method: 'POST', path: '/api/v1/quizzes/answer', handle: answerQuiz },
  { method: 'POST', path: '/__control/quizzes', loopbackOnly: true, handle: quizKnob },
  { method: 'GET', path: QUIZ_PICTURE_PATH, handle: ({ res }) => sendSvg(res, QUIZ_PICTURE) },
  { method: 'GET', path: CAMPAIGN_PICTURE_PATH, handle: ({ res }) => sendSvg(res, CAMPAIGN_PICTURE) },
];

module.exports = { routes, QUIZ_IDS: QUIZZES.map((quiz) => quiz.id) };
