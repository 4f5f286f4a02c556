'use strict';
// The growth planner's pictures in the image bucket (the local environment's IMAGE_BUCKET_URL), public, drawn as SVG
// whatever the name's ending says:
//
//   GET /bucket/images/growth-planner/header.jpg           the planner home's header: a raised garden bed, 390 x 260
//   GET /bucket/images/growth-planner/bundles/<name>.png   a starter bundle, 447 x 300 (the banner's 1.49), with the
//                                                          name as its caption; any name of a to z, 0 to 9 and "-"
//                                                          (at most 64), so that the app's bundle table may name its
//                                                          own
// Other names are a 404.

const BASE = '/bucket/images/growth-planner';
const HEADER_PATH = `${BASE}/header.jpg`;
const BUNDLE_PATH = new RegExp(`^${BASE}/bundles/([a-z0-9-]{1,64})\\.png$`);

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

const COLOURS = ['#7daf6b', '#c98a3d', '#4f8a5b', '#8a6f3d', '#2f6b45', '#c8432b', '#5f8f4a', '#7a5a3a'];

/** A colour of the palette that stays the same for a name. */
function colourOf(name) {
  let hash = 0;
  for (const char of name) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  return COLOURS[hash % COLOURS.length];
}

// The caption is one of the names above, which need no escaping.
function bundlePicture(name) {
  const caption = name.replace(/-/g, ' ');
  const fontSize = Math.min(26, Math.floor(700 / Math.max(caption.length, 1)));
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
  res.writeHead(200, { 'Content-Type': 'image/svg+xml', 'Content-Length': Buffer.byteLength(svg) });
  res.end(svg);
}

const routes = [
  { method: 'GET', path: HEADER_PATH, handle: ({ res }) => sendSvg(res, HEADER) },
  { method: 'GET', pattern: BUNDLE_PATH, handle: ({ res, url }) => sendSvg(res, bundlePicture(BUNDLE_PATH.exec(url.pathname)[1])) },
];

module.exports = { routes };
