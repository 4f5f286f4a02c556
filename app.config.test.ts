import { buildExtra } from './app.config';

const localBuild = (values: Record<string, string> = {}): NodeJS.ProcessEnv => ({
  NODE_ENV: 'test',
  SYLVAREN_ENV: 'local',
  ...values,
});

describe('the local environment file', () => {
  const saved = {
    port: process.env.DEVSERVER_PORT,
    shopPort: process.env.DEVSERVER_SHOP_PORT,
    formPort: process.env.DEVSERVER_FORM_PORT,
  };

  afterEach(() => {
    for (const [name, value] of [
      ['DEVSERVER_PORT', saved.port],
      ['DEVSERVER_SHOP_PORT', saved.shopPort],
      ['DEVSERVER_FORM_PORT', saved.formPort],
    ] as const) {
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
  });

  test('puts the development shop on the port after the stand-in', () => {
    process.env.DEVSERVER_PORT = '9000';
    delete process.env.DEVSERVER_SHOP_PORT;
    const extra = buildExtra(localBuild());
    expect(extra.API_URL).toBe('http://127.0.0.1:9000/');
    expect(extra.SHOP_URL_DEV).toBe('http://127.0.0.1:9001/');
  });

  test('DEVSERVER_SHOP_PORT chooses the shop port', () => {
    process.env.DEVSERVER_PORT = '9000';
    process.env.DEVSERVER_SHOP_PORT = '9200';
    expect(buildExtra(localBuild()).SHOP_URL_DEV).toBe('http://127.0.0.1:9200/');
  });

  test('without a port the stand-in default and the next one apply', () => {
    delete process.env.DEVSERVER_PORT;
    delete process.env.DEVSERVER_SHOP_PORT;
    expect(buildExtra(localBuild()).SHOP_URL_DEV).toBe('http://127.0.0.1:8766/');
  });

  test('the main and the Swiss shop come through as set', () => {
    const extra = buildExtra(localBuild({ SHOP_URL_CH: 'https://laden.sylvaren.ch/' }));
    expect(extra.SHOP_URL).toBe('https://shop.sylvaren.de/');
    expect(extra.SHOP_URL_CH).toBe('https://laden.sylvaren.ch/');
  });

  test('the survey form sits on localhost, two ports after the stand-in, whatever the shop port', () => {
    process.env.DEVSERVER_PORT = '9000';
    process.env.DEVSERVER_SHOP_PORT = '9200';
    delete process.env.DEVSERVER_FORM_PORT;
    const extra = buildExtra(localBuild());
    expect(extra.GROWTH_PLANNER_FORM_URL).toBe('http://localhost:9002/');
    expect(extra.GROWTH_PLANNER_FORM_ID).toBe('gp-local');
  });

  test('the planner\'s header picture comes from the stand-in\'s image bucket', () => {
    process.env.DEVSERVER_PORT = '9000';
    expect(buildExtra(localBuild()).GROWTH_PLANNER_HEADER_IMAGE_URL).toBe(
      'http://127.0.0.1:9000/bucket/images/growth-planner/header.jpg',
    );
  });

  test('the catalogue\'s sample pictures come from the stand-in\'s image bucket', () => {
    process.env.DEVSERVER_PORT = '9000';
    expect(buildExtra(localBuild()).CATALOGUE_PICTURES_URL).toBe('http://127.0.0.1:9000/bucket/images/catalogue/');
  });

  test('DEVSERVER_FORM_PORT chooses the form port', () => {
    process.env.DEVSERVER_PORT = '9000';
    process.env.DEVSERVER_FORM_PORT = '9300';
    expect(buildExtra(localBuild()).GROWTH_PLANNER_FORM_URL).toBe('http://localhost:9300/');
  });
});
