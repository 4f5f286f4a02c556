'use strict';
// The pictures of the sample articles and their authors' avatars (public, no session needed):
//
//   GET /samples/articles/<name>.svg   a sample article picture (see fixtures/articles.js)
//   GET /samples/authors/<name>.svg    an author's avatar

const { pictures, avatars, PICTURE_PATH, AVATAR_PATH } = require('./fixtures/articles');

const sendSvg = (svg) => {
  const length = Buffer.byteLength(svg);
  return ({ res }) => {
    res.writeHead(200, { 'Content-Type': 'image/svg+xml', 'Content-Length': length });
    res.end(svg);
  };
};

/** A garden bed under a sky, in the picture's colour. */
const articlePicture = (colour) => `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300" viewBox="0 0 400 300">
<rect width="400" height="300" fill="#dfeadb"/>
<circle cx="320" cy="70" r="34" fill="#f3d36b"/>
<path d="M0 210 C 100 170 300 250 400 200 L400 300 L0 300 Z" fill="${colour}"/>
<path d="M60 220 C 70 150 120 130 130 120 C 120 170 100 200 90 230 Z" fill="#4b6940"/>
<path d="M200 230 C 210 140 260 120 275 110 C 260 170 240 205 225 240 Z" fill="#4b6940"/>
</svg>`;

const avatarPicture = (colour) => `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">
<rect width="64" height="64" fill="${colour}"/>
<circle cx="32" cy="25" r="12" fill="#ffffff"/>
<path d="M10 64 C 12 44 52 44 54 64 Z" fill="#ffffff"/>
</svg>`;

const routes = [
  ...pictures.map(({ name, colour }) => ({ method: 'GET', path: `${PICTURE_PATH}/${name}.svg`, handle: sendSvg(articlePicture(colour)) })),
  ...avatars.map(({ name, colour }) => ({ method: 'GET', path: `${AVATAR_PATH}/${name}.svg`, handle: sendSvg(avatarPicture(colour)) })),
];

module.exports = { routes };
