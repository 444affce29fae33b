/*
 * Renders the map view against a mocked loader, so no script is fetched. The mock's classes write
 * their constructor options and method calls into `made`, which the test reads once the simulated
 * map has reported itself ready.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

const made: { map?: Record<string, unknown>; calls: unknown[][] } = { calls: [] };

vi.mock('@amap/amap-jsapi-loader', () => {
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      void made.calls.push([name, ...args]);
  class Map {
    listeners: Record<string, () => void> = {};
    constructor(_el: HTMLElement, options: Record<string, unknown>) {
      made.map = options;
    }
    add = record('add');
    addControl = record('addControl');
    setZoomAndCenter = record('setZoomAndCenter');
    setRotation = record('setRotation');
    setPitch = record('setPitch');
    destroy = record('destroy');
    on(event: string, listener: () => void) {
      // Fires on a later task, after the component has finished setting up its map, marker and
      // listener.
      if (event === 'complete') setTimeout(listener, 0);
    }
  }
  class Marker {
    constructor(options: Record<string, unknown>) {
      made.calls.push(['marker', options.position]);
    }
    setPosition = record('setPosition');
  }
  class Control {
    constructor(public options?: Record<string, unknown>) {}
  }
  return {
    load: vi.fn(async () => ({ Map, Marker, Scale: Control, ToolBar: Control, Geolocation: Control })),
  };
});

/**
 * Loaded once the mock is registered, so the component's loader import resolves to the classes
 * above.
 */
const { default: AMapView } = await import('./amapview');

describe('AMapView', () => {
  it('opens at the default camera, puts the marker at the position and moves there once the map is ready', async () => {
    render(<AMapView position={{ latitude: 39.9, longitude: 116.4 }} zoom={10} height={140} />);
    expect(screen.getByTestId('amap').style.height).toBe('140px');
    // Waits because loading and "complete" are both asynchronous. The pair is longitude first:
    // latitude 39.9 and longitude 116.4 become [116.4, 39.9].
    await waitFor(() => expect(made.calls).toContainEqual(['setZoomAndCenter', 10, [116.4, 39.9]]));
    // The constructor still got the default centre, which shows that opening and moving are
    // separate steps.
    expect(made.map).toMatchObject({ center: [116.397451, 39.909187], zoom: 10, rotation: 0, pitch: 0 });
    expect(made.calls).toContainEqual(['marker', [116.4, 39.9]]);
    expect(made.calls).toContainEqual(['setRotation', 0]);
    expect(made.calls).toContainEqual(['setPitch', 0]);
    expect(window._AMapSecurityConfig).toEqual({ securityJsCode: '' });
  });
});
