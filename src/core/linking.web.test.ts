import { getPathFromState, getStateFromPath, type LinkState } from './linking';

// The browser's addresses of the screens that app links do not open.
jest.mock('./platform/screenAddresses', () => jest.requireActual('./platform/screenAddresses.web'));

type Route = { name: string; params?: Record<string, unknown> };

/** The state the app is in with `route` open above the tabs (or above the planner's home). */
function above(route: Route, { planner = false, onTop = false } = {}): LinkState {
  const screen = planner
    ? { name: 'Sylvaren.GrowthPlanner', state: { index: 1, routes: [{ name: 'Sylvaren.GrowthPlannerHome' }, route] } }
    : route;
  const main = { name: 'MainStack', state: { index: 1, routes: [{ name: 'Discover' }, screen] } };
  if (!onTop) return { routes: [main] };
  return { index: 1, routes: [{ name: 'MainStack' }, route] };
}

/** The route in front of a state, with its params. */
function front(state: LinkState | undefined): Route | undefined {
  let route = state?.routes[state.index ?? state.routes.length - 1];
  while (route?.state) route = route.state.routes[route.state.index ?? route.state.routes.length - 1];
  return route && { name: route.name, params: route.params };
}

const ARTICLE = (id: number, title: string) => ({ id, type: 'other', title, content: '<p>…</p>', image: 'https://bilder.example/a.jpg' });
const PLANT = { id: 'p-1', name: 'Tomate', image: 'https://bilder.example/t.jpg', note: { id: 'n-1', text: 'Nur morgens gießen' } };

// The route as the app opens it, the address written for it, and what the screen gets from that address.
test.each<[string, Route, { planner?: boolean; onTop?: boolean }, string, Record<string, unknown> | undefined]>([
  [
    'a location',
    { name: 'Sylvaren.Location', params: { location: { id: 'l-1', title: 'Balkon', plants: [PLANT] } } },
    {},
    '/locations/l-1',
    { location: { id: 'l-1' } },
  ],
  [
    'a collection',
    { name: 'Sylvaren.Collection', params: { collection: { id: 2, title: 'Gemüsegarten', articles: [ARTICLE(101, 'Tomaten')] } } },
    {},
    '/collection/2',
    { collection: { id: 2 } },
  ],
  [
    'a plant, its water set-up asked for',
    { name: 'Sylvaren.Plant', params: { plant: PLANT, openWaterSettings: true } },
    {},
    '/plants/p-1',
    { plant: { id: 'p-1' } },
  ],
  ['a plant\'s note', { name: 'Sylvaren.Note', params: { plant: PLANT } }, {}, '/note?plant=p-1', { plant: { id: 'p-1' } }],
  [
    'an article\'s note',
    { name: 'Sylvaren.Note', params: { article: ARTICLE(403, 'Rosen'), note: { id: 9, text: 'Mulch besorgen' } } },
    {},
    '/note?article=403',
    { article: { id: 403 } },
  ],
  [
    'a list of articles',
    { name: 'Sylvaren.ArticlesTrending', params: { articles: [ARTICLE(3, 'Drei'), ARTICLE(1, 'Eins')], title: 'Neu im Magazin', linkToSearch: true } },
    {},
    '/article-list/3,1?title=Neu%20im%20Magazin&linkToSearch=true',
    { articles: [{ id: 3 }, { id: 1 }], title: 'Neu im Magazin', linkToSearch: true },
  ],
  ['a search', { name: 'Sylvaren.Search', params: { query: 'Tomate & Gurke' } }, {}, '/search?query=Tomate%20%26%20Gurke', { query: 'Tomate & Gurke' }],
  [
    'a gallery',
    { name: 'Sylvaren.Gallery', params: { images: ['https://bilder.example/a.jpg', 'https://bilder.example/b.jpg'], position: 1 } },
    {},
    '/gallery?images=https%3A%2F%2Fbilder.example%2Fa.jpg&images=https%3A%2F%2Fbilder.example%2Fb.jpg&position=1',
    { images: ['https://bilder.example/a.jpg', 'https://bilder.example/b.jpg'], position: 1 },
  ],
  ['the planner\'s plants', { name: 'Sylvaren.GrowthPlannerPlantsOverview' }, { planner: true }, '/growth-planner/plants', undefined],
  [
    'a planner plant',
    { name: 'Sylvaren.GrowthPlannerPlantProfile', params: { plantVariant: { id: 'v-1', identifier: 'basilikum', type: 'Kräuter' } } },
    { planner: true },
    '/growth-planner/plants/v-1',
    { plantVariant: { id: 'v-1' } },
  ],
  [
    'a care of a plant',
    { name: 'Sylvaren.GrowthPlannerCareDetail', params: { care: { id: 7321, title: 'Basilikum gießen', collectionId: 'v-1' } } },
    { planner: true },
    '/growth-planner/care/7321?plant=v-1',
    { care: { id: 7321, collectionId: 'v-1' } },
  ],
  [
    'a care of no plant',
    { name: 'Sylvaren.GrowthPlannerCareDetail', params: { care: { id: 7300, title: 'Werkzeug reinigen' } } },
    { planner: true },
    '/growth-planner/care/7300',
    { care: { id: 7300 } },
  ],
  ['the notification question', { name: 'Sylvaren.Permission' }, { onTop: true }, '/notification-permission', undefined],
  [
    'the login from the shop',
    { name: 'Sylvaren.Login', params: { from: 'shop', params: { path: 'collections/seeds' }, link: 'sylvaren://shop/cart' } },
    { onTop: true },
    '/login/shop?params=collections%2Fseeds',
    { from: 'shop', params: { path: 'collections/seeds' } },
  ],
])('%s has a readable address that opens it again', (_, route, where, address, params) => {
  const written = getPathFromState(above(route, where));
  expect(written).toBe(address);
  expect(decodeURIComponent(written)).not.toContain('[object');
  expect(front(getStateFromPath(written))).toEqual({ name: route.name, params });
});

test('an address never carries what the user wrote in a note', () => {
  const address = getPathFromState(above({ name: 'Sylvaren.Note', params: { plant: PLANT } }));
  expect(decodeURIComponent(address)).not.toContain('gießen');
});

const DOCTOR = { name: 'Sylvaren.PlantDoctor.Capture', params: undefined };
const ASSESSMENT = { isHealthy: false, diseases: [{ id: 'blattlaeuse', name: 'Blattläuse', probability: 0.6 }] };

test.each<[string, Route, string]>([
  ['the results', { name: 'Sylvaren.PlantDoctor.Results', params: { assessmentId: 'a-1', assessment: ASSESSMENT, isDebug: true } }, '/doctor/results/a-1'],
  [
    'a disease',
    { name: 'Sylvaren.PlantDoctor.Detail', params: { assessmentId: 'a-1', detail: ASSESSMENT.diseases[0], withBack: true } },
    '/doctor/results/a-1/disease',
  ],
])('%s of an assessment, which lives only in memory, are named by its id and open the camera again', (_, route, address) => {
  const written = getPathFromState(above(route));
  expect(written).toBe(address);
  const state = getStateFromPath(written);
  expect(front(state)).toEqual(DOCTOR);
  // Nothing of the doctor's screens is left under the camera.
  expect(state?.routes[0].state?.routes.map((each) => each.name)).toEqual(['Discover']);
});

test.each([
  ['a gallery keeps only web pictures', '/gallery?images=javascript:alert(1)&images=https://bilder.example/a.jpg&position=0', {
    images: ['https://bilder.example/a.jpg'],
    position: 0,
  }],
  ['a gallery of one picture has a list of one', '/gallery?images=https://bilder.example/a.jpg', { images: ['https://bilder.example/a.jpg'] }],
  ['a login brings no link to open after the sign-in', '/login/popup?link=sylvaren://shop/cart', { from: 'popup' }],
  ['a login brings no links either', '/login/popup?link=sylvaren://a&link=sylvaren://b', { from: 'popup' }],
  ['a search of two words takes the first', '/search?query=Tomate&query=Gurke', { query: 'Tomate' }],
  ['a care of two plants takes the first', '/growth-planner/care/7?plant=v-1&plant=v-2', { care: { id: 7, collectionId: 'v-1' } }],
  ['a list names what can be no article as not-a-number ids, for the screen to drop', '/article-list/4,x', {
    articles: [{ id: 4 }, { id: NaN }],
  }],
  ['a list of two titles takes the first', '/article-list/4?title=Neu&title=Alt&linkToSearch=nein', { articles: [{ id: 4 }], title: 'Neu' }],
  // What the address does not write is not read from it: a note's text would open an empty editor over the stored note.
  ['a note\'s address brings no note', '/note?article=7&note=xyz', { article: { id: 7 } }],
  ['a plant\'s address opens no water set-up', '/plants/p-1?openWaterSettings=true&x=1', { plant: { id: 'p-1' } }],
  ['a note of two plants takes the first', '/note?plant=p-1&plant=p-2', { plant: { id: 'p-1' } }],
  ['a note of what can be no article belongs to nothing', '/note?article=abc', undefined],
  ['a gallery position of no number starts at the first picture', '/gallery?images=https://bilder.example/a.jpg&position=x', {
    images: ['https://bilder.example/a.jpg'],
  }],
])('%s', (_, path, params) => {
  expect(front(getStateFromPath(path))?.params).toEqual(params);
});

test('the links of the app open what they open on phones', () => {
  expect(front(getStateFromPath('articles/106'))).toEqual({ name: 'Sylvaren.Article', params: { article: { id: 106 } } });
  expect(front(getStateFromPath('growth-planner/care-category/gie%C3%9Fen'))).toEqual({
    name: 'Sylvaren.GrowthPlannerCareOverview',
    params: { careType: 'gp:care-gießen' },
  });
  expect(getStateFromPath('artikel/106')).toBeUndefined();
});
