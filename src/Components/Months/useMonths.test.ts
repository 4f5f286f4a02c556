import { renderHook } from '@testing-library/react-native';

import { useDevStore } from '../../core/devStore';
import { MONTH_IMAGES, useMonths } from './useMonths';

const setDeveloperDay = (day: Date) => useDevStore.setState({ active: true, today: day });

afterEach(() => useDevStore.setState({ active: false, today: null }));

describe('useMonths', () => {
  it('takes a given month as it is, January included', () => {
    setDeveloperDay(new Date(2027, 4, 15));
    const { result } = renderHook(() => useMonths(0));
    expect(result.current.currentMonth).toBe(0);
    expect(result.current.monthName(result.current.currentMonth)).toBe('Januar');
  });

  it.each([
    ['no month', undefined],
    ['a month that is no number', Number.NaN],
  ])('follows the developer day for %s, at the next render', (_label, month) => {
    setDeveloperDay(new Date(2027, 4, 15));
    const { result, rerender } = renderHook(() => useMonths(month));
    expect(result.current.currentMonth).toBe(4);
    setDeveloperDay(new Date(2027, 10, 3));
    rerender({});
    expect(result.current.currentMonth).toBe(10);
  });

  it('names every month in German and has a picture of its own for each', () => {
    const { result } = renderHook(() => useMonths(0));
    const months = Array.from({ length: 12 }, (_, index) => index);
    expect(months.map(result.current.monthName)).toEqual([
      'Januar',
      'Februar',
      'März',
      'April',
      'Mai',
      'Juni',
      'Juli',
      'August',
      'September',
      'Oktober',
      'November',
      'Dezember',
    ]);
    const pictures = months.map(result.current.monthImage);
    expect(pictures.every((picture) => picture !== undefined)).toBe(true);
    expect(new Set(pictures).size).toBe(12);
    expect(MONTH_IMAGES).toHaveLength(12);
  });
});
