'use strict';
// The growth planner's pictures in the image bucket (the local environment's IMAGE_BUCKET_URL), public, drawn as SVG
// whatever the name's ending says:
//
//   GET /bucket/images/growth-planner/header.jpg           the planner home's header: a raised garden bed, 390 x 260
//   GET /bucket/images/growth-planner/todos-header.jpg     the to-dos overview's header: a seed tray before a wall
//                                                          calendar, 390 x 280
//   GET /bucket/images/growth-planner/care/<kind>.jpg      the header of a care category, 390 x 280: "giessen" (a
//                                                          watering can), "duengen" (a bag of fertiliser),
//                                                          "ausgeizen" (a tomato's side shoot), "anbinden" (a stake
//                                                          with a tie), "pruefen" (a magnifier over a leaf)
//   GET /bucket/images/growth-planner/bundles/<name>.png   a starter bundle, 447 x 300 (the banner's 1.49), with the
//                                                          name as its caption; any name of a to z, 0 to 9 and "-"
//                                                          (at most 64), so that the app's bundle table may name its
//                                                          own
// Other names are a 404.

const BASE = '/bucket/images/growth-planner';
/**
 * The two fixed headers go into the route table as plain strings under `path`. The care and bundle
 * pictures go in as regular expressions under `pattern`, with the picture's name in group 1.
 */
const HEADER_PATH = `${BASE}/header.jpg`;
const TODOS_HEADER_PATH = `${BASE}/todos-header.jpg`;
/**
 * The double backslash leaves `\.` in the expression, so only a real dot comes before "png". BASE
 * goes in unescaped, which works because it holds just letters, slashes and a hyphen. The class
 * has no dot, slash or percent sign, so neither "a/b" nor "..%2Fheader" can be a name. The anchors
 * and the limit of 64 keep longer text from matching in part. Loosening the class also affects
 * `bundlePicture`, which puts the name into markup without escaping it.
 */
const BUNDLE_PATH = new RegExp(`^${BASE}/bundles/([a-z0-9-]{1,64})\\.png$`);

/**
 * SVG paints in document order, so each shape covers the ones before it: the sky, then the hill,
 * the bed's boards, the soil and last the plants. The soil starts at y 166 and the first bush
 * reaches down to 150 + 18 = 168, so the bush overlaps the soil and seems to stand in it. Moving
 * the soil below the plants in the markup would hide their feet.
 */
const HEADER = `<svg xmlns="http://www.w3.org/2000/svg" width="390" height="260" viewBox="0 0 390 260">
<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#cfe6d4"/><stop offset="1" stop-color="#f4f1e8"/></linearGradient></defs>
<rect width="390" height="260" fill="url(#sky)"/>
<circle cx="318" cy="58" r="26" fill="#f2d27a"/>
<path d="M0 150 C 60 118 120 128 190 138 C 260 148 320 120 390 132 L 390 260 L 0 260 Z" fill="#8fb77a"/>
<rect x="24" y="176" width="342" height="62" rx="6" fill="#8a5a3a"/>
<rect x="24" y="198" width="342" height="3" fill="#6e4529"/>
<rect x="24" y="219" width="342" height="3" fill="#6e4529"/>
<rect x="34" y="166" width="322" height="18" rx="8" fill="#5a3d2b"/>
<g fill="#3f7a35">
<ellipse cx="70" cy="150" rx="22" ry="18"/><ellipse cx="128" cy="146" rx="20" ry="22"/><ellipse cx="190" cy="150" rx="24" ry="18"/>
<ellipse cx="252" cy="144" rx="20" ry="24"/><ellipse cx="316" cy="150" rx="22" ry="18"/>
</g>
<g fill="#6fae4f"><ellipse cx="98" cy="158" rx="12" ry="10"/><ellipse cx="222" cy="158" rx="12" ry="10"/><ellipse cx="286" cy="160" rx="12" ry="9"/></g>
<rect x="250" y="104" width="4" height="66" fill="#a8845c"/>
<g fill="#d2452f"><circle cx="244" cy="136" r="6"/><circle cx="260" cy="146" r="6"/><circle cx="126" cy="140" r="5"/><circle cx="136" cy="152" r="5"/></g>
</svg>`;

/** A 390 x 280 picture on a soft background with a ground line; `drawing` is what stands on it. */
const wide = (drawing) => `<svg xmlns="http://www.w3.org/2000/svg" width="390" height="280" viewBox="0 0 390 280">
<rect width="390" height="280" fill="#eef3e6"/>
<rect y="232" width="390" height="48" fill="#d9e4cc"/>
${drawing}
</svg>`;

/**
 * The calendar's days are 26 wide and 34 apart, at x 112, 146, 180, 214 and 248. The second row of
 * the pale group leaves out x 180, and the green day drawn after the group fills that gap. Each
 * seedling's stem starts at y 182, the top edge of its block of soil, at the block's middle: the
 * first block runs from 52 to 104, so its stem is at 78.
 */
const TODOS_HEADER = wide(`<rect x="96" y="22" width="198" height="150" rx="8" fill="#fbf8f0" stroke="#8a6a4a" stroke-width="3"/>
<rect x="96" y="22" width="198" height="32" rx="8" fill="#c8432b"/>
<circle cx="140" cy="22" r="6" fill="#5a3d2b"/><circle cx="250" cy="22" r="6" fill="#5a3d2b"/>
<g fill="#cfd9c2">
<rect x="112" y="66" width="26" height="20" rx="3"/><rect x="146" y="66" width="26" height="20" rx="3"/><rect x="180" y="66" width="26" height="20" rx="3"/>
<rect x="214" y="66" width="26" height="20" rx="3"/><rect x="248" y="66" width="26" height="20" rx="3"/>
<rect x="112" y="94" width="26" height="20" rx="3"/><rect x="146" y="94" width="26" height="20" rx="3"/><rect x="214" y="94" width="26" height="20" rx="3"/>
<rect x="248" y="94" width="26" height="20" rx="3"/>
</g>
<rect x="180" y="94" width="26" height="20" rx="3" fill="#6fae4f"/>
<rect x="40" y="188" width="310" height="56" rx="6" fill="#3f4a3a"/>
<g fill="#6e4529">
<rect x="52" y="182" width="52" height="30" rx="4"/><rect x="112" y="182" width="52" height="30" rx="4"/><rect x="172" y="182" width="52" height="30" rx="4"/>
<rect x="232" y="182" width="52" height="30" rx="4"/><rect x="292" y="182" width="46" height="30" rx="4"/>
</g>
<g stroke="#3f7a35" stroke-width="3" fill="#6fae4f">
<path d="M78 182 V 160" /><ellipse cx="70" cy="158" rx="9" ry="5"/><ellipse cx="86" cy="156" rx="9" ry="5"/>
<path d="M138 182 V 152" /><ellipse cx="130" cy="150" rx="10" ry="6"/><ellipse cx="147" cy="147" rx="10" ry="6"/>
<path d="M198 182 V 164" /><ellipse cx="191" cy="162" rx="8" ry="5"/><ellipse cx="205" cy="160" rx="8" ry="5"/>
<path d="M258 182 V 148" /><ellipse cx="249" cy="146" rx="11" ry="6"/><ellipse cx="267" cy="143" rx="11" ry="6"/>
<path d="M315 182 V 166" /><ellipse cx="308" cy="164" rx="8" ry="5"/><ellipse cx="322" cy="163" rx="8" ry="5"/>
</g>`);

/** The care categories' headers by the name in their address. */
const CARE_PICTURES = {
  giessen: wide(`<path d="M120 120 H 250 L 240 230 H 130 Z" fill="#7f8c8d"/>
<path d="M250 140 L 318 92 L 326 102 L 262 156 Z" fill="#7f8c8d"/>
<rect x="312" y="80" width="26" height="14" rx="4" transform="rotate(-35 325 87)" fill="#5d6d6e"/>
<path d="M150 120 C 150 70 220 70 220 120" fill="none" stroke="#5d6d6e" stroke-width="10"/>
<g fill="#5aa2d6"><circle cx="344" cy="116" r="4"/><circle cx="352" cy="134" r="4"/><circle cx="338" cy="146" r="4"/><circle cx="356" cy="158" r="3"/></g>
<g fill="#6fae4f"><ellipse cx="58" cy="214" rx="18" ry="10"/><ellipse cx="84" cy="206" rx="16" ry="9"/></g>`),
  duengen: wide(`<path d="M130 70 H 260 L 272 230 H 118 Z" fill="#c98a3d"/>
<path d="M130 70 L 150 52 H 240 L 260 70 Z" fill="#a86f2c"/>
<rect x="148" y="110" width="94" height="70" rx="8" fill="#f3efe4"/>
<path d="M195 170 C 170 150 172 126 195 116 C 218 126 220 150 195 170 Z" fill="#3f7a35"/>
<path d="M195 170 V 128" stroke="#f3efe4" stroke-width="3"/>
<g fill="#8a6a4a"><circle cx="300" cy="226" r="5"/><circle cx="314" cy="222" r="4"/><circle cx="326" cy="228" r="5"/><circle cx="308" cy="232" r="4"/></g>`),
  ausgeizen: wide(`<path d="M190 232 C 188 170 192 110 196 30" fill="none" stroke="#3f7a35" stroke-width="12"/>
<path d="M193 150 C 230 140 262 150 290 132" fill="none" stroke="#3f7a35" stroke-width="7"/>
<path d="M193 150 C 212 128 222 104 236 86" fill="none" stroke="#6fae4f" stroke-width="6"/>
<g fill="#6fae4f"><ellipse cx="300" cy="128" rx="20" ry="10"/><ellipse cx="246" cy="78" rx="14" ry="8"/><ellipse cx="150" cy="96" rx="24" ry="11"/></g>
<path d="M193 96 C 170 96 160 98 150 96" fill="none" stroke="#3f7a35" stroke-width="6"/>
<g fill="#d2452f"><circle cx="266" cy="168" r="15"/><circle cx="240" cy="176" r="12"/></g>
<circle cx="224" cy="118" r="22" fill="none" stroke="#c8432b" stroke-width="4" stroke-dasharray="8 6"/>`),
  anbinden: wide(`<rect x="236" y="24" width="12" height="210" rx="4" fill="#a8845c"/>
<path d="M200 232 C 204 180 196 120 214 40" fill="none" stroke="#3f7a35" stroke-width="10"/>
<g fill="none" stroke="#e0c36a" stroke-width="5">
<path d="M206 150 C 222 140 248 160 236 164 C 222 168 222 140 242 146"/>
<path d="M212 90 C 228 80 254 100 242 104 C 228 108 228 80 248 86"/>
</g>
<g fill="#6fae4f"><ellipse cx="176" cy="120" rx="22" ry="10"/><ellipse cx="180" cy="70" rx="18" ry="9"/><ellipse cx="170" cy="180" rx="20" ry="10"/></g>
<g fill="#d2452f"><circle cx="186" cy="206" r="12"/></g>`),
  pruefen: wide(`<path d="M90 200 C 90 120 170 70 250 80 C 250 160 180 210 90 200 Z" fill="#6fae4f"/>
<path d="M90 200 C 140 160 190 120 250 80" fill="none" stroke="#3f7a35" stroke-width="4"/>
<g fill="#f2d27a"><circle cx="160" cy="150" r="6"/><circle cx="184" cy="130" r="5"/><circle cx="170" cy="170" r="4"/></g>
<circle cx="176" cy="146" r="52" fill="#ffffff" fill-opacity="0.35" stroke="#32462a" stroke-width="10"/>
<path d="M214 184 L 268 238" stroke="#32462a" stroke-width="16" stroke-linecap="round"/>`),
};
/**
 * The alternatives are read from the table's keys, so a new entry in CARE_PICTURES gets its
 * address without a change here. It also means that group 1 is one of the table's own keys, and
 * the lookup in the route cannot come back undefined or hit an inherited name such as
 * "constructor". The keys are joined unescaped, so they must stay free of characters with a
 * meaning in a regular expression. The table is read once, when the module loads.
 */
const CARE_PATH = new RegExp(`^${BASE}/care/(${Object.keys(CARE_PICTURES).join('|')})\\.jpg$`);

/**
 * A name's colour is an index into this list, so adding, removing or reordering entries changes
 * the colour of names that already have one.
 */
const COLOURS = ['#7daf6b', '#c98a3d', '#4f8a5b', '#8a6f3d', '#2f6b45', '#c8432b', '#5f8f4a', '#7a5a3a'];

/** A colour of the palette that stays the same for a name. */
function colourOf(name) {
  // For "a" the hash is 97, and 97 % 8 = 1 picks "#c98a3d". For "set-8" it ends at 109326733,
  // whose remainder of 5 picks "#c8432b". Two names may share a colour, as there are only eight.
  let hash = 0;
  // The unsigned shift cuts the hash to 32 bits after each character. Without it a name of 64
  // characters would grow past the integers a number holds exactly. A signed cut such as `| 0`
  // could turn the hash negative, and the index below would then find no colour.
  for (const char of name) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  return COLOURS[hash % COLOURS.length];
}

// The caption is one of the names above, which need no escaping.
function bundlePicture(name) {
  // Every hyphen becomes a space, so the caption is as long as the name: "balkon-gemuese-kraeuter"
  // reads "balkon gemuese kraeuter", 23 characters.
  const caption = name.replace(/-/g, ' ');
  // Size times length stays at or below 700, with 26 as the largest size. Up to 26 characters get
  // 26, 27 get 25 (700 / 27 = 25.9), and the longest name, 64 characters, gets 10. The lower bound
  // of 1 keeps the divisor from being zero.
  const fontSize = Math.min(26, Math.floor(700 / Math.max(caption.length, 1)));
  // The colour is taken from the name with its hyphens, not from the caption. The text is anchored
  // at its middle on x 223, about half of 447, so it stays centred whatever its length and size.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="447" height="300" viewBox="0 0 447 300">
<rect width="447" height="300" fill="#f3efe4"/>
<rect x="88" y="72" width="170" height="150" rx="10" fill="${colourOf(name)}"/>
<rect x="88" y="72" width="170" height="28" rx="10" fill="#32462a" opacity="0.25"/>
<rect x="118" y="40" width="44" height="64" rx="4" fill="#f7f3e8" stroke="#32462a" stroke-width="2"/>
<rect x="172" y="46" width="44" height="58" rx="4" fill="#f7f3e8" stroke="#32462a" stroke-width="2"/>
<path d="M282 142 L 350 142 L 340 222 L 292 222 Z" fill="#b8673e"/>
<path d="M316 142 C 300 112 290 104 282 100 C 298 98 310 108 316 124 C 322 108 334 98 350 100 C 342 104 332 112 316 142 Z" fill="#3f7a35"/>
<text x="223" y="268" font-family="sans-serif" font-size="${fontSize}" text-anchor="middle" fill="#32462a">${caption}</text>
</svg>`;
}

function sendSvg(res, svg) {
  // The length counts bytes, not characters: the two differ as soon as a drawing holds a character
  // outside ASCII, and a length too small would cut the picture off. The type is SVG although the
  // addresses end in .jpg or .png, so a client has to go by this header and not by the ending.
  res.writeHead(200, { 'Content-Type': 'image/svg+xml', 'Content-Length': Buffer.byteLength(svg) });
  res.end(svg);
}

/**
 * The handlers of the two patterns run the same expression again on `url.pathname` to get the
 * name. They read group 1 without a null check, so they rely on being called only for a path that
 * their own `pattern` matched. The expressions must not get the `g` flag, because `exec` would
 * then remember its position from one request to the next.
 */
const routes = [
  { method: 'GET', path: HEADER_PATH, handle: ({ res }) => sendSvg(res, HEADER) },
  { method: 'GET', path: TODOS_HEADER_PATH, handle: ({ res }) => sendSvg(res, TODOS_HEADER) },
  { method: 'GET', pattern: CARE_PATH, handle: ({ res, url }) => sendSvg(res, CARE_PICTURES[CARE_PATH.exec(url.pathname)[1]]) },
  { method: 'GET', pattern: BUNDLE_PATH, handle: ({ res, url }) => sendSvg(res, bundlePicture(BUNDLE_PATH.exec(url.pathname)[1])) },
];

module.exports = { routes };
