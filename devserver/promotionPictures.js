'use strict';
// The pictures of the search's promotion banners (the local environment's PROMOTION_PICTURES_URL), public:
//
//   GET /bucket/images/promotion-banners/<name>.png   a square sample picture, drawn as SVG
//
// One per banner of the app's table; an unknown name is a 404.

const PICTURE_PATH = '/bucket/images/promotion-banners';

/** name, caption and colour of each banner's picture. */
const PICTURES = [
  ['shop', 'Shop', '#7daf6b'],
  ['kalender', 'Kalender', '#c98a3d'],
  ['zimmerpflanzen', 'Zimmerpflanzen', '#4f8a5b'],
  ['pflanzenschutz', 'Pflanzenschutz', '#8a6f3d'],
  ['monstera', 'Monstera', '#2f6b45'],
  ['tomaten', 'Tomaten', '#c8432b'],
  ['kraeuter', 'Kräuter', '#5f8f4a'],
  ['hochbeet', 'Hochbeet', '#7a5a3a'],
  ['hortensien', 'Hortensien', '#7c8fd0'],
  ['calathea', 'Calathea', '#3f7f6a'],
  ['alocasia', 'Alocasia', '#35583f'],
  ['chili', 'Chili', '#d23a2a'],
  ['efeutute', 'Efeutute', '#6b9f3f'],
];

const picture = (caption, colour) => `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">
<rect width="240" height="240" rx="24" fill="#f3efe4"/>
<circle cx="120" cy="104" r="64" fill="${colour}"/>
<text x="120" y="212" font-family="sans-serif" font-size="22" text-anchor="middle" fill="#32462a">${caption}</text>
</svg>`;

const routes = PICTURES.map(([name, caption, colour]) => {
  const svg = picture(caption, colour);
  return {
    method: 'GET',
    path: `${PICTURE_PATH}/${name}.png`,
    handle: ({ res }) => {
      res.writeHead(200, { 'Content-Type': 'image/svg+xml', 'Content-Length': Buffer.byteLength(svg) });
      res.end(svg);
    },
  };
});

module.exports = { routes, PICTURES };
