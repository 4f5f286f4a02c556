'use strict';
// The sample pictures of the component catalogue's mock data (the local environment's CATALOGUE_PICTURES_URL),
// public, drawn as SVG whatever the name's ending says:
//
//   GET /bucket/images/catalogue/radish-harvest.jpg       a bunch of radishes on a wooden board, 1024 x 683 (the
//                                                         "Image" entry; under any other path, e.g. missing/, a 404)
//   GET /bucket/images/catalogue/raised-bed.jpg           a raised bed of lettuces under a morning sky, 1024 x 683
//   GET /bucket/images/catalogue/vegetable-garden.jpg     a path between vegetable beds with bean poles, 1024 x 683
//   GET /bucket/images/catalogue/avatar-lena.jpg          an author's avatar, head and shoulders on green, 96 x 96
//   GET /bucket/images/catalogue/avatar-jonas.jpg         an author's avatar, head and shoulders on petrol, 96 x 96
//   GET /bucket/images/catalogue/avatar-placeholder.jpg   a grey picture frame with a hill and a sun, 200 x 300
//   GET /bucket/images/catalogue/plant-monstera.jpg       a monstera in a terracotta pot by a wall, 1200 x 1200
//   GET /bucket/images/catalogue/plant-lavender.jpg       a lavender in a pot in the sun, 1200 x 1200
//   GET /bucket/images/catalogue/product-herb-pot.png     a potted herb on a clear background, 1080 x 1080
//   GET /bucket/images/catalogue/product-potting-soil.jpg a bag of potting soil on a beige ground, 1080 x 1080
//   GET /bucket/images/catalogue/herb-pots.jpg            three herb pots on a garden table, 1024 x 683
//   GET /bucket/images/catalogue/berry-bush.jpg           a currant bush full of red berries by a fence, 1024 x 683
//   GET /bucket/images/catalogue/balcony-tomatoes.jpg     a tomato plant in a pot on a balcony, 1024 x 683
//   GET /bucket/images/catalogue/avatar-mira.jpg          an author's avatar, head and shoulders on beige, 96 x 96
// Other names are a 404. `PICTURES` holds the drawings, so that scripts/hashCataloguePictures.js can compute the
// BlurHash texts that the catalogue's mock data carries beside the addresses.

const BASE = '/bucket/images/catalogue';

const svg = (width, height, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
${body}
</svg>`;

/** One radish lying with its root to the right: the bulb at (x, y), leaves fanning to the upper left. */
const radish = (x, y, angle, colour) => `<g transform="rotate(${angle} ${x} ${y})">
<path d="M${x - 40} ${y} C ${x - 120} ${y - 40} ${x - 190} ${y - 70} ${x - 250} ${y - 60}" stroke="#648c55" stroke-width="9" fill="none"/>
<path d="M${x - 40} ${y} C ${x - 120} ${y + 10} ${x - 180} ${y + 20} ${x - 240} ${y + 50}" stroke="#709d60" stroke-width="8" fill="none"/>
<ellipse cx="${x - 230}" cy="${y - 70}" rx="70" ry="34" transform="rotate(-14 ${x - 230} ${y - 70})" fill="#648c55"/>
<ellipse cx="${x - 220}" cy="${y + 48}" rx="64" ry="30" transform="rotate(18 ${x - 220} ${y + 48})" fill="#709d60"/>
<path d="M${x + 40} ${y} C ${x + 90} ${y - 2} ${x + 130} ${y + 6} ${x + 170} ${y + 14}" stroke="#f3f2eb" stroke-width="4" fill="none"/>
<ellipse cx="${x}" cy="${y}" rx="52" ry="46" fill="${colour}"/>
<ellipse cx="${x + 30}" cy="${y + 2}" rx="22" ry="18" fill="#f3f2eb"/>
<ellipse cx="${x - 14}" cy="${y - 18}" rx="14" ry="9" fill="#ffffff" opacity="0.35"/>
</g>`;

const RADISH_HARVEST = svg(1024, 683, `<defs><linearGradient id="light" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#f3f2eb"/><stop offset="1" stop-color="#dfdecb"/></linearGradient></defs>
<rect width="1024" height="683" fill="url(#light)"/>
<rect x="90" y="150" width="860" height="430" rx="26" fill="#c9a27a"/>
<g stroke="#b38a62" stroke-width="4" fill="none">
<path d="M110 230 C 360 214 640 246 930 226"/><path d="M110 330 C 380 344 620 318 930 336"/><path d="M110 450 C 340 438 660 466 930 448"/>
</g>
<g transform="translate(-130 -76) scale(1.2)">
<ellipse cx="560" cy="470" rx="260" ry="40" fill="#b38a62" opacity="0.6"/>
${radish(620, 300, -8, '#c8324a')}
${radish(680, 400, 4, '#d9466a')}
${radish(590, 490, 12, '#c8324a')}
${radish(760, 250, -20, '#d9466a')}
</g>
<g fill="#5a3d2b"><circle cx="220" cy="520" r="6"/><circle cx="246" cy="540" r="4"/><circle cx="870" cy="520" r="5"/><circle cx="300" cy="200" r="4"/></g>
<ellipse cx="880" cy="610" rx="60" ry="16" fill="#acab98" opacity="0.5"/>`);

/** Sky, a far hill and the near ground of a landscape picture, 1024 x 683. */
const garden = (sky, hill, ground, body) => svg(1024, 683, `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${sky}"/><stop offset="1" stop-color="#f3f2eb"/></linearGradient></defs>
<rect width="1024" height="683" fill="url(#sky)"/>
<path d="M0 330 C 220 270 420 300 620 280 C 800 262 920 290 1024 280 L 1024 683 L 0 683 Z" fill="${hill}"/>
<path d="M0 420 C 260 390 560 410 1024 392 L 1024 683 L 0 683 Z" fill="${ground}"/>
${body}`);

const lettuce = (x, y) => `<g><ellipse cx="${x}" cy="${y}" rx="46" ry="30" fill="#709d60"/><ellipse cx="${x}" cy="${y - 8}" rx="30" ry="20" fill="#97bf88"/><ellipse cx="${x}" cy="${y - 12}" rx="14" ry="10" fill="#cbdfc3"/></g>`;

const RAISED_BED = garden('#cbd6d7', '#b1cfa6', '#8ab77a', `<circle cx="820" cy="130" r="56" fill="#ffe299"/>
<rect x="170" y="430" width="690" height="150" rx="10" fill="#8a5a3a"/>
<rect x="170" y="490" width="690" height="6" fill="#6e4529"/><rect x="170" y="540" width="690" height="6" fill="#6e4529"/>
<rect x="190" y="410" width="650" height="40" rx="14" fill="#5a3d2b"/>
${[250, 360, 470, 580, 690, 790].map((x) => lettuce(x, 404)).join('\n')}
<rect x="170" y="580" width="30" height="60" fill="#6e4529"/><rect x="830" y="580" width="30" height="60" fill="#6e4529"/>`);

const beanPole = (x) => `<g><rect x="${x}" y="230" width="8" height="260" fill="#a8845c"/>
<path d="M${x + 4} 480 C ${x - 30} 420 ${x + 36} 380 ${x + 4} 320 C ${x - 26} 280 ${x + 30} 250 ${x + 4} 230" stroke="#4b6940" stroke-width="6" fill="none"/>
<g fill="#648c55"><ellipse cx="${x - 16}" cy="430" rx="20" ry="12"/><ellipse cx="${x + 24}" cy="370" rx="20" ry="12"/><ellipse cx="${x - 14}" cy="300" rx="18" ry="11"/><ellipse cx="${x + 20}" cy="250" rx="16" ry="10"/></g></g>`;

const VEGETABLE_GARDEN = garden('#e5eaeb', '#97bf88', '#7daf6b', `<path d="M430 683 C 470 560 520 470 540 400 L 580 400 C 590 470 640 560 720 683 Z" fill="#dbdac4"/>
<path d="M40 470 L 420 440 L 360 683 L 40 683 Z" fill="#5a3d2b"/>
<path d="M640 440 L 1000 460 L 1000 683 L 760 683 Z" fill="#5a3d2b"/>
${[120, 210, 300].map(beanPole).join('\n')}
${[760, 850, 940].map((x, i) => lettuce(x, 520 + i * 30)).join('\n')}
<g fill="#dc2b02"><circle cx="180" cy="600" r="12"/><circle cx="230" cy="620" r="12"/><circle cx="290" cy="600" r="12"/></g>`);

const herbPot = (x, leafColour) => `<g><path d="M${x - 60} 380 H ${x + 60} L ${x + 48} 500 H ${x - 48} Z" fill="#b8673e"/>
<rect x="${x - 68}" y="368" width="136" height="24" rx="6" fill="#a05a34"/>
<g fill="${leafColour}"><ellipse cx="${x}" cy="300" rx="70" ry="70"/><ellipse cx="${x - 50}" cy="340" rx="40" ry="30"/><ellipse cx="${x + 50}" cy="340" rx="40" ry="30"/></g>
<g fill="#cbdfc3" opacity="0.6"><ellipse cx="${x - 20}" cy="280" rx="14" ry="9"/><ellipse cx="${x + 24}" cy="310" rx="14" ry="9"/></g></g>`;

const HERB_POTS = svg(1024, 683, `<rect width="1024" height="683" fill="#e7e6d8"/>
<rect x="0" y="0" width="1024" height="420" fill="#dfdecb"/>
<g stroke="#d7d6be" stroke-width="3"><path d="M0 140 H 1024"/><path d="M0 280 H 1024"/></g>
<rect x="60" y="490" width="904" height="40" rx="8" fill="#8a5a3a"/>
<rect x="120" y="530" width="24" height="153" fill="#6e4529"/><rect x="880" y="530" width="24" height="153" fill="#6e4529"/>
${herbPot(280, '#648c55')}
${herbPot(512, '#8ab77a')}
${herbPot(744, '#4b6940')}`);

const BERRY_BUSH = garden('#e5efe1', '#b1cfa6', '#97bf88', `<g stroke="#c1c0aa" stroke-width="14"><path d="M0 330 H 1024"/><path d="M0 400 H 1024"/></g>
<g fill="#dbdac4">${[60, 200, 340, 480, 620, 760, 900].map((x) => `<rect x="${x}" y="270" width="36" height="200"/>`).join('')}</g>
<ellipse cx="512" cy="430" rx="330" ry="190" fill="#4b6940"/>
<ellipse cx="420" cy="380" rx="180" ry="120" fill="#648c55"/><ellipse cx="640" cy="400" rx="170" ry="120" fill="#709d60"/>
<g fill="#dc2b02">${[
  [330, 400], [360, 440], [400, 470], [470, 420], [520, 460], [560, 380], [610, 430], [660, 470], [700, 400], [440, 350], [590, 330],
].map(([x, y]) => `<circle cx="${x}" cy="${y}" r="11"/><circle cx="${x + 14}" cy="${y + 16}" r="10"/>`).join('')}</g>`);

const BALCONY_TOMATOES = svg(1024, 683, `<rect width="1024" height="683" fill="#cbd6d7"/>
<g fill="#b1c2c3"><rect x="40" y="120" width="180" height="400"/><rect x="260" y="60" width="150" height="460"/><rect x="780" y="100" width="200" height="420"/></g>
<g fill="#e5eaeb">${[70, 130, 290, 350, 810, 880].map((x) => `<rect x="${x}" y="170" width="34" height="44"/><rect x="${x}" y="270" width="34" height="44"/>`).join('')}</g>
<rect x="0" y="520" width="1024" height="163" fill="#dfdecb"/>
<rect x="0" y="440" width="1024" height="14" fill="#516465"/>
<g fill="#516465">${Array.from({ length: 22 }, (_, i) => `<rect x="${i * 48 + 10}" y="454" width="6" height="120"/>`).join('')}</g>
<path d="M440 500 H 640 L 620 640 H 460 Z" fill="#b8673e"/><rect x="430" y="488" width="220" height="26" rx="6" fill="#a05a34"/>
<rect x="536" y="150" width="8" height="345" fill="#a8845c"/>
<path d="M540 490 C 500 420 580 360 540 300 C 500 240 570 200 540 160" stroke="#4b6940" stroke-width="8" fill="none"/>
<g fill="#648c55"><ellipse cx="490" cy="420" rx="44" ry="22"/><ellipse cx="600" cy="360" rx="44" ry="22"/><ellipse cx="490" cy="280" rx="40" ry="20"/><ellipse cx="590" cy="220" rx="36" ry="18"/></g>
<g fill="#dc2b02"><circle cx="520" cy="380" r="22"/><circle cx="560" cy="396" r="20"/><circle cx="570" cy="290" r="20"/><circle cx="512" cy="240" r="18"/></g>
<g fill="#ff9800"><circle cx="600" cy="300" r="16"/></g>`);

const avatar = (ground, shirt) => svg(96, 96, `<rect width="96" height="96" fill="${ground}"/>
<circle cx="48" cy="38" r="18" fill="#f3f2eb"/>
<path d="M14 96 C 16 66 80 66 82 96 Z" fill="${shirt}"/>`);

const AVATAR_PLACEHOLDER = svg(200, 300, `<rect width="200" height="300" fill="#e6e6e6"/>
<rect x="50" y="110" width="100" height="80" rx="6" fill="none" stroke="#999999" stroke-width="5"/>
<circle cx="122" cy="132" r="9" fill="#999999"/>
<path d="M56 184 L 88 146 L 108 168 L 120 156 L 144 184 Z" fill="#999999"/>`);

/** A large plant picture, 1200 x 1200: a pot on a floor by a wall, `leaves` above it. */
const pottedPlant = (wall, leaves) => svg(1200, 1200, `<rect width="1200" height="1200" fill="${wall}"/>
<rect y="880" width="1200" height="320" fill="#c1c0aa"/>
<path d="M420 760 H 780 L 740 1060 H 460 Z" fill="#b8673e"/>
<rect x="400" y="730" width="400" height="60" rx="12" fill="#a05a34"/>
${leaves}`);

const monsteraLeaf = (x, y, angle) => `<g transform="rotate(${angle} ${x} ${y})">
<path d="M${x} ${y} C ${x - 150} ${y - 40} ${x - 170} ${y - 260} ${x} ${y - 320} C ${x + 170} ${y - 260} ${x + 150} ${y - 40} ${x} ${y} Z" fill="#4b6940"/>
<g stroke="#f3f2eb" stroke-width="10"><path d="M${x - 120} ${y - 200} L ${x - 60} ${y - 170}"/><path d="M${x + 120} ${y - 200} L ${x + 60} ${y - 170}"/><path d="M${x - 110} ${y - 100} L ${x - 50} ${y - 90}"/><path d="M${x + 110} ${y - 100} L ${x + 50} ${y - 90}"/></g>
<path d="M${x} ${y} L ${x} ${y - 300}" stroke="#648c55" stroke-width="8"/></g>`;

const PLANT_MONSTERA = pottedPlant('#e5efe1', `${monsteraLeaf(600, 740, -40)}${monsteraLeaf(600, 740, 38)}${monsteraLeaf(600, 720, 0)}`);

const PLANT_LAVENDER = pottedPlant('#f3f2eb', `<circle cx="980" cy="200" r="90" fill="#ffe299"/>
<g stroke="#709d60" stroke-width="8">${Array.from({ length: 13 }, (_, i) => {
  const x = 450 + i * 25;
  return `<path d="M600 740 Q ${x} 560 ${x + (x - 600) * 0.6} 380"/>`;
}).join('')}</g>
<g fill="#978d96">${Array.from({ length: 13 }, (_, i) => {
  const x = 450 + i * 25 + (i * 25 - 150) * 0.6;
  return `<ellipse cx="${x}" cy="350" rx="16" ry="60"/>`;
}).join('')}</g>`);

/** A product picture, 1080 x 1080: the herb in its pot alone, on no background. */
const PRODUCT_HERB_POT = svg(1080, 1080, `<path d="M340 620 H 740 L 690 1000 H 390 Z" fill="#b8673e"/>
<rect x="310" y="580" width="460" height="70" rx="14" fill="#a05a34"/>
<path d="M540 600 V 300" stroke="#4b6940" stroke-width="14"/>
<g fill="#709d60"><ellipse cx="420" cy="520" rx="130" ry="60" transform="rotate(-20 420 520)"/><ellipse cx="660" cy="520" rx="130" ry="60" transform="rotate(20 660 520)"/>
<ellipse cx="440" cy="380" rx="110" ry="52" transform="rotate(-30 440 380)"/><ellipse cx="640" cy="380" rx="110" ry="52" transform="rotate(30 640 380)"/>
<ellipse cx="540" cy="250" rx="56" ry="100"/></g>`);

const PRODUCT_POTTING_SOIL = svg(1080, 1080, `<rect width="1080" height="1080" fill="#efeee5"/>
<ellipse cx="540" cy="960" rx="360" ry="50" fill="#d7d6be"/>
<path d="M270 220 H 810 L 840 940 H 240 Z" fill="#4b6940"/>
<rect x="270" y="190" width="540" height="60" rx="10" fill="#32462a"/>
<rect x="330" y="420" width="420" height="260" rx="20" fill="#f3f2eb"/>
<path d="M540 640 C 460 580 460 500 540 460 C 620 500 620 580 540 640 Z" fill="#7daf6b"/>
<rect x="380" y="720" width="320" height="30" rx="15" fill="#b1cfa6"/>`);

/** name → {width, height, svg}, in the order of the list above. */
const PICTURES = {
  'radish-harvest.jpg': { width: 1024, height: 683, svg: RADISH_HARVEST },
  'raised-bed.jpg': { width: 1024, height: 683, svg: RAISED_BED },
  'vegetable-garden.jpg': { width: 1024, height: 683, svg: VEGETABLE_GARDEN },
  'avatar-lena.jpg': { width: 96, height: 96, svg: avatar('#8ab77a', '#4b6940') },
  'avatar-jonas.jpg': { width: 96, height: 96, svg: avatar('#7d9a9c', '#3e4c4d') },
  'avatar-placeholder.jpg': { width: 200, height: 300, svg: AVATAR_PLACEHOLDER },
  'plant-monstera.jpg': { width: 1200, height: 1200, svg: PLANT_MONSTERA },
  'plant-lavender.jpg': { width: 1200, height: 1200, svg: PLANT_LAVENDER },
  'product-herb-pot.png': { width: 1080, height: 1080, svg: PRODUCT_HERB_POT },
  'product-potting-soil.jpg': { width: 1080, height: 1080, svg: PRODUCT_POTTING_SOIL },
  'herb-pots.jpg': { width: 1024, height: 683, svg: HERB_POTS },
  'berry-bush.jpg': { width: 1024, height: 683, svg: BERRY_BUSH },
  'balcony-tomatoes.jpg': { width: 1024, height: 683, svg: BALCONY_TOMATOES },
  'avatar-mira.jpg': { width: 96, height: 96, svg: avatar('#dbdac4', '#8a6f3d') },
};

const routes = Object.entries(PICTURES).map(([name, { svg: drawing }]) => {
  const length = Buffer.byteLength(drawing);
  return {
    method: 'GET',
    path: `${BASE}/${name}`,
    handle: ({ res }) => {
      res.writeHead(200, { 'Content-Type': 'image/svg+xml', 'Content-Length': length });
      res.end(drawing);
    },
  };
});

module.exports = { routes, PICTURES, BASE };
