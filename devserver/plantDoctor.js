'use strict';
// The plant doctor: two photos uploaded under one assessment id, then the assessment of them.
//
//   POST /api/v3/plants/health/uploadMedia  multipart/form-data (no params envelope): a file part "image" and a text
//                            field "assessmentId". Kept per user and assessment id: the part order, field name, file
//                            name, content type, size, whether it is a JPEG and its width and height. Answers
//                            {assessmentId, photos: the number kept for the id}. A body that is no multipart
//                            form, lacks its boundary, the file or the id, or passes 10 MB is a 400 (413).
//   POST /api/v3/plants/health/assess       {assessmentId}: needs two uploads of this user under the id (else
//                            422 "Upload two photos first"). Answers by the outcome knob: "healthy"
//                            {isHealthy: true, diseases: []}, "one" (Echter Mehltau), "several" (Echter Mehltau,
//                            Blattläuse, Grauschimmel), "none" {isHealthy: false, diseases: []}, "notPlant" (422
//                            "Provided images do not identity a plant", the back end's wording), "error" (500).
//                            With {assessmentId, debug: {diseaseIds: [texts]}} (the developer tools) no photos are
//                            needed and the id may be new: the diseases of the known ids ("112" Echter Mehltau,
//                            "113" Blattläuse, "114" Grauschimmel) in the order given, each once, or a healthy
//                            record when it knows none of them. An id that is no text is a 400.
//   POST /api/v3/plants/health/debug        {assessmentId}: the assessment with isPlant and rawData; for an id
//                            assessed with debug ids, that same assessment.
//   GET  /samples/diseases/<name>.svg        the pictures the diseases name (public).
// Knobs (loopback only):
//   GET  /__control/plant-doctor   {outcome, uploads: [{assessmentId, parts, name, fileName, type, size, jpeg,
//                                   width, height, at}], assessments: [{assessmentId, outcome, at}], an assessment
//                                   by debug ids with outcome "debug" and its diseaseIds}
//   POST /__control/plant-doctor   {outcome}: the outcome of the assessments from now on (default "several");
//                                   answers as the GET does
// A reset forgets uploads, assessments and the outcome. To hold an assessment back, script /__control/fail
// for its path with a delayMs.

const { ApiError, readBytes, readJson } = require('./api');
const { ownOrigin, sampleImage } = require('./identification');
const { jpegSize } = require('./plantUploads');

const invalid = (message) => new ApiError(400, 'ValidationError', message);

const UPLOAD_PATH = '/api/v3/plants/health/uploadMedia';
const MAX_FORM_BYTES = 10 * 1024 * 1024;
const MAX_KEPT = 200;
const OUTCOMES = ['healthy', 'one', 'several', 'none', 'notPlant', 'error'];
const DEFAULT_OUTCOME = 'several';
const NOT_A_PLANT = 'Provided images do not identity a plant';
const IMAGE_PATH = '/samples/diseases';

function doctorOf(state) {
  state.plantDoctor ??= { outcome: DEFAULT_OUTCOME, uploads: [], assessments: [] };
  return state.plantDoctor;
}

const keep = (list, entry) => {
  list.push(entry);
  if (list.length > MAX_KEPT) list.shift();
};

/** The parameters of a header value such as `form-data; name="image"; filename="a.jpg"`. */
function headerParams(value) {
  const params = {};
  for (const match of value.matchAll(/;\s*([a-zA-Z0-9_-]+)=(?:"([^"]*)"|([^;\s]*))/g)) {
    params[match[1].toLowerCase()] = match[2] ?? match[3];
  }
  return params;
}

/** The parts of a multipart body, in order: {name, fileName, type, data}. */
function parseMultipart(body, boundary) {
  const delimiter = Buffer.from(`--${boundary}`);
  const parts = [];
  let at = body.indexOf(delimiter);
  if (at === -1) throw invalid('The form has no part');
  for (;;) {
    at += delimiter.length;
    if (body.slice(at, at + 2).toString() === '--') break;
    at += 2; // CRLF after the delimiter
    const headerEnd = body.indexOf('\r\n\r\n', at);
    if (headerEnd === -1) throw invalid('A form part has no end of its headers');
    const headers = {};
    for (const line of body.slice(at, headerEnd).toString('utf8').split('\r\n')) {
      const colon = line.indexOf(':');
      if (colon > 0) headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
    }
    const next = body.indexOf(delimiter, headerEnd + 4);
    if (next === -1) throw invalid('The form does not end');
    const data = body.slice(headerEnd + 4, next - 2); // CRLF before the next delimiter
    const disposition = headerParams(headers['content-disposition'] ?? '');
    parts.push({ name: disposition.name ?? null, fileName: disposition.filename ?? null, type: headers['content-type'] ?? null, data });
    at = next;
  }
  return parts;
}

async function uploadMedia({ req, user, state }) {
  const contentType = req.headers['content-type'] ?? '';
  const boundary = /^multipart\/form-data\b/i.test(contentType) ? headerParams(contentType).boundary : undefined;
  if (!boundary) throw invalid('The body must be multipart/form-data with a boundary');
  const body = await readBytes(req, MAX_FORM_BYTES);
  if (!body) throw new ApiError(413, 'ValidationError', 'Request body too large');
  const parts = parseMultipart(body, boundary);
  const image = parts.find((part) => part.name === 'image');
  const idPart = parts.find((part) => part.name === 'assessmentId' && part.fileName === null);
  if (!image || image.fileName === null || image.data.length === 0) throw invalid('The form needs the file "image"');
  const assessmentId = idPart?.data.toString('utf8');
  if (!assessmentId) throw invalid('The form needs the field "assessmentId"');
  const size = jpegSize(image.data);
  const doctor = doctorOf(state);
  keep(doctor.uploads, {
    userId: user.id,
    assessmentId,
    parts: parts.map((part) => part.name),
    name: image.name,
    fileName: image.fileName,
    type: image.type,
    size: image.data.length,
    jpeg: image.data.length > 3 && image.data[0] === 0xff && image.data[1] === 0xd8 && image.data[2] === 0xff,
    width: size?.width ?? null,
    height: size?.height ?? null,
    at: Date.now(),
  });
  const photos = doctor.uploads.filter((upload) => upload.userId === user.id && upload.assessmentId === assessmentId);
  return { assessmentId, photos: photos.length };
}

const picture = (origin, name) => `${origin}${IMAGE_PATH}/${name}.svg`;

// Their markup feeds the detail screen: related articles, the similar pictures and the feedback box.
function disease(origin, { key, name, probability, category, description, treatment }) {
  return {
    id: key,
    name,
    probability,
    probabilityFormatted: `${Math.round(probability * 100)} %`,
    category,
    description,
    image: picture(origin, key),
    similarImages: [1, 2, 3].map((n) => picture(origin, `${key}-${n}`)),
    content: [
      `<heading title="Ursachen" variant="h3" mb="s"></heading>`,
      `<p>${treatment.cause}</p>`,
      `<heading title="Behandlung" variant="h3" mb="s"></heading>`,
      `<p>${treatment.cure}</p>`,
      // Without attributes: the detail screen gives the assessment's pictures, its title and description.
      '<similar-images></similar-images>',
      `<related-articles query="${name}"></related-articles>`,
      `<disease-feedback mb="xl"></disease-feedback>`,
    ].join('\n'),
  };
}

const DISEASES = [
  {
    key: 'echter-mehltau',
    debugId: '112',
    name: 'Echter Mehltau',
    probability: 0.87,
    category: 'Pilzkrankheit',
    description: 'Ein weißer, mehliger Belag auf den Blättern, der sich abwischen lässt.',
    colour: '#c9d6c2',
    treatment: {
      cause: 'Der Pilz mag warmes, trockenes Wetter und Pflanzen, die zu eng stehen.',
      cure: 'Befallene Blätter entfernen und mit einer Mischung aus Milch und Wasser (1:9) besprühen.',
    },
  },
  {
    key: 'blattlaeuse',
    debugId: '113',
    name: 'Blattläuse',
    probability: 0.4567,
    category: 'Schädling',
    description: 'Kleine grüne oder schwarze Insekten an Triebspitzen und Blattunterseiten.',
    colour: '#8fb36b',
    treatment: {
      cause: 'Blattläuse vermehren sich im Frühjahr rasch, besonders an jungen, weichen Trieben.',
      cure: 'Mit einem kräftigen Wasserstrahl abspritzen und Nützlinge wie Marienkäfer fördern.',
    },
  },
  {
    key: 'grauschimmel',
    debugId: '114',
    name: 'Grauschimmel',
    probability: 0.12,
    category: '',
    description: 'Ein grauer, pelziger Belag auf Blüten, Früchten und Blättern.',
    colour: '#9a9a8c',
    treatment: {
      cause: 'Feuchte, kühle Luft und nasse Blätter begünstigen den Pilz.',
      cure: 'Befallene Teile entfernen, nur von unten gießen und für Luft sorgen.',
    },
  },
];

function assessmentFor(outcome, origin) {
  if (outcome === 'notPlant') throw new ApiError(422, 'ValidationError', NOT_A_PLANT);
  if (outcome === 'error') throw new ApiError(500, 'ServerError', 'The assessment service failed');
  const diseases = { healthy: [], none: [], one: DISEASES.slice(0, 1), several: DISEASES }[outcome];
  return { isHealthy: outcome === 'healthy', diseases: diseases.map((entry) => disease(origin, entry)) };
}

function idOf(params) {
  const assessmentId = params?.assessmentId;
  if (typeof assessmentId !== 'string' || assessmentId === '') throw invalid('assessmentId is required');
  return assessmentId;
}

/** The ids of a developer's assessment, or nothing for an ordinary one. */
function debugIdsOf(params) {
  const debug = params?.debug;
  if (debug === undefined) return undefined;
  const ids = debug?.diseaseIds;
  if (!Array.isArray(ids) || !ids.every((id) => typeof id === 'string')) {
    throw invalid('debug.diseaseIds must be a list of texts');
  }
  return ids;
}

function debugAssessment(diseaseIds, origin) {
  const entries = [...new Set(diseaseIds)].map((id) => DISEASES.find((entry) => entry.debugId === id)).filter(Boolean);
  return { isHealthy: entries.length === 0, diseases: entries.map((entry) => disease(origin, entry)) };
}

function assess({ params, user, state, req }) {
  const assessmentId = idOf(params);
  const doctor = doctorOf(state);
  const diseaseIds = debugIdsOf(params);
  if (diseaseIds) {
    keep(doctor.assessments, { userId: user.id, assessmentId, outcome: 'debug', diseaseIds, at: Date.now() });
    return debugAssessment(diseaseIds, ownOrigin(req));
  }
  const photos = doctor.uploads.filter((upload) => upload.userId === user.id && upload.assessmentId === assessmentId);
  if (photos.length < 2) throw new ApiError(422, 'ValidationError', 'Upload two photos first');
  keep(doctor.assessments, { userId: user.id, assessmentId, outcome: doctor.outcome, at: Date.now() });
  return assessmentFor(doctor.outcome, ownOrigin(req));
}

function debug({ params, user, state, req }) {
  const assessmentId = idOf(params);
  const doctor = doctorOf(state);
  const byIds = doctor.assessments.findLast(
    (entry) => entry.userId === user.id && entry.assessmentId === assessmentId && entry.diseaseIds,
  );
  if (byIds) {
    const record = debugAssessment(byIds.diseaseIds, ownOrigin(req));
    return { ...record, isPlant: true, rawData: { outcome: 'debug', diseaseIds: byIds.diseaseIds, model: 'stand-in' } };
  }
  const outcome = doctor.outcome;
  const record = assessmentFor(outcome === 'notPlant' || outcome === 'error' ? 'several' : outcome, ownOrigin(req));
  return { ...record, isPlant: true, rawData: { outcome, model: 'stand-in' } };
}

function report(state) {
  const { outcome, uploads, assessments } = doctorOf(state);
  return {
    outcome,
    uploads: uploads.map(({ userId: _userId, ...upload }) => upload),
    assessments: assessments.map(({ userId: _userId, ...assessment }) => assessment),
  };
}

const pictureRoutes = DISEASES.flatMap(({ key, name, colour }) =>
  ['', '-1', '-2', '-3'].map((suffix) => {
    const send = sampleImage(name, colour);
    return { method: 'GET', path: `${IMAGE_PATH}/${key}${suffix}.svg`, handle: ({ res }) => send(res) };
  }),
);

const routes = [
  { method: 'POST', path: UPLOAD_PATH, multipart: true, handle: uploadMedia },
  { method: 'POST', path: '/api/v3/plants/health/assess', handle: assess },
  { method: 'POST', path: '/api/v3/plants/health/debug', handle: debug },
  ...pictureRoutes,
  {
    method: 'GET',
    path: '/__control/plant-doctor',
    loopbackOnly: true,
    handle: ({ res, state, sendJson }) => sendJson(res, 200, report(state)),
  },
  {
    method: 'POST',
    path: '/__control/plant-doctor',
    loopbackOnly: true,
    handle: async ({ req, res, state, sendJson }) => {
      const { outcome } = await readJson(req);
      if (!OUTCOMES.includes(outcome)) throw invalid(`outcome must be one of ${OUTCOMES.join(', ')}`);
      doctorOf(state).outcome = outcome;
      sendJson(res, 200, report(state));
    },
  },
];

module.exports = { routes, DISEASES, NOT_A_PLANT, parseMultipart };
