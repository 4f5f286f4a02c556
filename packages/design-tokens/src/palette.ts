/**
 * The raw colour palette. The order of the keys is the order in which the
 * theme lists its colours, so keep new entries where they belong.
 */
export const palette = {
  beige50: '#f3f2eb',
  beige100: '#efeee5',
  beige200: '#e7e6d8',
  beige250: '#e2e1d0',
  beige300: '#dfdecb',
  beige400: '#dbdac4',
  beige500: '#d7d6be',
  beige600: '#c1c0aa',
  beige700: '#acab98',
  beige800: '#969584',
  beige900: '#737366',

  persiaBlue: '#193BB3',

  gray50: '#eeeeee',
  gray100: '#e6e6e6',
  gray200: '#cccccc',
  gray300: '#b3b3b3',
  gray400: '#999999',
  gray500: '#808080',
  gray600: '#666666',
  gray700: '#4d4d4d',
  gray800: '#333333',

  green40: '#f7faf6',
  green100: '#cbdfc3',
  green200: '#b1cfa6',
  green300: '#97bf88',
  green400: '#8ab77a',
  // Added late and kept here, not at the head of the family.
  green50: '#e5efe1',
  green500: '#7daf6b',
  green600: '#709d60',
  green700: '#648c55',
  green800: '#4b6940',
  green900: '#32462a',
  green950: '#30463c',

  petrol50: '#e5eaeb',
  petrol100: '#cbd6d7',
  petrol200: '#b1c2c3',
  petrol300: '#97aeaf',
  petrol400: '#8aa4a6',
  petrol500: '#7d9a9c',
  petrol600: '#708a8c',
  petrol700: '#647b7c',
  petrol800: '#516465',
  petrol900: '#3e4c4d',

  purple50: '#dcd9dc',
  purple100: '#cbc6cb',
  purple200: '#bab3b9',
  purple300: '#978d96',
  purple400: '#756773',
  purple500: '#645462',
  purple600: '#534151',
  purple700: '#4a3a48',
  purple800: '#423440',
  purple900: '#362a34',

  success200: '#cbf7bf',
  success500: '#4caf50',
  success800: '#18652f',

  danger100: '#fbe5e0',
  danger200: '#fbc096',
  danger500: '#dc2b02',
  danger800: '#800002',

  warning200: '#ffe299',
  warning500: '#ff9800',
  warning800: '#934500',

  black: '#000000',
  white: '#ffffff',
  facebook: '#4267B2',
} as const;

export type Palette = typeof palette;
export type PaletteColor = keyof Palette;
