'use strict';
// The Discover feed's teaser pictures in the image bucket (the local environment's IMAGE_BUCKET_URL), public, drawn
// as SVG whatever the name's ending says:
//
//   GET /bucket/images/discover/growth-planner-ad-feature.jpg    the planner teaser for a returning planner user: a
//                                                                raised bed in full growth with a seed packet,
//                                                                390 x 220, its left side calm for the text laid
//                                                                over it
//   GET /bucket/images/discover/growth-planner-ad-new-user.jpg   the planner teaser for a new user: a balcony box
//                                                                and a garden bed, freshly sown, 390 x 220
//   GET /bucket/images/discover/zumkalender_zitronenmelisse.png  a lemon balm in a pot on a clear background,
//                                                                160 x 200
//   GET /bucket/images/discover/zumkalender_buschbasilikum.png   a bush basil in a pot on a clear background,
//                                                                160 x 200
// Other names are a 404.

const BASE = '/bucket/images/discover';

const FEATURE = `<svg xmlns="http://www.w3.org/2000/svg" width="390" height="220" viewBox="0 0 390 220">
<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#e4efe0"/><stop offset="1" stop-color="#f6f2e6"/></linearGradient></defs>
<rect width="390" height="220" fill="url(#sky)"/>
<path d="M0 150 C 80 132 150 140 230 136 C 300 132 350 126 390 130 L 390 220 L 0 220 Z" fill="#a9c68f"/>
<rect x="176" y="150" width="200" height="52" rx="5" fill="#8a5a3a"/>
<rect x="176" y="168" width="200" height="3" fill="#6e4529"/>
<rect x="176" y="186" width="200" height="3" fill="#6e4529"/>
<rect x="184" y="140" width="184" height="16" rx="7" fill="#5a3d2b"/>
<g fill="#3f7a35">
<ellipse cx="206" cy="120" rx="18" ry="24"/><ellipse cx="248" cy="112" rx="20" ry="30"/><ellipse cx="292" cy="118" rx="18" ry="26"/>
<ellipse cx="336" cy="110" rx="20" ry="32"/>
</g>
<g fill="#6fae4f"><ellipse cx="226" cy="134" rx="12" ry="9"/><ellipse cx="314" cy="134" rx="12" ry="9"/><ellipse cx="356" cy="136" rx="10" ry="8"/></g>
<rect x="246" y="62" width="4" height="84" fill="#a8845c"/><rect x="334" y="58" width="4" height="88" fill="#a8845c"/>
<g fill="#d2452f"><circle cx="240" cy="100" r="7"/><circle cx="256" cy="114" r="7"/><circle cx="328" cy="96" r="7"/><circle cx="344" cy="110" r="6"/></g>
<g fill="#e0a422"><circle cx="292" cy="104" r="5"/><circle cx="300" cy="118" r="5"/></g>
<rect x="150" y="172" width="34" height="44" rx="3" fill="#fbf8f0" stroke="#32462a" stroke-width="2" transform="rotate(-12 167 194)"/>
<path d="M160 196 C 160 184 174 184 174 196 Z" fill="#6fae4f" transform="rotate(-12 167 194)"/>
</svg>`;

const NEW_USER = `<svg xmlns="http://www.w3.org/2000/svg" width="390" height="220" viewBox="0 0 390 220">
<rect width="390" height="220" fill="#f3efe4"/>
<rect x="0" y="0" width="170" height="220" fill="#e6ddd0"/>
<rect x="0" y="120" width="170" height="8" fill="#c9baa6"/>
<rect x="18" y="140" width="134" height="40" rx="4" fill="#b8673e"/>
<rect x="18" y="140" width="134" height="8" rx="4" fill="#5a3d2b"/>
<g stroke="#3f7a35" stroke-width="3" fill="#6fae4f">
<path d="M44 140 V 122"/><ellipse cx="38" cy="120" rx="7" ry="4"/><ellipse cx="50" cy="118" rx="7" ry="4"/>
<path d="M84 140 V 116"/><ellipse cx="77" cy="114" rx="8" ry="5"/><ellipse cx="91" cy="112" rx="8" ry="5"/>
<path d="M124 140 V 124"/><ellipse cx="118" cy="122" rx="6" ry="4"/><ellipse cx="130" cy="121" rx="6" ry="4"/>
</g>
<rect x="18" y="180" width="8" height="40" fill="#8a6a4a"/><rect x="144" y="180" width="8" height="40" fill="#8a6a4a"/>
<path d="M170 150 C 240 136 310 142 390 134 L 390 220 L 170 220 Z" fill="#a9c68f"/>
<rect x="196" y="164" width="176" height="40" rx="5" fill="#8a5a3a"/>
<rect x="204" y="156" width="160" height="14" rx="6" fill="#5a3d2b"/>
<g stroke="#3f7a35" stroke-width="3" fill="#6fae4f">
<path d="M226 158 V 144"/><ellipse cx="221" cy="142" rx="6" ry="4"/><ellipse cx="231" cy="141" rx="6" ry="4"/>
<path d="M266 158 V 140"/><ellipse cx="260" cy="138" rx="7" ry="4"/><ellipse cx="272" cy="137" rx="7" ry="4"/>
<path d="M306 158 V 146"/><ellipse cx="301" cy="144" rx="5" ry="3"/><ellipse cx="311" cy="143" rx="5" ry="3"/>
<path d="M346 158 V 142"/><ellipse cx="340" cy="140" rx="7" ry="4"/><ellipse cx="352" cy="139" rx="7" ry="4"/>
</g>
<path d="M300 40 H 356 L 350 96 H 306 Z" fill="#7f8c8d"/>
<path d="M356 54 L 378 34 L 384 40 L 362 62 Z" fill="#7f8c8d"/>
<g fill="#5aa2d6"><circle cx="384" cy="52" r="3"/><circle cx="380" cy="66" r="3"/></g>
</svg>`;

/** A potted herb, 160 x 200, on no background: `leaves` is drawn above the pot. */
const pottedHerb = (leaves) => `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="200" viewBox="0 0 160 200">
<path d="M40 140 H 120 L 110 196 H 50 Z" fill="#b8673e"/>
<rect x="34" y="132" width="92" height="16" rx="4" fill="#a05a34"/>
<path d="M80 136 V 70" stroke="#3f7a35" stroke-width="5"/>
${leaves}
</svg>`;

// Lemon balm: broad, crinkled, heart-shaped leaves in pairs, a light green.
const LEMON_BALM = pottedHerb(`<g fill="#8cc063" stroke="#5f8f4a" stroke-width="2">
<path d="M80 132 C 44 132 26 110 36 92 C 54 92 72 108 80 132 Z"/>
<path d="M80 132 C 116 132 134 110 124 92 C 106 92 88 108 80 132 Z"/>
<path d="M80 104 C 48 100 36 78 48 62 C 64 64 78 82 80 104 Z"/>
<path d="M80 104 C 112 100 124 78 112 62 C 96 64 82 82 80 104 Z"/>
<path d="M80 78 C 60 70 56 48 70 34 C 82 40 84 60 80 78 Z"/>
<path d="M80 78 C 100 70 104 48 90 34 C 78 40 76 60 80 78 Z"/>
<path d="M80 56 C 72 40 74 22 80 10 C 86 22 88 40 80 56 Z"/>
</g>`);

// Bush basil: a dense round dome of many small leaves.
const BUSH_BASIL = pottedHerb(`<ellipse cx="80" cy="88" rx="62" ry="52" fill="#3f7a35"/>
<g fill="#5f9f48">
<ellipse cx="46" cy="98" rx="12" ry="7" transform="rotate(-20 46 98)"/><ellipse cx="66" cy="110" rx="12" ry="7"/>
<ellipse cx="94" cy="112" rx="12" ry="7"/><ellipse cx="116" cy="96" rx="12" ry="7" transform="rotate(20 116 96)"/>
<ellipse cx="56" cy="74" rx="11" ry="7" transform="rotate(-30 56 74)"/><ellipse cx="80" cy="84" rx="12" ry="7"/>
<ellipse cx="104" cy="72" rx="11" ry="7" transform="rotate(30 104 72)"/><ellipse cx="68" cy="52" rx="10" ry="6"/>
<ellipse cx="94" cy="50" rx="10" ry="6"/><ellipse cx="80" cy="40" rx="9" ry="6"/>
</g>
<g fill="#86c064"><ellipse cx="72" cy="66" rx="6" ry="4"/><ellipse cx="98" cy="90" rx="6" ry="4"/><ellipse cx="52" cy="88" rx="5" ry="3"/></g>`);

const PICTURES = {
  'growth-planner-ad-feature.jpg': FEATURE,
  'growth-planner-ad-new-user.jpg': NEW_USER,
  'zumkalender_zitronenmelisse.png': LEMON_BALM,
  'zumkalender_buschbasilikum.png': BUSH_BASIL,
};

function sendSvg(res, svg) {
  res.writeHead(200, { 'Content-Type': 'image/svg+xml', 'Content-Length': Buffer.byteLength(svg) });
  res.end(svg);
}

const routes = Object.entries(PICTURES).map(([name, svg]) => ({
  method: 'GET',
  path: `${BASE}/${name}`,
  handle: ({ res }) => sendSvg(res, svg),
}));

module.exports = { routes, PICTURE_NAMES: Object.keys(PICTURES) };
