/*
 * Covers `MapView` without a configured service. `hasMapService` is checked first because the same
 * static card is also the loading fallback of the live map, so finding the card alone would not
 * prove this branch.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { hasMapService, MapView } from '.';

describe('MapView', () => {
  it('without the web key and security code draws the static card with the marker and the position', () => {
    expect(hasMapService()).toBe(false);
    render(<MapView position={{ latitude: 39.9, longitude: 116.4 }} zoom={10} height={140} />);
    const card = screen.getByTestId('map-card');
    expect(card.style.height).toBe('140px');
    expect(card.getAttribute('aria-label')).toBe('地图 39.9000°N  116.4000°E');
    expect(screen.queryByTestId('amap')).toBeNull();
  });
});
