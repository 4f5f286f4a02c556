import { render, screen } from '@testing-library/react-native';

import { initThemeScope } from '../../../theme';
import { Identfying } from './Identfying';

// The player as it is once fetched: what is checked here is how it is asked to play.
jest.mock('../../../Components/LottieView', () => ({ LottieView: jest.requireMock('lottie-react-native').default }));

const { ThemeProvider } = initThemeScope();

type LottieDocument = {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  assets: { id: string; w: number; h: number; e: number; p: string }[];
  layers: Record<string, unknown>[];
  markers?: unknown[];
};

describe('Identfying', () => {
  test('plays the doctor animation at once and in a loop, above the waiting text', () => {
    render(
      <ThemeProvider>
        <Identfying />
      </ThemeProvider>,
    );

    expect(screen.getByTestId('doctor-identifying')).toHaveTextContent('Deine Pflanze wird untersucht');
    const animation = screen.getByTestId('doctor-identifying-animation');
    expect(animation.props).toMatchObject({ autoPlay: true, loop: true, style: { width: 150, height: 150 } });
    const source = animation.props.source as LottieDocument;
    expect(source).toMatchObject({ w: 171, h: 411, op: 170 });
    expect(source.assets).toHaveLength(17);
  });
});

describe('the waiting animation', () => {
  const animation: LottieDocument = jest.requireActual('../../../../assets/plantDoctor/identifying.json');

  test('is a 171 x 411 document of frames 0 to 170 at 29.97 frames a second', () => {
    expect(animation).toMatchObject({ v: '4.8.0', fr: 29.97, ip: 0, op: 170, w: 171, h: 411 });
    expect(animation.markers ?? []).toEqual([]);
  });

  test('embeds 17 PNG pictures of 171 x 411', () => {
    expect(animation.assets).toHaveLength(17);
    expect(new Set(animation.assets.map((asset) => asset.id)).size).toBe(17);
    for (const asset of animation.assets) {
      expect(asset).toMatchObject({ w: 171, h: 411, e: 1 });
      expect(asset.p).toMatch(/^data:image\/png;base64,/);
      // The picture itself, not only its label, must be 171 x 411: its PNG header says so.
      const png = Buffer.from(asset.p.split(',')[1], 'base64');
      expect(png.subarray(1, 4).toString('ascii')).toBe('PNG');
      expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([171, 411]);
    }
  });

  test('shows picture k alone during frames 10k to 10(k+1), like a flip-book', () => {
    expect(animation.layers).toHaveLength(17);
    animation.layers.forEach((layer, k) => {
      expect(layer).toMatchObject({ ty: 2, refId: animation.assets[k].id, ip: 10 * k, op: 10 * (k + 1) });
    });
    // Exactly one layer covers each frame of the loop.
    for (let frame = 0; frame < 170; frame++) {
      expect(animation.layers.filter((layer) => (layer.ip as number) <= frame && frame < (layer.op as number))).toHaveLength(1);
    }
  });

  test('holds every layer still', () => {
    for (const layer of animation.layers) {
      const transform = layer.ks as Record<string, { a: number; k: unknown }>;
      for (const property of Object.values(transform)) expect(property.a).toBe(0);
      expect(transform.o.k).toBe(100);
    }
  });
});
