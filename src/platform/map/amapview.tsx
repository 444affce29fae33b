/*
 * Draws one AMap map in a div and keeps its marker and camera on the position it is given. The
 * first map shown starts the script load, and later ones wait on the same promise. One effect
 * builds the map after that load and destroys it on unmount or when the zoom changes; a second
 * moves the existing marker and camera. They share the `map` ref, null until the build and again
 * after teardown, and the `wanted` ref, which carries the newest position into late callbacks.
 */
import { load } from '@amap/amap-jsapi-loader';
import { useEffect, useRef } from 'react';
import { settings } from '../../base/config';
import { log } from '../../base/log';
import { DEFAULT_MAP_POSITION, type MapViewProps } from './types';
import styles from './map.module.css';

// The few parts of the JS API this view uses.
type LngLat = [number, number];
interface AMapMap {
  add(overlay: unknown): void;
  addControl(control: unknown): void;
  setZoomAndCenter(zoom: number, center: LngLat, immediately?: boolean): void;
  setRotation(deg: number): void;
  setPitch(deg: number): void;
  on(event: 'complete', listener: () => void): void;
  destroy(): void;
}
interface AMapMarker {
  setPosition(p: LngLat): void;
}
interface AMapNamespace {
  Map: new (container: HTMLElement, options: Record<string, unknown>) => AMapMap;
  Marker: new (options: Record<string, unknown>) => AMapMarker;
  Scale: new () => unknown;
  ToolBar: new (options?: Record<string, unknown>) => unknown;
  Geolocation: new (options: Record<string, unknown>) => unknown;
}

declare global {
  interface Window {
    _AMapSecurityConfig?: { securityJsCode: string };
  }
}

/**
 * Module-wide, so several maps, or one rebuilt for a new zoom, share a single load.
 */
let api: Promise<AMapNamespace> | undefined;

function amap(): Promise<AMapNamespace> {
  // The JS API reads this global as it starts, so it must be set before `load` runs.
  window._AMapSecurityConfig = { securityJsCode: settings.amapSecurityCode };
  api ??= load({
    key: settings.amapWebKey,
    version: '2.0',
    plugins: ['AMap.Scale', 'AMap.ToolBar', 'AMap.Geolocation'],
  }) as Promise<AMapNamespace>;
  return api;
}

/**
 * AMap takes longitude first: latitude 39.909187, longitude 116.397451 becomes [116.397451,
 * 39.909187].
 */
const at = (p: { latitude: number; longitude: number }): LngLat => [p.longitude, p.latitude];

/**
 * The AMap JS API map: opened at the default camera, then moved to the marker once the map is
 * ready; the normal map with buildings, labels, points and the scale, gestures on, no traffic
 * or compass, and the own position as a light blue circle with a blue outline.
 */
export default function AMapView({ position, zoom, height, className }: MapViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const map = useRef<{ map: AMapMap; marker: AMapMarker } | null>(null);
  const wanted = useRef(position);
  // eslint-disable-next-line react-hooks/refs -- the latest value, for handlers and effects; never drawn from
  wanted.current = position;

  useEffect(() => {
    let closed = false;
    void amap().then(
      (A) => {
        // The view may have gone while the script loaded; a map built then would never be
        // destroyed.
        if (closed || !box.current) return;
        const m = new A.Map(box.current, {
          center: at(DEFAULT_MAP_POSITION),
          zoom,
          rotation: 0,
          pitch: 0,
          viewMode: '2D',
          features: ['bg', 'road', 'building', 'point'],
          showLabel: true,
          showBuildingBlock: true,
          isHotspot: true,
          dragEnable: true,
          zoomEnable: true,
          rotateEnable: true,
          pitchEnable: true,
        });
        const marker = new A.Marker({ position: at(wanted.current) });
        m.add(marker);
        m.addControl(new A.Scale());
        m.addControl(
          new A.Geolocation({
            showButton: false,
            showMarker: true,
            showCircle: true,
            panToLocation: false,
            zoomToAccuracy: false,
            circleOptions: {
              fillColor: '#9cc8ff',
              fillOpacity: 0.3,
              strokeColor: '#3d8bfd',
              strokeWeight: 1,
            },
          }),
        );
        // Position changes during the load found no map to move, so the camera goes to the latest
        // `wanted` value, not the one from the first draw.
        m.on('complete', () => {
          m.setZoomAndCenter(zoom, at(wanted.current));
          m.setRotation(0);
          m.setPitch(0);
        });
        map.current = { map: m, marker };
      },
      (e: unknown) => log('map failed to load', String(e)),
    );
    // `closed` stops a build still waiting on the load; the ref is cleared so that the position
    // effect cannot touch a destroyed map.
    return () => {
      closed = true;
      map.current?.map.destroy();
      map.current = null;
    };
  }, [zoom]);

  // Does nothing before the map exists: the build reads `wanted` itself and catches up.
  useEffect(() => {
    const m = map.current;
    if (!m) return;
    m.marker.setPosition(at(position));
    m.map.setZoomAndCenter(zoom, at(position));
  }, [position, zoom]);

  return (
    <div ref={box} className={`${styles.live} ${className ?? ''}`} style={{ height }} data-testid="amap" />
  );
}
