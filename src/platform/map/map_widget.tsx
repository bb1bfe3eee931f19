import { useEffect, useRef } from 'react';
import { mapSdk } from './map_sdk';
import type { MapController, MapOptions } from './map_types';

export interface MapWidgetProps {
  /** Creation options, read once when the view is created. */
  options: MapOptions;
  /** The view exists: its controller. */
  onMapCreated: (controller: MapController) => void;
  className?: string;
}

/** A map view of the installed map SDK, created on mount and removed on unmount. */
export function MapWidget({ options, onMapCreated, className }: MapWidgetProps) {
  const container = useRef<HTMLDivElement>(null);
  const initialOptions = useRef(options);
  const created = useRef(onMapCreated);
  useEffect(() => {
    created.current = onMapCreated;
  });
  useEffect(() => {
    if (!container.current) return;
    const controller = mapSdk().createMap(container.current, initialOptions.current);
    created.current(controller);
    return () => controller.destroy();
  }, []);
  return <div ref={container} className={className} data-testid="map-widget" />;
}
